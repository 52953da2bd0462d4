/*
 * Checks which controls `nameFieldsByTitles` names and from which element. Each test writes a
 * piece of the form layout, runs the function on the whole document and follows `aria-labelledby`
 * back to the text it points to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nameFieldsByTitles } from './field-names';

afterEach(() => (document.body.innerHTML = ''));

/** The text a screen reader takes as the control's name through its aria-labelledby. */
function nameOf(control: Element): string | null {
  // Null means that the attribute was not set. It does not mean that the control has no name, as
  // the rows with an `aria-label` or a bound label show.
  const ids = control.getAttribute('aria-labelledby');
  return ids === null
    ? null
    : ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ');
}

describe('names of the form layout’s controls', () => {
  // All rows share the title "昵称". A box must not take it: a check-box uses the label right after
  // it, and a radio button without one stays unnamed.
  it.each([
    ['a text field, by its title', '<input name="a">', '昵称'],
    ['a select, by its title', '<select name="a"><option>1</option></select>', '昵称'],
    ['a text area, by its title', '<textarea name="a"></textarea>', '昵称'],
    ['a widget’s display input beside its hidden select', '<select hidden></select><input readonly>', '昵称'],
    ['a box, by the label after it', '<input type="checkbox" name="b"><label>篮球</label>', '篮球'],
    ['a radio button without a label', '<input type="radio" name="b">', null],
    ['a field with a name of its own', '<input aria-label="邮件地址">', null],
    ['a field with a bound label', '<label for="m">邮件</label><input id="m">', null],
  ])('%s', (_case, controls, expected) => {
    document.body.innerHTML = `<div class="form-style-1-title">昵称</div><div class="form-style-1-input">${controls}</div>`;
    nameFieldsByTitles();
    // The last control is the one under test; in the widget row that is the display input, not the
    // hidden select before it.
    const control = [...document.querySelectorAll('input, select, textarea')].at(-1)!;
    expect(nameOf(control)).toBe(expected);
  });

  it('leaves a block without a title, and names each nested block’s fields by their own title', () => {
    // `#from` lies inside two blocks, so the outer block's search finds it too. It must still be
    // named "开始" by its nearest block and not "时间区间" by the outer one.
    document.body.innerHTML =
      '<div class="form-style-1-input"><input id="untitled"></div>' +
      '<div class="form-style-1-title">时间区间</div><div class="form-style-1-input">' +
      '<div class="form-style-1-title">开始</div><div class="form-style-1-input"><input id="from"></div></div>';
    nameFieldsByTitles();
    expect([nameOf(document.getElementById('untitled')!), nameOf(document.getElementById('from')!)]).toEqual([
      null,
      '开始',
    ]);
  });
});
