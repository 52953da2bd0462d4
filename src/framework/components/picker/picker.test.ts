/*
 * Drives the picker through the page's own elements: what its two inputs show at set-up, what
 * moves from the select to the hidden field, and what a confirmed or cancelled choice changes.
 * `activate` installs the real plug-ins once for all tests, and `build` sets up a fresh select
 * inside a form for each case. Clicks on the display input open the pop-up, whose items and
 * buttons are then clicked in turn.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activate } from '../index';

activate();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const build = (markup: string) => {
  document.body.innerHTML = `<form>${markup}</form>`;
  $('select').Picker(0);
  const select = document.querySelector('select')!;
  // The select may have no id in the markup; set-up gives it one, from which both input ids are
  // formed, so these lookups must follow `Picker`.
  return {
    select,
    display: document.getElementById(`picker_${select.id}`) as HTMLInputElement,
    hidden: document.getElementById(`picker_name_${select.id}`) as HTMLInputElement,
  };
};

describe('Picker set-up', () => {
  // The first case shows B although an empty option is marked after it, because options without a
  // value are skipped. In the third, the placeholder becomes an empty first option, so A is not
  // taken as the default.
  it.each([
    [
      'the last selected option with a value',
      '<option value="a">A</option><option value="b" selected>B</option><option value="" selected>-</option>',
      '',
      ['B', 'b'],
    ],
    [
      'the first option without a selected one',
      '<option value="a">A</option><option value="b">B</option>',
      '',
      ['A', 'a'],
    ],
    [
      'nothing when a placeholder comes first',
      '<option value="a">A</option>',
      'placeholder="请选择"',
      ['', ''],
    ],
  ])('shows %s', (_case, options, attributes, [text, value]) => {
    const { display, hidden } = build(`<select name="pay" validate="v" ${attributes}>${options}</select>`);
    expect([display.value, hidden.value]).toEqual([text, value]);
  });

  it('hands its name and validation to the hidden field', () => {
    const { select, hidden } = build(
      '<select name="pay" validate="v" placeholder="请选择"><option value="a">A</option></select>',
    );
    expect(select.hasAttribute('name')).toBe(false);
    expect(select.getAttribute('data-name')).toBe('pay');
    expect([hidden.name, hidden.getAttribute('validate'), hidden.placeholder]).toEqual([
      'pay',
      'v',
      '请选择',
    ]);
    expect(select.options[0].value).toBe('');
    expect(select.options[0].text).toBe('请选择');
  });

  it('reads data-options at each tap and keeps option texts as text', () => {
    // The entities decode to an option text that looks like an image tag; inserted as HTML it
    // would create an `img` element, which the check below rules out.
    const { select, display } = build(
      '<select name="p"><option value="a">&lt;img src=x onerror=alert(1)&gt;</option></select>',
    );
    select.setAttribute('data-options', "{buttons:['不要','好的']}");
    display.click();
    expect([...document.querySelectorAll('.kit-poppicker button')].map((b) => b.textContent)).toEqual([
      '不要',
      '好的',
    ]);
    expect(document.querySelector('.kit-poppicker img')).toBeNull();
    select.setAttribute('data-options', "{buttons:['关','开']}");
    display.click();
    // The second tap disposes of the first pop-up before opening its own, so one remains, with the
    // new labels.
    expect(document.querySelectorAll('.kit-poppicker')).toHaveLength(1);
    expect(document.querySelector('.kit-poppicker button')!.textContent).toBe('关');
  });

  it('a choice writes both fields, moves selected in the markup and raises input on the hidden field', () => {
    const { select, display, hidden } = build(
      '<select name="p" placeholder="请选择"><option value="a">A</option><option value="b">B</option></select>',
    );
    const raised = vi.fn();
    hidden.addEventListener('input', raised);
    display.click();
    // The placeholder was put in front as item 0, so A is 1 and B is 2.
    document.querySelectorAll<HTMLElement>('.kit-poppicker li')[2].click();
    document.querySelector<HTMLElement>('.kit-picker-ok')!.click();
    expect([display.value, hidden.value]).toEqual(['B', 'b']);
    // Looks for the attribute, which choosing an option in a select does not set by itself; the
    // picker rebuilds the options to move it.
    expect(select.querySelector('[selected]')!.getAttribute('value')).toBe('b');
    expect(raised).toHaveBeenCalledTimes(1);
    display.click();
    document.querySelectorAll<HTMLElement>('.kit-poppicker li')[0].click();
    document.querySelector<HTMLElement>('.kit-picker-ok')!.click();
    expect([display.value, hidden.value]).toEqual(['', '']);
  });

  it.each([
    ['its first option', '<option value="a">A</option><option value="b">B</option>', ['A', 'a']],
    ['its marked option', '<option value="a">A</option><option value="b" selected>B</option>', ['B', 'b']],
    ['nothing', '<option value="">请选择</option><option value="a">A</option>', ['', '']],
  ])('showing %s, a tap then the cancel button changes nothing', (_case, options, shown) => {
    const { display, hidden } = build(`<select name="p">${options}</select>`);
    const raised = vi.fn();
    hidden.addEventListener('input', raised);
    display.click();
    // In the first and third case this moves to an item other than the shown one, so cancelling
    // has something to discard.
    [...document.querySelectorAll<HTMLElement>('.kit-poppicker li')].at(-1)!.click();
    document.querySelector<HTMLElement>('.kit-picker-cancel')!.click();
    expect([display.value, hidden.value]).toEqual(shown);
    expect(raised).not.toHaveBeenCalled();
  });
});
