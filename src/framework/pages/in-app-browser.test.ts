import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { ViewExtras } from '@platform/runtime';
import pageMarkup from '@www/static/src/component/html/iframeWindow.html?raw';

const PAGE = 'in-app';
const CHILD = 'iframeWindow';
const OUTSIDE = 'https://shop.example/item?id=7';

let phone: EmulatedPhone;

/** The launch view opens an in-app browser page; the test page becomes that page and starts. */
async function inAppBrowser(probe: boolean, extras: ViewExtras = {}) {
  // The page code is imported again for each test, so module state such as the back hook does not
  // carry over from the previous phone.
  vi.resetModules();
  phone = emulatedPhone();
  phone.control.answerHttp('shop.example', 200);
  phone.bridgeOf(LAUNCH_VIEW).views.open({
    id: PAGE,
    url: 'static/src/component/html/iframeWindow.html',
    extras: { url: OUTSIDE, title: '<img src=x onerror="alert(1)">鞋', ...extras },
  });
  // The start code takes the current view as its page, so the test must be inside PAGE before it
  // runs.
  phone.enter(PAGE);
  const body = new DOMParser().parseFromString(pageMarkup, 'text/html').body;
  // The title and close button are looked up by id during the start, so the markup has to be in
  // the document first.
  document.body.append(...body.childNodes);
  const { startInAppBrowser } = await import('./in-app-browser');
  startInAppBrowser({ probe });
}

/** The child's first page loads, and the user follows a link to a second one. */
function childWithHistory(): void {
  // The first finished load is the entry page and the second adds one step of history, enough for
  // a single back.
  phone.finishLoading(CHILD);
  phone.finishLoading(CHILD);
}

const isOpen = (id: string) => phone.host.viewList().some((view) => view.id === id);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the in-app browser page', () => {
  it('shows the title as text and the address in a child view below its header', async () => {
    await inAppBrowser(true);
    const title = document.getElementById('leHeardTitle')!;
    expect(title.textContent).toBe('<img src=x onerror="alert(1)">鞋');
    // No child elements means the markup in the title was not parsed.
    expect(title.children).toHaveLength(0);
    expect(phone.calls('views.create').map((call) => call.args[0])).toEqual([
      { url: OUTSIDE, id: CHILD, styles: { top: '45px', bottom: '0px', hardwareAccelerated: true } },
    ]);
    expect(phone.view(CHILD)).toMatchObject({ parent: PAGE, visible: true, url: OUTSIDE });
  });

  it('goes back in the child while it has history, and closes at the child first page', async () => {
    await inAppBrowser(false);
    childWithHistory();
    phone.host.pressBack();
    // canBack answers through a callback, so the clock moves before the result is read.
    vi.advanceTimersByTime(10);
    expect(phone.calls('view.back').map((call) => call.view)).toEqual([CHILD]);
    // The back lands on the child's first page, which leaves no history, so the next press closes
    // the page.
    phone.finishLoading(CHILD);
    phone.host.pressBack();
    vi.advanceTimersByTime(10);
    // Still the one call from the first press; the second press took the closing path.
    expect(phone.calls('view.back')).toHaveLength(1);
    expect(phone.calls('waiting.close')).toHaveLength(1);
    // Once the close has run its course, the child is gone together with the page it was appended
    // to.
    vi.advanceTimersByTime(300);
    expect(isOpen(PAGE)).toBe(false);
    expect(isOpen(CHILD)).toBe(false);
  });

  it('closes at once with the close button, whatever the child history', async () => {
    await inAppBrowser(false);
    childWithHistory();
    document.getElementById('in-app-close')!.click();
    expect(phone.calls('view.close').map((call) => call.view)).toEqual([PAGE]);
    // The button closes the page directly and does not ask the child for its history, unlike the
    // back key.
    expect(phone.calls('view.canBack')).toEqual([]);
  });

  it.each([
    ['probes the address', true, [OUTSIDE]],
    ['without the probe sends nothing', false, []],
  ])('as the child starts loading, %s', async (_case, probe, asked) => {
    await inAppBrowser(probe);
    vi.advanceTimersByTime(20);
    expect(phone.calls('http.get').map((call) => call.args[0])).toEqual(asked);
  });

  // Both addresses make createEmbed return null, so the back handler has no child to ask and
  // closes the page.
  it.each(['javascript:alert(1)', ''])(
    'shows no child for the address %j, and the back key closes',
    async (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await inAppBrowser(true, { url });
      expect(phone.calls('views.create')).toEqual([]);
      phone.host.pressBack();
      expect(phone.calls('view.close').map((call) => call.view)).toEqual([PAGE]);
    },
  );
});
