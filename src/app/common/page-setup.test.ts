import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { reconnectRuntime } from '@platform/runtime';
import { createScrollArea } from '@platform/uikit';
import { service } from '../api';
import { setUpPage } from './page-setup';

installTextMethods();

/**
 * Connects a stubbed host whose clipboard holds the given text. The stub has to be in place before
 * `reconnectRuntime`, which attaches to it. The two status bar methods are mocks, and `screen` is
 * returned so that a test can check their calls.
 */
function enterRuntime(clipboardText: string | null) {
  const bridge = memoryBridge();
  const screen = { ...bridge.screen, setStatusBarBackground: vi.fn(), setStatusBarStyle: vi.fn() };
  const clipboard = { getText: () => clipboardText, setText: vi.fn(), clear: vi.fn() };
  vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...bridge, screen, clipboard }) } });
  reconnectRuntime();
  return screen;
}

let send: MockInstance<typeof service.doService>;

beforeEach(() => {
  vi.useFakeTimers();
  send = vi.spyOn(service, 'doService').mockImplementation(() => {});
});

afterEach(() => {
  // Drops handlers bound on the document through jQuery, which would otherwise outlive the test.
  // The tap highlight uses a plain listener, so it stays, and its `installed` flag keeps later
  // set-ups from adding a second one.
  $(document).off();
  document.body.innerHTML = '';
  Sys.storage.setItem('token', '');
  // The globals go back first, so that the reconnect no longer finds the stubbed host.
  vi.unstubAllGlobals();
  reconnectRuntime();
  vi.useRealTimers();
});

describe('the tap highlight', () => {
  it('stays until 300 ms after the last touch, also on elements added later', () => {
    setUpPage();
    document.body.innerHTML = '<div class="tapActive"><span>row</span></div>';
    const row = document.querySelector('.tapActive')!;
    // The touch starts on the child and has to bubble, because the listener sits on the document
    // and finds the row with `closest`.
    const touch = () => row.firstElementChild!.dispatchEvent(new Event('touchstart', { bubbles: true }));

    touch();
    expect(row.classList.contains('d-active')).toBe(true);
    vi.advanceTimersByTime(200);
    touch();
    // The first touch is due to end at 300 ms, the second, made at 200 ms, at 500 ms. At 450 ms
    // the row is lit only because the second touch cancelled the first timer; at 501 ms it is
    // dark.
    vi.advanceTimersByTime(250);
    expect(row.classList.contains('d-active')).toBe(true);
    vi.advanceTimersByTime(51);
    expect(row.classList.contains('d-active')).toBe(false);
  });

  it('lights every highlighted element around the touch, and nothing beside it', () => {
    setUpPage();
    document.body.innerHTML =
      '<ul class="tapActive" id="list"><li class="tapActive" id="row"><p id="inner"><i></i></p></li></ul>' +
      '<div class="tapActive" id="beside"></div>';
    document.querySelector('#inner i')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    // The ids come in document order, although the highlight climbs from the row to the list. The
    // paragraph between touch and row lacks the class and stays dark.
    const lit = [...document.querySelectorAll('.d-active')].map((element) => element.id);
    expect(lit).toEqual(['list', 'row']);
  });
});

