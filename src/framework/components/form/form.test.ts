/*
 * Exercises the form component from its markup to the request it sends. Each test writes a form
 * into the document, builds it through the jQuery plugin and triggers `submit`; error marks can be
 * read at once, while sending waits for a 300 ms timer. A fake request table on `window` takes the
 * place of the real sender and holds back its answers, so a test decides when and how a request
 * ends. Validators and hooks are also put on `window`, since the form's attributes refer to them
 * by name.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activate } from '../index';
import { collectFields } from './fields';
import type { FormComponent } from './types';

activate();

type Reply = Record<string, unknown> | 'dataError';

/**
 * Stands in for the page's `service`. `doService` only stores the callback, so a request stays
 * open until the test calls `answers[i]` with a reply. The entry is a plain shared object, which
 * lets tests look at the fields the form wrote into it.
 */
function fakeRequestTable() {
  const answers: Array<(reply: Reply) => void> = [];
  const table = {
    sampleForm: { url: '/mobile-api/sample/form', ajaxType: 'POST' } as Record<string, unknown>,
    doService: vi.fn((_entry: Record<string, unknown> | undefined, callback: (reply: Reply) => void) => {
      answers.push(callback);
    }),
  };
  (window as unknown as { service: typeof table }).service = table;
  return { table, answers };
}

function field(title: string, control: string, blockAttributes = ''): string {
  return `<div class="form-style-1-title">${title}</div><div class="form-style-1-input" ${blockAttributes}>${control}</div>`;
}

/**
 * Replaces the whole document body, so one form exists at a time. The built component is found on
 * `window` under its selector, "#f". The fake request table must be installed first when a test
 * expects something to be sent.
 */
function buildForm(inner: string, attributes = 'form-service="{name:\'sampleForm\'}"'): FormComponent {
  document.body.innerHTML = `<form id="f" component="form" ${attributes}>${inner}<button id="go">提交</button></form>`;
  $('#f').Form();
  return (window as unknown as Record<string, FormComponent>)['#f'];
}

/**
 * The mark sits inside the title element, so the title is matched by its first child alone; the
 * full text would include the error. Null means that no mark is there, or no such title.
 */
const errorOf = (title: string) =>
  [...document.querySelectorAll('.form-style-1-title')]
    .find((t) => t.firstChild?.textContent === title)
    ?.querySelector('i.error')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  // A validator returns the error text, or undefined to pass: `longName` refuses "abcd" with its
  // four characters and accepts "ab".
  Object.assign(window, {
    longName: (_form: unknown, control: HTMLInputElement) =>
      control.value.length > 3 ? '太长了' : undefined,
    alwaysBad: () => '不行',
  });
});
afterEach(() => vi.useRealTimers());

