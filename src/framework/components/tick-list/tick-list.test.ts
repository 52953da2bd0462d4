/*
 * Builds four input blocks from markup and drives them by clicks under a fake clock. Activation
 * happens once for the module, while the nested set-up writes a fresh body and scans it, so a test
 * starts with built widgets. The helpers query the document again at each call, so they read the
 * state after the latest click.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readiness } from '../../readiness';
import { activate } from '../index';
import { scan } from '../scanner';

activate();

// This hook runs before the nested one, so the timers that the scan sets already belong to the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const spans = (block: number) => [
  ...document.querySelectorAll('.form-style-1-input')[block].querySelectorAll('span'),
];
const active = (block: number) => spans(block).map((span) => span.classList.contains('active'));

describe('tick lists and tab lists', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div class="form-style-1-input"><input type="radio" name="a" value="1" checked><label>一</label><input type="radio" name="a" value="2"><label>二</label></div>
      <div class="form-style-1-input"><input type="radio" name="b" value="1"><label>甲</label><input type="radio" name="b" value="2"><label>乙</label></div>
      <div class="form-style-1-input"><input type="checkbox" name="c" value="1"><label for="c1x">读</label></div>
      <div class="form-style-1-input"><select id="s" component="chosen"><option value="1">一</option><option value="2">二</option></select></div>`;
    scan();
  });

  it('two radio groups stay apart', () => {
    expect(active(0)).toEqual([true, false]);
    // The click handler clears only siblings under the same parent, so block 0 has to keep its
    // active entry.
    spans(1)[1].click();
    expect(active(1)).toEqual([false, true]);
    expect(active(0)).toEqual([true, false]);
  });

  it.each([
    ['the span', (span: HTMLElement) => span.click()],
    ['the box itself', (span: HTMLElement) => span.querySelector('input')!.click()],
  ])('a check box tapped twice on %s ends unchecked', (_case, tap) => {
    // A tap on the span makes the handler flip the box; a tap on the box flips it natively and the
    // handler must not flip it again. Both routes have to give true, then false.
    const [span] = spans(2);
    tap(span);
    expect([span.classList.contains('active'), span.querySelector('input')!.checked]).toEqual([true, true]);
    tap(span);
    expect([span.classList.contains('active'), span.querySelector('input')!.checked]).toEqual([false, false]);
  });

  // Multiple starts with option 1 selected, so taps 0, 1, 1, 0, 1 leave none, 2, none, 1, then 1
  // and 2. In single mode the second tap on item 1 changes nothing but still counts as a change
  // event.
  it.each([
    ['single: another takes over, the active one stays', false, [1, 1], ['2']],
    ['multiple: items toggle', true, [0, 1, 1, 0, 1], ['1', '2']],
  ])('Chosen %s', (_case, multiple, taps, expected) => {
    const select = document.getElementById('s') as HTMLSelectElement;
    if (multiple) {
      select.multiple = true;
      $(select).Chosen();
    }
    const changes = vi.fn();
    select.addEventListener('change', changes);
    for (const index of taps)
      (document.querySelectorAll('.form-style-1-input-tab li')[index] as HTMLElement).click();
    expect([...select.selectedOptions].map((option) => option.value)).toEqual(expected);
    expect(changes).toHaveBeenCalledTimes(taps.length);
    expect(document.querySelectorAll('.form-style-1-input-tab')).toHaveLength(1);
  });

  it('a scan that meets them again builds nothing but reports ready to a callback registered since', () => {
    // No timer runs between the two readings, so the markup must match to the last attribute.
    const markup = document.body.innerHTML;
    const onReady = vi.fn();
    readiness.ready('#s', onReady);
    scan();
    expect(document.body.innerHTML).toBe(markup);
    // 299 ms plus 1 ms lands exactly on the 300 ms ready delay.
    vi.advanceTimersByTime(299);
    expect(onReady).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onReady).toHaveBeenCalledWith(document.getElementById('s'));
    expect(document.getElementById('s')!.getAttribute('jsReady')).toBe('true');
  });
});