describe('the back-to-top button', () => {
  it('scrolls the first scroll area to its top over 1000 ms', () => {
    setUpPage();
    // `plain` has the class but never gets a scroll area, so the button must pass over it and take
    // `first`.
    document.body.innerHTML =
      '<div class="kit-scroll" id="plain"></div><div class="kit-scroll" id="first"></div>' +
      '<div class="kit-scroll" id="second"></div><div class="ttop"></div>';
    const first = createScrollArea(document.querySelector<HTMLElement>('#first')!);
    const second = createScrollArea(document.querySelector<HTMLElement>('#second')!);
    const firstScroll = vi.spyOn(first, 'scrollTo').mockImplementation(() => {});
    const secondScroll = vi.spyOn(second, 'scrollTo').mockImplementation(() => {});

    document.querySelector<HTMLElement>('.ttop')!.click();
    expect(firstScroll).toHaveBeenCalledExactlyOnceWith(0, 0, 1000);
    expect(secondScroll).not.toHaveBeenCalled();
  });

  it('scrolls the area of its own screen, not that of another screen in the document', () => {
    setUpPage();
    // The `leaving` area comes first in the document, so a search that ignored screens would
    // scroll it. The third screen puts the button inside the scroll area itself.
    document.body.innerHTML = `
      <div class="screen"><div class="kit-scroll" id="leaving"></div></div>
      <div class="screen"><header><div class="ttop"></div></header>
        <div class="kit-scroll" id="plain"></div><div class="kit-scroll" id="shown"></div></div>
      <div class="screen"><div class="kit-scroll" id="inner"><div class="ttop" id="inside"></div></div></div>`;
    const scrolls = Object.fromEntries(
      ['leaving', 'shown', 'inner'].map((id) => {
        const area = createScrollArea(document.getElementById(id)!);
        return [id, vi.spyOn(area, 'scrollTo').mockImplementation(() => {})];
      }),
    );
    document.querySelector<HTMLElement>('header .ttop')!.click();
    expect(scrolls.shown).toHaveBeenCalledExactlyOnceWith(0, 0, 1000);
    document.getElementById('inside')!.click();
    expect(scrolls.inner).toHaveBeenCalledExactlyOnceWith(0, 0, 1000);
    expect(scrolls.leaving).not.toHaveBeenCalled();
  });

  it('does nothing on a screen without scroll area', () => {
    setUpPage();
    // The element carries the class, but no scroll area was created on it.
    document.body.innerHTML = '<div class="kit-scroll"></div><div class="ttop"></div>';
    expect(() => document.querySelector<HTMLElement>('.ttop')!.click()).not.toThrow();
  });
});

describe('the start-up clipboard check', () => {
  it('offers the copied share code of a signed-in member inside the runtime', () => {
    // The trailing line break is missing from the text expected below: the code is cleaned before
    // it is sent.
    const screen = enterRuntime('￥AbCd1234￥\n');
    Sys.storage.setItem('token', 'member-token');
    setUpPage();
    expect(screen.setStatusBarBackground).toHaveBeenCalledWith('#FFFFFF');
    expect(screen.setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(send).toHaveBeenCalledOnce();
    expect(send.mock.calls[0]![0]).toBe(service.get_convert_taokouling);
    expect(service.get_convert_taokouling.taokoulingOld).toBe('￥AbCd1234￥');
  });

  it.each([
    ['a short link', '复制 https://m.tb.cn/h.5aBcD 打开淘宝', '复制 https://m.tb.cn/h.5aBcD 打开淘宝'],
    ['a code between euro signs, escaped', '%u20ACZb12cd34%u20AC', '€Zb12cd34€'],
  ])('sends %s', (_case, copied, sent) => {
    enterRuntime(copied);
    Sys.storage.setItem('token', 'member-token');
    setUpPage();
    expect(send).toHaveBeenCalledOnce();
    expect(service.get_convert_taokouling.taokoulingOld).toBe(sent);
  });

  // The member is signed in for each row, so the silence comes from the clipboard text and not
  // from a missing token. In a browser `getClip` answers an empty text, which holds no share code.
  it.each([
    ['inside the runtime, nothing on the clipboard', () => void enterRuntime(null)],
    ['in a browser', () => {}],
    ['a password on the clipboard', () => void enterRuntime('Hunter2!2024')],
    ['a private note on the clipboard', () => void enterRuntime('明天下午三点在公司门口见，带上合同')],
  ])('sends nothing %s', (_case, mode) => {
    mode();
    Sys.storage.setItem('token', 'member-token');
    setUpPage();
    expect(send).not.toHaveBeenCalled();
  });
});