describe('validation', () => {
  // `validate-isEmpty="false"` means that the control may be left empty. Without it an empty value
  // is reported before the control's own validator has a say, which is why `alwaysBad` yields
  // "请输入" in one row and "不行" in the other.
  it.each([
    ['an empty named text', '<input name="a" validate>', '', '请输入'],
    ['a text of blanks', '<input name="a" validate value="   ">', '', '请输入'],
    ['the control’s placeholder', '<input name="a" validate placeholder="请输入姓名">', '', '请输入姓名'],
    ['the block’s placeholder', '<input name="a" validate>', 'placeholder="填写"', '填写'],
    ['an empty select', '<select name="a" validate><option value=""></option></select>', '', '请选择'],
    [
      'a check-box group with none ticked',
      '<input type="checkbox" name="c" value="1" validate><input type="checkbox" name="c" value="2" validate>',
      'placeholder="请选择爱好"',
      '请选择爱好',
    ],
    ['a radio group with none ticked', '<input type="radio" name="r" value="1" validate>', '', '请选择'],
    ['a ticked group', '<input type="checkbox" name="c" value="1" validate checked>', '', null],
    ['an own validator’s text', '<input name="a" validate="longName" value="abcd">', '', '太长了'],
    ['an own validator that passes', '<input name="a" validate="longName" value="ab">', '', null],
    [
      'may be empty: validator still runs',
      '<input name="a" validate="alwaysBad" validate-isEmpty="false">',
      '',
      '不行',
    ],
    ['may be empty, no validator', '<input name="a" validate validate-isEmpty="false">', '', null],
    ['required wins over the validator', '<input name="a" validate="alwaysBad">', '', '请输入'],
    ['an unnamed control is never marked', '<input validate="alwaysBad">', '', null],
    ['a validator naming nothing', '<input name="a" validate="noSuchFunction" value="x">', '', null],
  ])('%s', (_case, control, blockAttributes, expected) => {
    buildForm(field('T', control, blockAttributes));
    $('#f').trigger('submit');
    // No timer is advanced here: validation runs within the submit itself, and only the sending is
    // delayed.
    expect(errorOf('T')).toBe(expected);
  });

  it('marks and clears through the registry, keeping the first text', () => {
    const form = buildForm(field('T', '<input name="a" value="x">'));
    const control = document.querySelector('input')!;
    form.setValidateError(control, '第一');
    // A second error does not replace the first; the mark has to be cleared before another text
    // can show.
    form.setValidateError(control, '第二');
    expect(errorOf('T')).toBe('第一');
    expect(form.isSubmit).toBe(false);
    form.clearValidateError(control);
    expect(errorOf('T')).toBeNull();
    expect(form.isSubmit).toBe(true);
    // An empty text sets no mark at all.
    form.setValidateError(control, '');
    expect(errorOf('T')).toBeNull();
  });

  it('ties a marked control to its error texts and lets it go again, keeping its own description', () => {
    // One block is nested in the other, so the control has two titles above it. Both receive the
    // error, hence the text appears twice in the description.
    const form = buildForm(
      field('外', field('内', '<input name="a" aria-describedby="hint" value="x"><i id="hint">提示</i>')),
    );
    const control = document.querySelector('input')!;
    // Resolves each id to its element's text; an id left behind after its mark was removed would
    // show up as undefined.
    const described = () =>
      (control.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent);
    form.setValidateError(control, '错了');
    expect(control.getAttribute('aria-invalid')).toBe('true');
    expect(described()).toEqual(['提示', '错了', '错了']);
    form.clearValidateError(control);
    expect(control.hasAttribute('aria-invalid')).toBe(false);
    // Only the ids that the marking added are taken away; the hint was in the attribute before and
    // must survive.
    expect(described()).toEqual(['提示']);
    form.setValidateError(control, '又错了');
    expect(described()).toEqual(['提示', '又错了', '又错了']);
  });
});

describe('field collection', () => {
  it('sends named, enabled, successful controls; repeated names joined with ","', () => {
    document.body.innerHTML = `<form id="f">
      <input name="a" value=" x "><input name="a" value="y">
      <input type="checkbox" name="c" value="1" checked><input type="checkbox" name="c" value="2">
      <input type="radio" name="r" value="off"><input type="radio" name="r" value="on" checked>
      <select name="m" multiple><option value="p" selected></option><option value="q"></option><option value="s" selected></option></select>
      <input name="d" value="no" disabled><input type="file" name="f"><input type="submit" name="s" value="go">
      <button name="b" value="no"></button><input value="unnamed"><textarea name="t">text</textarea>
      <input type="hidden" name="h" value="hid"><input type="checkbox" name="none" value="1"></form>`;
    // Values are not trimmed, so `a` keeps its blanks. Of the two boxes named `c` only the ticked
    // one adds a value, while `none` has no ticked box and is sent as an empty text. The disabled,
    // file, submit, button and unnamed controls leave no key.
    expect(collectFields(document.getElementById('f')!)).toEqual({
      a: ' x ,y',
      c: '1',
      r: 'on',
      m: 'p,s',
      t: 'text',
      h: 'hid',
      none: '',
    });
  });
});

