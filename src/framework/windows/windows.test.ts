import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import { reconnectRuntime, type JsonValue } from '@platform/runtime';
import { paths } from '../paths';
import {
  closeOtherWindow,
  closeWindow,
  closeWindows,
  getExtras,
  getOpenWindow,
  getParentWindow,
  openIframeOutSideWindow,
  openIframeWindow,
  openWindow,
  type ParentFrame,
} from '.';
import { IFRAME_OUTSIDE_WINDOW_PAGE, IFRAME_WINDOW_PAGE, inAppBrowserAddress } from './in-app-browser';

let phone: EmulatedPhone;
/**
 * paths is shared by all the code under test, so the value that beforeEach overwrites is kept for
 * afterEach.
 */
const shownOpenWinPath = paths.openWinPath;

/** The test page becomes the page shown in that view. */
function enter(id: string): void {
  phone.enter(id);
  // Reconnecting follows the switch, so that the code under test works with the view just entered
  // and not with the one before.
  reconnectRuntime();
}

const ids = () => phone.host.viewList().map((view) => view.id);
/**
 * The options record of the latest views.open call; undefined when nothing was opened.
 */
const lastOpened = () => phone.calls('views.open').at(-1)?.args[0];

beforeEach(() => {
  vi.useFakeTimers();
  // The no-network page's id in the closeOtherWindow case starts with this same path.
  paths.openWinPath = '_www/src';
  phone = emulatedPhone();
  enter(LAUNCH_VIEW);
});
afterEach(() => {
  vi.useRealTimers();
  // The stubs go before the reconnect, so that the runtime is looked for again without the phone.
  vi.unstubAllGlobals();
  reconnectRuntime();
  paths.openWinPath = shownOpenWinPath;
  document.body.innerHTML = '';
});

