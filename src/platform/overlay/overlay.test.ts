/*
 * Pins down how long loading windows and messages stay open, what they draw and how they are
 * closed, all on a fake clock. Each opener returns a handle whose element the tests search and
 * whose isOpen they ask before and after moving the clock. The open windows are state shared
 * across the module, so every test ends by closing what it left and emptying the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAll, openDesktopLoading, openOverlayWindows, openPhoneLoading, showMessage } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs while the clock is still fake, so that timers belonging to these windows are dropped
  // before real time returns.
  closeAll();
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('phone loading window', () => {
  it('shows a spinner over a shade and closes itself after 10 s', () => {
    const loading = openPhoneLoading();
    expect(loading.element.querySelector('.ovl-shade')).not.toBeNull();
    expect(loading.element.querySelector('.ovl-spinner')).not.toBeNull();
    // Stops one millisecond short: at 9999 the window must still be open, and the next tick makes
    // 10000 and closes it.
    vi.advanceTimersByTime(9999);
    expect(loading.isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loading.isOpen()).toBe(false);
    expect(loading.element.isConnected).toBe(false);
  });

  it('stays open when its shade is tapped', () => {
    const loading = openPhoneLoading();
    loading.element.querySelector<HTMLElement>('.ovl-shade')!.click();
    expect(loading.isOpen()).toBe(true);
  });

  it('takes another self-close time', () => {
    const loading = openPhoneLoading({ closeAfterMs: 50 });
    vi.advanceTimersByTime(50);
    expect(loading.isOpen()).toBe(false);
  });
});

describe('desktop loading', () => {
  it('uses the first icon over a black shade at 0.4 and closes after 10000 ms', () => {
    const loading = openDesktopLoading();
    const shade = loading.element.querySelector<HTMLElement>('.ovl-shade')!;
    expect(shade.style.opacity).toBe('0.4');
    expect(shade.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(loading.element.querySelector('.ovl-icon--first')).not.toBeNull();
    vi.advanceTimersByTime(10000);
    expect(loading.isOpen()).toBe(false);
  });

  it('can do without a shade', () => {
    const loading = openDesktopLoading({ shade: false, icon: 'second' });
    expect(loading.element.querySelector('.ovl-shade')).toBeNull();
    expect(loading.element.querySelector('.ovl-icon--second')).not.toBeNull();
  });
});

describe('message', () => {
  it('shows text only and goes after its own duration', () => {
    const message = showMessage('<i>x</i>');
    // Markup in the text has to come out as typed characters; the next check proves that no i
    // element was made from it.
    expect(message.element.textContent).toBe('<i>x</i>');
    expect(message.element.querySelector('i')).toBeNull();
    vi.advanceTimersByTime(2999);
    expect(message.isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(message.isOpen()).toBe(false);
  });

  it('takes a duration', () => {
    const message = showMessage('x', { durationMs: 100 });
    vi.advanceTimersByTime(100);
    expect(message.isOpen()).toBe(false);
  });
});

describe('closeAll', () => {
  it('closes loading windows and messages, and is harmless when none is open', () => {
    openPhoneLoading();
    openDesktopLoading();
    showMessage('x');
    // The three kinds add up in one list, so opening one must not replace another.
    expect(openOverlayWindows()).toHaveLength(3);
    closeAll();
    expect(openOverlayWindows()).toHaveLength(0);
    expect(document.querySelector('.ovl-window')).toBeNull();
    expect(() => closeAll()).not.toThrow();
  });

  it('leaves a closed window closed', () => {
    const loading = openPhoneLoading();
    loading.close();
    // Closing twice must do no harm, nor may closeAll or the self-close time passing afterwards.
    loading.close();
    closeAll();
    vi.advanceTimersByTime(10000);
    expect(openOverlayWindows()).toHaveLength(0);
  });
});
