/*
 * Checks that repeated scans set up each element once, that a rescan repeats the ready report for
 * callbacks registered in the meantime, and that style sheets are read in a task after the scan.
 * Fake plug-ins on `$.fn` record the elements they receive and report readiness after a chosen
 * delay. Faked timers let the tests stop just before and just after a report is due.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readiness } from '../readiness';
import { getMaxzIndex } from '../services';
import { nextTask } from '../tasks';
import { scan } from './scanner';

type Plugins = Record<string, unknown>;

/** A component of a group: set up once per element, reporting ready after `reportAfterMs` as real ones do. */
function fakeComponent(
  name: string,
  reportAfterMs: number | null,
  reporter = (element: HTMLElement) => element,
) {
  // Returned as a live array, so its length after any scan is the number of set-ups so far.
  const setUps: HTMLElement[] = [];
  ($.fn as unknown as Plugins)[name] = function (this: JQuery<HTMLElement>) {
    const element = this.get(0)!;
    setUps.push(element);
    // The reporter may name another element than the one set up, as a radio group does; a null
    // delay means no report at all.
    if (reportAfterMs !== null) setTimeout(() => readiness.setReady(reporter(element)), reportAfterMs);
    return element;
  };
  return setUps;
}

const registered: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its names, so the next test starts with
  // neither names nor fake plug-ins.
  for (const name of registered.splice(0)) delete ($.fn as unknown as Plugins)[name];
  readiness.cReady.clear();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a rescan of a component built but not marked ready', () => {
  it.each([
    ['a form', 'Form', '<div component="form" id="it"></div>', 300],
    ['a picker', 'Picker', '<select component="picker" id="it"></select>', 300],
    ['an upload', 'Upload', '<div component="upload" id="it"></div>', 0],
    ['an input', 'InputChange', '<input id="it">', 0],
  ])(
    'does not build %s again; it repeats the report, so a callback registered since runs',
    async (_case, name, markup, delay) => {
      registered.push(name);
      const setUps = fakeComponent(name, delay);
      document.body.innerHTML = markup;
      scan();
      // Lets the first report pass before any callback exists, so only a repeated report can run
      // the one registered below.
      await vi.advanceTimersByTimeAsync(1000);
      const element = document.getElementById('it')!;
      expect(element.hasAttribute('jsReady')).toBe(false);
      const ready = vi.fn();
      readiness.ready('#it', ready);
      scan();
      // For a delay of 300 the callback must still be silent at 299 ms and run at 300. A delay of
      // 0 has no earlier moment to check.
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(ready).not.toHaveBeenCalled();
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toHaveBeenCalledExactlyOnceWith(element);
      // A third scan must neither run the callback again nor set the element up again.
      scan();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ready).toHaveBeenCalledOnce();
      expect(setUps).toEqual([element]);
    },
  );

  it('of radio buttons repeats the report of the last control of each container only', async () => {
    registered.push('Radio');
    // Both buttons report the last input of their container, here `f`, so a callback waiting for
    // `m` never runs.
    const last = (element: HTMLElement) =>
      [...element.closest('.form-style-1-input')!.querySelectorAll<HTMLElement>('input')].at(-1)!;
    const setUps = fakeComponent('Radio', 300, last);
    document.body.innerHTML = `<div class="form-style-1-input">
      <input type="radio" name="sex" id="m"><input type="radio" name="sex" id="f"></div>`;
    scan();
    await vi.advanceTimersByTimeAsync(1000);
    const first = vi.fn();
    const lastOne = vi.fn();
    readiness.ready('#m', first);
    readiness.ready('#f', lastOne);
    scan();
    await vi.advanceTimersByTimeAsync(300);
    expect(first).not.toHaveBeenCalled();
    expect(lastOne).toHaveBeenCalledOnce();
    // One set-up for each button, both from the first scan.
    expect(setUps).toHaveLength(2);
  });

  it('of a component that never reports builds nothing again and reports nothing', async () => {
    registered.push('autoTextarea');
    const setUps = fakeComponent('autoTextarea', null);
    document.body.innerHTML = '<textarea maxHeight="100" id="it"></textarea>';
    const ready = vi.fn();
    readiness.ready('#it', ready);
    scan();
    scan();
    await vi.advanceTimersByTimeAsync(1000);
    expect(setUps).toHaveLength(1);
    expect(ready).not.toHaveBeenCalled();
  });

  it('builds again an element whose set-up could not build it', async () => {
    registered.push('Form');
    let readable = false;
    const setUps: HTMLElement[] = [];
    ($.fn as unknown as Plugins).Form = function (this: JQuery<HTMLElement>) {
      setUps.push(this.get(0)!);
      // Returning null tells the scan that nothing was built, so the second scan tries again. That
      // one succeeds and the third leaves the element alone, which makes two calls.
      return readable ? this : null;
    };
    document.body.innerHTML = '<div component="form" id="it"></div>';
    scan();
    readable = true;
    scan();
    scan();
    expect(setUps).toHaveLength(2);
  });

  it('builds a new element that took the place of a built one', () => {
    registered.push('Form');
    const setUps = fakeComponent('Form', 300);
    document.body.innerHTML = '<div component="form" id="it"></div>';
    scan();
    // Same markup and id but a new node: what counts as built is the element itself, not its id.
    document.body.innerHTML = '<div component="form" id="it"></div>';
    scan();
    expect(setUps).toHaveLength(2);
    expect(setUps[0]).not.toBe(setUps[1]);
  });
});

describe('after a scan', () => {
  it('the style sheets are read in a task of their own, so that the first dialog of a ready callback finds them read', async () => {
    document.body.innerHTML = '<style>.top{z-index:40}</style><div class="top"></div>';
    const reads = vi.spyOn(CSSStyleSheet.prototype, 'cssRules', 'get');
    scan();
    expect(reads).not.toHaveBeenCalled();
    await nextTask();
    expect(reads).toHaveBeenCalled();
    // Forgets the reads made by the task, so the last check counts only those of `getMaxzIndex`,
    // which answers 40 + 1 without reading the sheets again.
    reads.mockClear();
    expect(getMaxzIndex()).toBe(41);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });
});