describe('openWindow inside the runtime', () => {
  it('opens the address with single slashes under an id without the query', () => {
    openWindow('http://127.0.0.1:8080/www//goods//list.html?cid=3#top', { name: '鞋' });
    // The id ends before the "?", while the url keeps query and fragment.
    expect(lastOpened()).toEqual({
      id: 'http://127.0.0.1:8080/www/goods/list.html',
      url: 'http://127.0.0.1:8080/www/goods/list.html?cid=3#top',
      styles: { bounce: 'none', backGesture: 'none', hardwareAccelerated: true },
      show: { autoShow: true, animation: 'pop-in', duration: 300 },
      extras: { name: '鞋' },
      waiting: true,
    });
  });

  // openWindow looks for an open view by the whole address but opens the new one under the id
  // without the query. For 'page.html' the two are equal, so the first view is found and closed.
  // 'page.html?tab=1' matches no id, since the first view is called 'page.html', and two views of
  // that id stay open.
  it.each([
    [
      'without a query closes the first view before the second opens',
      'page.html',
      ['open', 'close', 'open'],
      1,
    ],
    ['with a query keeps both', 'page.html?tab=1', ['open', 'open'], 2],
  ])('opening one address twice %s', (_case, address, steps, open) => {
    openWindow(address);
    openWindow(address);
    const seen = phone.calls().filter((call) => call.op === 'views.open' || call.op === 'view.close');
    expect(seen.map((call) => call.op.split('.')[1])).toEqual(steps);
    expect(ids().filter((id) => id === 'page.html')).toHaveLength(open);
  });

  it('hands the extras to the new view, whose page reads them with their types', () => {
    openWindow('parameter2.html', { nick: '"abc"', count: 5, vip: true });
    enter('parameter2.html');
    // The view has properties of its own beside the extras, hence a partial match. count is still
    // the number 5 here, where a browser's query would give the text '5'.
    expect(getExtras()).toMatchObject({ id: 'parameter2.html', nick: '"abc"', count: 5, vip: true });
  });

  it('opens no address other than http(s) and our own pages', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // URL parsing drops tabs, so this would be read as a javascript: address although its text
    // does not begin with that word.
    openWindow('java\tscript:alert(1)');
    openWindow('data:text/html,<script>alert(1)</script>');
    expect(phone.calls('views.open')).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('closeWindow inside the runtime', () => {
  /** Launch view, then "below.html", then the current page "top.html". */
  function stackOfTwo(): void {
    openWindow('below.html');
    // Entering below.html first makes it the opener of top.html. The caller must still enter
    // top.html, as the test page is left in below.html.
    enter('below.html');
    openWindow('top.html');
  }

  it.each([
    ['runs its reload entry point', true],
    ['reloads its page when it offers no reload', false],
  ])(
    'with reload and no id hides this page, then the page below %s, then this page closes',
    (_case, offers) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      stackOfTwo();
      const reload = vi.fn();
      // The entry point is defined on the lower page's own bridge, as that page would do it, and
      // before closeWindow looks for it.
      if (offers) phone.bridgeOf('below.html').views.defineEntryPoint('reload', reload);
      enter('top.html');
      closeWindow(true);
      expect(phone.calls('view.hide')).toEqual([
        { view: 'top.html', op: 'view.hide', args: ['pop-out', 300] },
      ]);
      // The hide animation takes 300 ms. At 299 ms top.html is still open and nothing has been
      // reloaded; the next millisecond brings both the reload and the closing.
      vi.advanceTimersByTime(299);
      expect(ids()).toContain('top.html');
      expect(phone.calls('view.reload')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(offers ? 1 : 0);
      // Exactly one of the two ways is taken: a page with the entry point is not reloaded as well.
      expect(phone.calls('view.reload').map((call) => call.view)).toEqual(offers ? [] : ['below.html']);
      expect(ids()).toEqual([LAUNCH_VIEW, 'below.html']);
    },
  );

  it('with reload called again while this page hides, reloads the page below once', () => {
    stackOfTwo();
    enter('top.html');
    closeWindow(true);
    // The second call falls inside the 300 ms of the first. Advancing by 1000 ms then passes the
    // end of both waits, at 300 and 400 ms, so a second reload would show up below.
    vi.advanceTimersByTime(100);
    closeWindow(true);
    vi.advanceTimersByTime(1000);
    expect(phone.calls('view.hide')).toHaveLength(1);
    expect(phone.calls('view.reload').map((call) => call.view)).toEqual(['below.html']);
    expect(ids()).toEqual([LAUNCH_VIEW, 'below.html']);
  });

  it('with reload and an id that no view has logs the fault and still closes this page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    stackOfTwo();
    enter('top.html');
    // The missing target costs one logged error, and top.html is gone at 300 ms all the same.
    closeWindow(true, 'gone.html');
    vi.advanceTimersByTime(300);
    expect(error).toHaveBeenCalledOnce();
    expect(ids()).toEqual([LAUNCH_VIEW, 'below.html']);
  });

  it('without reload but with an id closes that view and leaves this one open', () => {
    stackOfTwo();
    enter('top.html');
    // Without reload the id names the view to close, not one to reload, so the current page stays.
    closeWindow(false, 'below.html');
    vi.advanceTimersByTime(300);
    expect(ids()).toEqual([LAUNCH_VIEW, 'top.html']);
  });
});

describe('closing several views inside the runtime', () => {
  it('closeWindows closes, without animation, the open views of the ids and skips the others', () => {
    for (const page of ['a.html', 'b.html', 'c.html']) openWindow(page);
    closeWindows('');
    // An id without a view has to be skipped: getOpenWindow would answer missing.html with the
    // launch view, which must stay open.
    closeWindows('a.html,missing.html,c.html');
    expect(ids()).toEqual([LAUNCH_VIEW, 'b.html']);
    expect(phone.calls('view.close').map((call) => [call.view, call.args[0]])).toEqual([
      ['a.html', 'none'],
      ['c.html', 'none'],
    ]);
  });

  it('closeOtherWindow keeps the current, launch, launch-page, no-network and named views', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const notNet = '_www/src/component/html/notNet.html';
    for (const page of ['a.html', 'b.html', 'd.html', 'c.html', 'loading', notNet]) openWindow(page);
    // One view that fails to close keeps none of the others open.
    vi.spyOn(getOpenWindow('b.html')!, 'close').mockImplementation(() => {
      throw new Error('stuck');
    });
    // a.html is kept because it is the current view, and c.html because it is named in the call.
    // b.html is left only because its close throws, so d.html is the one view that goes.
    enter('a.html');
    closeOtherWindow('c.html');
    vi.advanceTimersByTime(300);
    expect(ids()).toEqual([LAUNCH_VIEW, 'a.html', 'b.html', 'c.html', 'loading', notNet]);
    const lines = log.mock.calls.map(([line]) => line as string);
    expect(lines).toContain('禁止关闭的页面：' + notNet);
    // The prefix test leaves out the lines about kept pages, which contain the same words further
    // on. b.html is listed although it stayed open: the line tells of the attempt, not of its
    // success.
    expect(lines.filter((line) => line.startsWith('关闭的页面：'))).toEqual([
      '关闭的页面：b.html',
      '关闭的页面：d.html',
    ]);
  });

  it('getOpenWindow gives the view of the id, or the launch view when none has it', () => {
    openWindow('a.html');
    expect(getOpenWindow('a.html')?.id).toBe('a.html');
    // A result other than null is therefore no proof that the id is open; compare the view's id
    // where that matters.
    expect(getOpenWindow('missing.html')?.id).toBe(LAUNCH_VIEW);
  });
});

describe('in-app browser openers inside the runtime', () => {
  // The query is already encoded and must reach the page unchanged, since these openers do not
  // pass the address through buildHref.
  const shop = 'https://shop.example/search?q=%E9%9E%8B';

  // The last column stands for both autoShow and waiting, whose defaults are equal in each opener:
  // both false in the first, both true in the second.
  it.each([
    ['openIframeWindow', openIframeWindow, IFRAME_WINDOW_PAGE, false],
    ['openIframeOutSideWindow', openIframeOutSideWindow, IFRAME_OUTSIDE_WINDOW_PAGE, true],
  ])('%s opens its page under its address, with the address as the url extra', (_name, open, page, shown) => {
    // The url among the extras is there to be overridden: the opener puts its own address in after
    // the caller's extras.
    open(shop, { title: '输入商品标题或关键词搜索', url: 'https://other.example/' });
    const address = inAppBrowserAddress(page);
    expect(lastOpened()).toEqual({
      id: address,
      url: address,
      styles: { backGesture: 'none', hardwareAccelerated: true },
      show: { autoShow: shown, animation: 'slide-in-right', duration: 300 },
      extras: { title: '输入商品标题或关键词搜索', url: shop },
      waiting: shown,
    });
  });

  // Text that is no plain literal yields no extras at all, and the page still opens with its url.
  it.each([
    ['an object literal', "{title: '推广赚钱', 'n': 2}", { title: '推广赚钱', n: 2, url: shop }],
    ['code, which is not run', '{title: alert(1)}', { url: shop }],
  ])('reads extras given as %s as data', (_case, text, extras) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openIframeWindow(shop, text);
    expect((lastOpened() as { extras: Record<string, JsonValue> }).extras).toEqual(extras);
  });

  it('shows a hidden in-app browser once its page has loaded, and replaces one still open', () => {
    const address = inAppBrowserAddress(IFRAME_WINDOW_PAGE);
    openIframeWindow('https://first.example/');
    // Both calls use the same window id, so the first view is closed before the second opens.
    // Showing the old one again would present the first address.
    openIframeWindow(shop);
    expect(phone.host.viewList().filter((view) => view.id === address)).toHaveLength(1);
    expect(phone.view(address)).toMatchObject({ visible: false, extras: { url: shop } });
    // With autoShow false the view stays hidden until its loaded event, whose handler calls show
    // with the animation and duration.
    phone.finishLoading(address);
    expect(phone.view(address)?.visible).toBe(true);
    expect(phone.calls('view.show').at(-1)).toEqual({
      view: address,
      op: 'view.show',
      args: ['slide-in-right', 300],
    });
  });

  it('opens no address other than http(s)', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openIframeOutSideWindow('javascript:alert(document.cookie)', { title: 'x' });
    expect(phone.calls('views.open')).toEqual([]);
  });
});

