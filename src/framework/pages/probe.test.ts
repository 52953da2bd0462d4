import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { ViewEvent, WebView } from '@platform/runtime';

const SHOP = 'https://shop.example/search';

/** A view that records what the probe does to it and fires the events the test asks for. */
function recordedView() {
  // Listeners are kept in order of registration and fire runs them synchronously, so a request is
  // recorded as soon as loading is fired.
  const listeners = new Map<ViewEvent, Array<() => void>>();
  return {
    on: (event: ViewEvent, listener: () => void) =>
      listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    fire: (event: ViewEvent) => listeners.get(event)?.forEach((listener) => listener()),
    show: vi.fn(),
    hide: vi.fn(),
    stop: vi.fn(),
  };
}

let phone: EmulatedPhone;

/** The page of the launch view runs the probe for an in-app browser page and its child. */
async function probing(status: number) {
  vi.resetModules();
  phone = emulatedPhone();
  phone.control.answerHttp('shop.example', status);
  const bridge = phone.enter(LAUNCH_VIEW);
  const { paths } = await import('../paths');
  paths.openWinPath = '_www/src';
  const { probeOnLoading } = await import('./probe');
  const page = recordedView();
  const child = recordedView();
  probeOnLoading(page as unknown as WebView, child as unknown as WebView, SHOP);
  return {
    page,
    child,
    bridge,
    ...(await import('../dialogs')),
    ...(await import('@platform/uikit')),
    answer: () => vi.advanceTimersByTime(20),
  };
}

const toasts = () => [...document.querySelectorAll('.kit-toast')].map((toast) => toast.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the in-app browser probe', () => {
  it('asks at most twice between two loaded events of the child', async () => {
    const { child, answer } = await probing(200);
    // With a limit of 2, the third loading event sends nothing. The loaded event sets the count
    // back to 0, so the next loading sends the third request overall.
    for (let loading = 0; loading < 3; loading++) child.fire('loading');
    answer();
    expect(phone.calls('http.get')).toHaveLength(2);
    child.fire('loaded');
    child.fire('loading');
    expect(phone.calls('http.get').map((call) => call.args[0])).toEqual([SHOP, SHOP, SHOP]);
  });

  // Neither 200 nor 0 has a case of its own, so both take the default branch, which only shows the
  // page.
  it.each([
    ['an answer', 200],
    ['a failed request', 0],
  ])('on %s shows the page and closes the loading indicator', async (_case, status) => {
    const { page, child, showLoading, answer } = await probing(status);
    showLoading();
    child.fire('loading');
    answer();
    expect(page.show).toHaveBeenCalledWith('slide-in-right', 300);
    expect(child.hide).not.toHaveBeenCalled();
    expect(document.querySelector('.ovl-loading')).toBeNull();
  });

  it('on 404 hides the child, shows the page and tells that the page does not exist', async () => {
    const { page, child, answer } = await probing(404);
    child.fire('loading');
    answer();
    // The child is hidden without an animation and stopped, so its error content does not appear
    // under the message.
    expect(child.hide).toHaveBeenCalledWith('none');
    expect(child.stop).toHaveBeenCalled();
    expect(page.show).toHaveBeenCalledWith('slide-in-right', 300);
    expect(toasts()).toEqual(['页面不存在']);
    expect(phone.calls('views.open')).toEqual([]);
  });

  // The columns are the gap between presses in ms, the expected quits and the expected reminders.
  // The handler stays armed for 1000 ms: after 900 the second press quits, after 1100 it counts as
  // a first press and shows another reminder.
  it.each([
    ['within a second quits the app', 900, 1, 1],
    ['after a second only reminds again', 1100, 0, 2],
  ])('on 416 asks to sign in again; a second back press %s', async (_case, gap, quits, reminders) => {
    const { page, child, bridge, backHook, answer } = await probing(416);
    // Signing in again clears storage by the "l_" prefix, so this entry must go while "version"
    // stays.
    bridge.storage.set('l_token', 'secret');
    bridge.storage.set('version', '1.0.15');
    child.fire('loading');
    answer();
    expect([child.hide.mock.calls, child.stop.mock.calls.length]).toEqual([[['none']], 1]);
    expect(page.show).toHaveBeenCalledWith('slide-in-right', 300);
    const dialog = document.querySelector('.yzinfo-alert')!;
    expect(dialog.querySelector('.yzinfo-window-title-text')!.textContent).toBe('Zembo');
    expect(dialog.querySelector('.yzinfo-window-content')!.textContent).toBe('登录超时!');

    // The back key does nothing while the dialog is open.
    backHook.trigger();
    // No reminder means the press did not reach the quit handler, although the probe set it before
    // opening the dialog.
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(800);
    dialog.querySelector<HTMLButtonElement>('.yzinfo-window-btn button')!.click();
    expect([bridge.storage.get('l_token'), bridge.storage.get('version')]).toEqual([null, '1.0.15']);
    expect(phone.calls('views.open').map((call) => (call.args[0] as { url: string }).url)).toEqual([
      '_www/src/login.html',
    ]);

    // The press made during the dialog armed nothing, so this one counts as the first.
    backHook.trigger();
    expect(toasts()).toEqual(['再按一次退出应用']);
    vi.advanceTimersByTime(gap);
    backHook.trigger();
    expect(phone.calls('app.quit')).toHaveLength(quits);
    expect(toasts()).toHaveLength(reminders);
  });
});
