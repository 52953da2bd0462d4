/*
 * Pins down when waiting callbacks run: those that wait for the two window flags, those registered
 * for an element id, and the one that follows the building of a list template. Timers are faked,
 * so the tests move time by hand and can check the 10 ms and 300 ms waits to the millisecond. The
 * readiness object and the flags outlive a single test, which is why the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readiness } from './readiness';

function setFlags(sys: boolean, js: boolean): void {
  window.SysIsReady = sys;
  window.jsReady = js;
}

beforeEach(() => {
  vi.useFakeTimers();
  setFlags(false, false);
});
afterEach(() => {
  vi.useRealTimers();
  // An id left registered here would let a later test's setReady find a callback it never
  // registered.
  readiness.cReady.clear();
});

describe('ready with a callback', () => {
  it('never runs within the call, even when both flags are already set', () => {
    setFlags(true, true);
    const callback = vi.fn();
    readiness.ready(callback);
    expect(callback).not.toHaveBeenCalled();
    // The first check comes 10 ms after the call, so 9 ms must still be silent; the 100 ms further
    // down show that the wait ends after one run.
    vi.advanceTimersByTime(9);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['the framework', true, false],
    ['the components', false, true],
  ])('waits for %s as well', (_missing, sys, js) => {
    const callback = vi.fn();
    readiness.ready(callback);
    setFlags(sys, js);
    // Time for twenty checks with just one flag set.
    vi.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
    setFlags(true, true);
    vi.advanceTimersByTime(10);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('checks on its own 10 ms grid from the call on', () => {
    // Moves the call off the clock's round tens: it comes at 3 ms, so its checks fall at 13 and
    // 23. The flags are set at 18, nothing may run by 22, and the callback runs at 23. A grid
    // shared by all waits would have fired at 20.
    vi.advanceTimersByTime(3);
    const callback = vi.fn();
    readiness.ready(callback);
    vi.advanceTimersByTime(15);
    setFlags(true, true);
    vi.advanceTimersByTime(4);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('logs a throwing callback, stops checking and leaves other waits alone', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = vi.fn(() => {
      throw new Error('boom');
    });
    const other = vi.fn();
    readiness.ready(throwing);
    readiness.ready(other);
    setFlags(true, true);
    // Five checks fit in here, so a wait that went on after the error would call the throwing
    // callback again.
    vi.advanceTimersByTime(50);
    expect(throwing).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('A ready callback failed:', expect.any(Error));
  });

  it('does nothing without a callback', () => {
    expect(() => readiness.ready()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('component readiness by element id', () => {
  function element(id: string): HTMLElement {
    const div = document.createElement('div');
    div.id = id;
    return div;
  }

  it('keeps one callback per id: the later replaces the earlier, and runs once with the element', () => {
    const first = vi.fn();
    const second = vi.fn();
    readiness.ready('#goods', first);
    readiness.ready('#goods', second);
    const goods = element('goods');
    readiness.setReady(goods);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(goods);
    expect(goods.getAttribute('jsReady')).toBe('true');
  });

  // These names exist on every plain object, so a registry that looked ids up in one would find
  // inherited members for ids nobody registered.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty'])(
    'treats the id %j as an ordinary id',
    (id) => {
      const unregistered = element(id);
      expect(() => readiness.setReady(unregistered)).not.toThrow();
      // The mark is set only where a callback was registered for the id.
      expect(unregistered.hasAttribute('jsReady')).toBe(false);
      const callback = vi.fn();
      readiness.ready(`#${id}`, callback);
      const registered = element(id);
      readiness.setReady(registered);
      expect(callback).toHaveBeenCalledExactlyOnceWith(registered);
      expect(registered.getAttribute('jsReady')).toBe('true');
    },
  );

  it('calls nothing at registration, and leaves a component set up before it unmarked for the next scan', () => {
    const early = element('list');
    // A component set up too early is not remembered: the callback runs only when setReady is
    // called again after the registration.
    readiness.setReady(early);
    expect(early.hasAttribute('jsReady')).toBe(false);
    const callback = vi.fn();
    readiness.ready('#list', callback);
    expect(callback).not.toHaveBeenCalled();
    const rebuilt = element('list');
    readiness.setReady(rebuilt);
    expect(callback).toHaveBeenCalledExactlyOnceWith(rebuilt);
  });
});

describe('templateReady', () => {
  it('builds once ready and calls back 300 ms later', async () => {
    const { provideListBuilder } = await import('./readiness');
    const builder = vi.fn();
    provideListBuilder(builder);
    document.body.innerHTML = '<div id="tpl"></div>';
    const callback = vi.fn();
    readiness.templateReady('#tpl', callback);
    setFlags(true, true);
    // The builder runs at the first check, 10 ms after the call, and the callback's 300 ms count
    // from there, so it is due at 310.
    vi.advanceTimersByTime(10);
    expect(builder).toHaveBeenCalledWith(document.getElementById('tpl'), expect.any(Number));
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
  });
});