describe('in a browser', () => {
  it('closeWindow goes back in the history, and there are no views to find or close', () => {
    vi.unstubAllGlobals();
    reconnectRuntime();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    closeWindow(true, 'a.html');
    closeWindows('a.html');
    closeOtherWindow();
    // One history step for all three calls: closeWindow ignores its reload flag and id here, and
    // the other two do nothing.
    expect(back).toHaveBeenCalledOnce();
    expect(getOpenWindow('a.html')).toBeNull();
  });

  /** A window of another origin: reading any of its properties throws. */
  const crossOrigin = () =>
    new Proxy(
      {},
      {
        // Merely looking up the function throws, so call() has to catch the lookup itself to be
        // able to answer false.
        get() {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    );

  it.each([
    [
      'has the function runs it with copies of the arguments',
      (entryPoint: unknown) => ({ entryPoint }),
      true,
    ],
    ['lacks the function answers false', () => ({}), false],
    ['is of another origin answers false', crossOrigin, false],
  ])('a call to a parent frame that %s', (_case, parentWith, answer) => {
    vi.unstubAllGlobals();
    reconnectRuntime();
    const sent = { goods: [1] };
    const entryPoint = vi.fn();
    // The stub must be in place before getParentWindow, because the frame it returns keeps the
    // parent found at that moment.
    vi.stubGlobal('parent', parentWith(entryPoint));
    const frame = getParentWindow() as ParentFrame;
    expect(frame.call('entryPoint', sent)).toBe(answer);
    expect(entryPoint.mock.calls).toEqual(answer ? [[sent]] : []);
    // Equal content but another object: the arguments pass through JSON, so the parent page cannot
    // change the sender's data.
    if (answer) expect(entryPoint.mock.calls[0]![0]).not.toBe(sent);
  });
});
