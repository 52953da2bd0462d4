/*
 * Checks that a picker sheet acts as a dialog: the focus moves into it on show and back to the
 * opener on close. Each test focuses a button first, shows the sheet, then clicks its controls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSheet } from './sheet';

afterEach(() => (document.body.innerHTML = ''));

function focusedButton(): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.append(button);
  button.focus();
  return button;
}

describe('the picker sheet', () => {
  it.each([
    ['the cancel button', '.kit-picker-cancel'],
    ['the confirm button', '.kit-picker-ok'],
    ['the backdrop', '.kit-backdrop'],
  ])('is a named dialog that takes the focus and gives it back when closed by %s', (_case, closer) => {
    const opener = focusedButton();
    const sheet = createSheet('kit-poppicker', ['取消', '确定'], '请选择学历');
    // This callback returns undefined, and only false keeps the sheet open, so the confirm button
    // closes it as the others do.
    sheet.show(() => {});
    expect([sheet.element.getAttribute('role'), sheet.element.getAttribute('aria-label')]).toEqual([
      'dialog',
      '请选择学历',
    ]);
    expect(document.activeElement).toBe(sheet.element);
    document.querySelector<HTMLElement>(closer)!.click();
    expect(sheet.element.isConnected).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus inside while the confirm refuses to close it, and shown again keeps the first opener', () => {
    const opener = focusedButton();
    const sheet = createSheet('kit-poppicker');
    sheet.show(() => false);
    document.querySelector<HTMLElement>('.kit-picker-ok')!.click();
    expect(document.activeElement).toBe(sheet.element);
    // The second show replaces the confirm callback but keeps the first way back for the focus.
    // The sheet itself holds the focus by now, so recording it afresh would lose the opener.
    sheet.show(() => true);
    document.querySelector<HTMLElement>('.kit-picker-ok')!.click();
    expect(document.activeElement).toBe(opener);
  });
});
