/*
 * Checks the life of a toast from showing through fading to removal, and the lookup of the newest
 * visible one. Time is faked, so the cases step to the exact millisecond at which a state changes.
 * Both functions work on the shared document body, which is why it is emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastVisibleToast, showToast, TOAST_CLASS } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Drops pending fade and removal timers while the fake clock still holds them.
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('showToast', () => {
  it('shows its text as text, never as markup', () => {
    const toast = showToast('<b>粗</b><img src=x onerror="window.hit = 1">');
    expect(toast.element.classList.contains(TOAST_CLASS)).toBe(true);
    expect(toast.element.textContent).toBe('<b>粗</b><img src=x onerror="window.hit = 1">');
    expect(toast.element.querySelector('b, img')).toBeNull();
    expect(toast.element.parentElement).toBe(document.body);
  });

  it('fades after 2000 ms by default and is gone 300 ms later', () => {
    const toast = showToast('请登录');
    vi.advanceTimersByTime(1999);
    expect(lastVisibleToast()).toBe(toast.element);
    // 1999 + 1 reaches the 2000 ms limit: the visible class goes, but the element stays another
    // 300 ms for its fade.
    vi.advanceTimersByTime(1);
    expect(lastVisibleToast()).toBeNull();
    expect(toast.element.isConnected).toBe(true);
    vi.advanceTimersByTime(300);
    expect(toast.element.isConnected).toBe(false);
  });

  it('keeps a display time it is given, and can be dismissed early', () => {
    const long = showToast('a', { durationMs: 5000 });
    vi.advanceTimersByTime(4000);
    expect(lastVisibleToast()).toBe(long.element);
    long.dismiss();
    // A repeated call returns early and starts no second removal timer.
    long.dismiss();
    expect(lastVisibleToast()).toBeNull();
  });
});

describe('lastVisibleToast', () => {
  it('is null without toasts and the newest visible one otherwise', () => {
    expect(lastVisibleToast()).toBeNull();
    const first = showToast('1', { durationMs: 1000 });
    const second = showToast('2', { durationMs: 500 });
    expect(lastVisibleToast()).toBe(second.element);
    // The second toast is still in the document here, fading until 800 ms, but without the visible
    // class it no longer counts.
    vi.advanceTimersByTime(500);
    expect(lastVisibleToast()).toBe(first.element);
  });

  it('ignores look-alike elements inside other content', () => {
    const holder = document.createElement('div');
    // Has both classes, yet sits one level below a direct child of the body.
    holder.innerHTML = '<div class="kit-toast kit-toast--visible">fake</div>';
    document.body.append(holder);
    expect(lastVisibleToast()).toBeNull();
  });
});