describe('submission', () => {
  it('two submits 100 ms apart send once, 300 ms after the second, as a post', () => {
    const { table } = fakeRequestTable();
    buildForm(field('T', '<input name="a" value="v">'));
    $('#f').trigger('submit');
    vi.advanceTimersByTime(100);
    $('#f').trigger('submit');
    // Now 399 ms after the first submit and 299 ms after the second: a timer that the second
    // submit had not restarted would have fired already.
    vi.advanceTimersByTime(299);
    expect(table.doService).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(table.doService).toHaveBeenCalledTimes(1);
    // The form writes its fields into the table's own entry and overwrites the entry's "POST" with
    // "post".
    expect(table.sampleForm).toMatchObject({ a: 'v', ajaxType: 'post' });
    expect(document.getElementById('go')!.hasAttribute('disabled')).toBe(true);
  });

  // Each row gives the reply, whether the buttons stay disabled, and how often the finish hook
  // runs. A refusal still counts as an answer and reaches the hook; "dataError" does not.
  it.each([
    ['success keeps the buttons disabled', { respCode: '0000' }, true, 1],
    ['a refusal enables them and reaches the page', { respCode: '0001', respMsg: '不行' }, false, 1],
    ['a transport failure enables them, no finish hook', 'dataError' as const, false, 0],
  ])('%s', (_case, reply, disabled, finishCalls) => {
    const { answers } = fakeRequestTable();
    const finish = vi.fn();
    Object.assign(window, { finish });
    buildForm(
      field('T', '<input name="a" value="v">'),
      'form-service="{name:\'sampleForm\'}" form-submitFinish="finish"',
    );
    $('#f').trigger('submit');
    vi.advanceTimersByTime(300);
    answers[0](reply);
    expect(document.getElementById('go')!.hasAttribute('disabled')).toBe(disabled);
    expect(document.getElementById('go')!.classList.contains('disabled')).toBe(disabled);
    expect(finish).toHaveBeenCalledTimes(finishCalls);
  });

  it.each([
    ['an error mark', '<input name="a" validate>', '', 0],
    ['validateSuccess false', '<input name="a" value="v">', 'form-validateSuccess="refuse"', 0],
    ['validateSuccess without a result', '<input name="a" value="v">', 'form-validateSuccess="allow"', 1],
    ['an empty service name', '<input name="a" value="v">', 'form-service="{name:\'\'}"', 0],
  ])('%s decides whether anything is sent', (_case, control, attributes, calls) => {
    const { table } = fakeRequestTable();
    Object.assign(window, { refuse: () => false, allow: () => undefined });
    buildForm(field('T', control), attributes || 'form-service="{name:\'sampleForm\'}"');
    // These rows name no service when the form is built. Adding the attribute afterwards still
    // leads to one request in the `allow` row, so the form reads it later than the build.
    if (attributes.startsWith('form-validate'))
      document.getElementById('f')!.setAttribute('form-service', "{name:'sampleForm'}");
    $('#f').trigger('submit');
    vi.advanceTimersByTime(300);
    expect(table.doService).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [
      'check boxes',
      '<input type="checkbox" name="channels" value="wx"><input type="checkbox" name="channels" value="sms">',
      (form: HTMLElement, on: boolean) =>
        form.querySelectorAll<HTMLInputElement>('input').forEach((box) => (box.checked = on)),
    ],
    [
      'a multiple select',
      '<select name="channels" multiple><option value="wx"></option><option value="sms"></option></select>',
      (form: HTMLElement, on: boolean) =>
        [...form.querySelector('select')!.options].forEach((option) => (option.selected = on)),
    ],
  ])('choices taken back from %s go out empty, not as the last ones sent', (_case, controls, choose) => {
    const { table, answers } = fakeRequestTable();
    buildForm(field('渠道', controls));
    const form = document.getElementById('f')!;
    const sent: unknown[] = [];
    // The first round chooses both values and the second takes them back. Both rounds use the same
    // entry, so a field merely left out the second time would still read "wx,sms".
    for (const on of [true, false]) {
      choose(form, on);
      $('#f').trigger('submit');
      vi.advanceTimersByTime(300);
      // Read at once, because the next round overwrites the same entry.
      sent.push(table.sampleForm.channels);
      answers.at(-1)!({ respCode: '0001' });
    }
    expect(sent).toEqual(['wx,sms', '']);
  });

  it('a missing request entry is reported by the sender and leaves the buttons usable', () => {
    const { table } = fakeRequestTable();
    buildForm(field('T', '<input name="a" value="v">'), 'form-service="{name:\'nothing\'}"');
    $('#f').trigger('submit');
    vi.advanceTimersByTime(300);
    // The form passes the missing entry on as undefined and leaves the report to `doService`; as
    // no answer will come, the buttons must not be disabled.
    expect(table.doService).toHaveBeenCalledWith(undefined, expect.any(Function));
    expect(document.getElementById('go')!.hasAttribute('disabled')).toBe(false);
  });

  it('building the form again adds no second submit handler', () => {
    const validateSuccess = vi.fn();
    Object.assign(window, { validateSuccess });
    fakeRequestTable();
    buildForm(field('T', '<input name="a" value="v">'), 'form-validateSuccess="validateSuccess"');
    $('#f').Form();
    $('#f').trigger('submit');
    // The hook runs once per handled submit, so a handler left from the first build would make it
    // two. It is called during the submit, before any timer runs.
    expect(validateSuccess).toHaveBeenCalledTimes(1);
  });
});
