/*
 * Covers the two halves of the date field: how `data-options` is read into picker options, and how
 * a tap builds the picker from them. Timers are faked because an opened picker still has delayed
 * work pending, which each test must discard before the document is emptied.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initKit } from '@platform/uikit';
import { activate } from '../index';
import { dateOptionsAtTap } from './date-time';

activate();
initKit();

afterEach(() => {
  // The pickers raise themselves a moment after they open; that must not outlive the document.
  vi.clearAllTimers();
  // Comes after the clearing, which has to happen while the fake timers are still in place.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

beforeEach(() => vi.useFakeTimers());

describe('DateTime', () => {
  it.each([
    ['no options', null, { beginDate: undefined, endDate: undefined }],
    [
      'a type and a limit',
      "{type:'date', endDate:'2026-01-02'}",
      { beginDate: undefined, endDate: '2026-01-02', type: 'date' },
    ],
    ['unreadable text', '{type:', { beginDate: undefined, endDate: undefined }],
  ])('reads %s as data', (_case, text, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = document.createElement('input');
    if (text !== null) input.setAttribute('data-options', text);
    expect(dateOptionsAtTap(input)).toEqual(expected);
  });

  it('takes the options as they read at each tap and keeps one picker', () => {
    document.body.innerHTML = `<input id="d" data-options="{type:'date', beginYear:2026, endYear:2030}">`;
    $('#d').DateTime(0);
    // Built twice on purpose: the second build must replace the first one's tap handler, or a
    // single tap would open two pickers.
    $('#d').DateTime(0);
    document.getElementById('d')!.click();
    // Reads the first wheel of the first picker in the document, so a picker left over from the
    // earlier tap would show its old years here.
    const years = () =>
      [...document.querySelectorAll('.kit-dtpicker .kit-wheel')[0].querySelectorAll('li')].map(
        (li) => li.textContent,
      );
    expect(years()).toEqual(['2026', '2027', '2028', '2029', '2030']);
    document
      .getElementById('d')!
      .setAttribute('data-options', "{type:'date', beginDate:'2028-02-03', endYear:2030}");
    document.getElementById('d')!.click();
    expect(document.querySelectorAll('.kit-dtpicker')).toHaveLength(1);
    // The range now starts at 2028, from `beginDate`, which shows that the changed attribute was
    // read again at the second tap without another build.
    expect(years()).toEqual(['2028', '2029', '2030']);
  });
});
