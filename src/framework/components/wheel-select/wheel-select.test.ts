/*
 * Builds wheel selects through the jQuery method and checks the display input, the placeholder row
 * and the way a picked row returns to the select. The display is found by the select's id plus the
 * suffix, and the build supplies that id when the markup has none.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { activate } from '../index';
import { DISPLAY_SUFFIX } from './wheel-select';

activate();

describe('WheelSelect set-up', () => {
  it.each([
    [
      'no placeholder, a blank first option',
      '',
      '<option value=" ">-</option><option value="1">一</option>',
      ['请选择', '', '请选择'],
    ],
    [
      'its placeholder, a marked option',
      'placeholder="学历"',
      '<option value="1">一</option><option value="2" selected>二</option>',
      ['学历', '二', '学历'],
    ],
  ])('%s', (_case, attributes, options, [placeholderText, shown, firstOption]) => {
    document.body.innerHTML = `<select ${attributes}>${options}</select>`;
    $('select').WheelSelect();
    const select = document.querySelector('select')!;
    const display = document.getElementById(select.id + DISPLAY_SUFFIX) as HTMLInputElement;
    // In the first case the placeholder row is the selected one, so the display value stays empty
    // and the input's own placeholder shows instead.
    expect([display.placeholder, display.value, select.options[0].text]).toEqual([
      placeholderText,
      shown,
      firstOption,
    ]);
    expect(select.options[0].value).toBe('');
    // The blank " " option must have been replaced by the placeholder, not kept beside it.
    expect([...select.options].filter((o) => o.value.trim() === '')).toHaveLength(1);
  });

  it('two selects without ids keep a display input each; building again replaces its own', () => {
    document.body.innerHTML =
      '<select><option value="1">一</option></select><select><option value="2">二</option></select>';
    $('select').WheelSelect();
    // The first select kept the id from the first build, so its old display is found and replaced:
    // two inputs remain, not three.
    $('select').first().WheelSelect();
    expect(document.querySelectorAll(`input[id$="${DISPLAY_SUFFIX}"]`)).toHaveLength(2);
  });

  it('maps a choice back by row, so two options with one text keep their own values', () => {
    document.body.innerHTML = '<select><option value="a">同</option><option value="b">同</option></select>';
    $('select').WheelSelect();
    const select = document.querySelector('select')!;
    document.getElementById(select.id + DISPLAY_SUFFIX)!.click();
    // Row 0 is the placeholder and row 1 is "a", so index 2 is "b"; a search by text would stop at
    // "a".
    document.querySelectorAll<HTMLElement>('.kit-wheel-scroller li')[2].click();
    document.querySelector<HTMLElement>('.kit-wheel-scroller .kit-picker-ok')!.click();
    expect(select.value).toBe('b');
  });
});
