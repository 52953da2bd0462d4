/*
 * These tests drive toast, showLoading and hideLoading against the real kit and overlay, and look
 * at the DOM and the list of open overlay windows afterwards. The `os.isMobileWeb` flag decides
 * which of the two draws a notice, so each case sets it, or declares the page an app, before the
 * call. Fake timers let the automatic closing be checked to the millisecond. The flag, the
 * document and the overlay list are shared between cases, which is why the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openOverlayWindows } from '@platform/overlay';
import { backHook, lastVisibleToast } from '@platform/uikit';
import { os } from '../device-flags';
import { alert } from './alert';
import { hideLoading, showLoading, toast, type ToastInput } from './notices';

/**
 * Marks the page as an app through its head. The notice functions look at this at each call, so it
 * must run before the call under test.
 */
const declareApp = () => {
  const meta = document.createElement('meta');
  meta.name = 'type';
  meta.content = 'app';
  document.head.append(meta);
};

// The flag is put back by hand because a promotion to mobile-web mode outlasts the page content
// that caused it.
beforeEach(() => {
  vi.useFakeTimers();
  os.isMobileWeb = false;
});

// Open overlays are closed first, while their elements still exist. Pending timers have to be
// cleared before the real clock returns, since clearing acts on the fake one.
afterEach(() => {
  hideLoading();
  vi.clearAllTimers();
  vi.useRealTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('toast', () => {
  it.each<[string, ToastInput, string]>([
    ['nothing', undefined, '请添加提示内容'],
    ['an empty text', '', '请添加提示内容'],
    ['a record', { msg: '请登录' }, '请登录'],
    ['a record without msg', {}, '请添加提示内容'],
    ['a number', 3, '3'],
    ['markup', '<b>x</b><img src=x onerror="window.hit=1">', '<b>x</b><img src=x onerror="window.hit=1">'],
  ])('shows %s as text', (_case, input, text) => {
    // With the flag on, the kit draws the toast, so `lastVisibleToast` can find it; in desktop
    // mode it would give null.
    os.isMobileWeb = true;
    toast(input);
    const shown = lastVisibleToast()!;
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('b, img')).toBeNull();
  });

  it('uses the overlay message in a desktop browser, as text', () => {
    toast('<i>桌面</i>');
    expect(lastVisibleToast()).toBeNull();
    const [message] = openOverlayWindows();
    expect(message!.kind).toBe('message');
    expect(message!.element.textContent).toBe('<i>桌面</i>');
    expect(message!.element.querySelector('i')).toBeNull();
  });

  // The second toast comes after the meta element is gone: it still goes to the kit, so the
  // promotion is not undone by a later call.
  it('uses the kit toast on a page that declares itself an app, and the flag stays on', () => {
    declareApp();
    toast('x');
    expect(lastVisibleToast()!.textContent).toBe('x');
    expect(os.isMobileWeb).toBe(true);
    document.head.innerHTML = '';
    toast('y');
    expect(lastVisibleToast()!.textContent).toBe('y');
  });

  // The toast lands one above the highest z-index on the page: 900 gives 901.
  it('lifts the last visible toast above every element', () => {
    os.isMobileWeb = true;
    const high = document.createElement('div');
    high.style.zIndex = '900';
    document.body.append(high);
    toast('x');
    expect(lastVisibleToast()!.style.zIndex).toBe('901');
  });

  // Unlike a dialog, a toast does not take over the back key, so the hook set beforehand must
  // still be the same function.
  it('takes the focus away and leaves the back key alone', () => {
    const back = vi.fn();
    backHook.set(back);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    toast('x');
    expect(document.activeElement).toBe(document.body);
    expect(backHook.get()).toBe(back);
  });
});

describe('showLoading and hideLoading', () => {
  // The text passed in is ignored, hence the empty content. The two advances add up to the 10000
  // ms limit: still open at 9999, gone one millisecond later.
  it('opens the desktop form in a desktop browser: the first icon over black at 0.4, closing after 10000 ms', () => {
    showLoading('正在启动分享');
    const [loading] = openOverlayWindows();
    expect(loading!.element.classList.contains('ovl-loading--desktop')).toBe(true);
    expect(loading!.element.querySelector('.ovl-icon--first')).not.toBeNull();
    const shade = loading!.element.querySelector<HTMLElement>('.ovl-shade')!;
    expect([shade.style.backgroundColor, shade.style.opacity]).toEqual(['rgb(0, 0, 0)', '0.4']);
    expect(loading!.element.textContent).toBe('');
    vi.advanceTimersByTime(9999);
    expect(loading!.isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(openOverlayWindows()).toHaveLength(0);
  });

  it('opens the phone form in mobile-web mode, lifted above every element, closing itself after 10 s', () => {
    declareApp();
    const high = document.createElement('div');
    high.style.zIndex = '700';
    document.body.append(high);
    showLoading({ title: '准备编辑图片' });
    expect(os.isMobileWeb).toBe(true);
    const [loading] = openOverlayWindows();
    expect(loading!.element.classList.contains('ovl-loading--phone')).toBe(true);
    expect(loading!.element.style.zIndex).toBe('701');
    expect(loading!.element.textContent).toBe('');
    vi.advanceTimersByTime(10000);
    expect(loading!.isOpen()).toBe(false);
  });

  // A second call adds an indicator instead of replacing the first, so two calls give two windows,
  // and one hideLoading has to clear both.
  it('closes every indicator with one hideLoading', () => {
    showLoading();
    showLoading();
    expect(openOverlayWindows()).toHaveLength(2);
    hideLoading();
    expect(openOverlayWindows()).toHaveLength(0);
    expect(document.querySelector('.ovl-loading')).toBeNull();
  });

  // The flag changes between the toasts, so the first is an overlay message and the second a kit
  // toast. Only the first belongs to the windows that hideLoading closes.
  it('closes desktop messages too, but neither dialogs nor the kit toasts', () => {
    toast('desktop');
    os.isMobileWeb = true;
    toast('phone');
    alert('x');
    hideLoading();
    expect(openOverlayWindows()).toHaveLength(0);
    expect(lastVisibleToast()!.textContent).toBe('phone');
    expect(document.querySelector('body > .yzinfo')).not.toBeNull();
  });

  it('with no mask open closes nothing else, and a later mask opens and closes as usual', () => {
    os.isMobileWeb = true;
    toast('still here');
    hideLoading();
    expect(lastVisibleToast()!.textContent).toBe('still here');
    showLoading();
    expect(openOverlayWindows()).toHaveLength(1);
    hideLoading();
    expect(openOverlayWindows()).toHaveLength(0);
  });
});
