import { dropFocus, focusInto } from '../focus';

/**
 * The bottom sheet every picker shows: a backdrop, a button bar and the wheels; a dialog that takes the
 * focus while it is shown and gives it back when it goes.
 */
export interface Sheet {
  readonly element: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly bar: HTMLElement;
  readonly body: HTMLElement;
  /** Shows the sheet; the focus goes back to the opener when given, else to what had it. */
  show(onConfirm: () => boolean | void, opener?: HTMLElement): void;
  hide(): void;
  dispose(): void;
}

export function createSheet(
  className: string,
  buttons: readonly [string, string] = ['取消', '确定'],
  label = '请选择',
): Sheet {
  const backdrop = document.createElement('div');
  backdrop.className = 'kit-backdrop';
  const element = document.createElement('div');
  element.className = `kit-picker-sheet ${className}`;
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', label);
  element.tabIndex = -1;
  const bar = document.createElement('div');
  bar.className = 'kit-picker-bar';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'kit-picker-cancel';
  cancel.textContent = buttons[0];
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'kit-picker-ok';
  ok.textContent = buttons[1];
  bar.append(cancel, ok);
  const body = document.createElement('div');
  body.className = 'kit-picker-body';
  element.append(bar, body);
  let onConfirm: () => boolean | void = () => {};
  let disposed = false;
  let giveFocusBack: (() => void) | undefined;
  const sheet: Sheet = {
    element,
    backdrop,
    bar,
    body,
    show(confirm, opener) {
      if (disposed) return;
      onConfirm = confirm;
      document.body.append(backdrop, element);
      element.classList.add('kit-active');
      backdrop.classList.add('kit-active');
      giveFocusBack ??= opener
        ? () => opener.isConnected && opener.focus({ preventScroll: true })
        : dropFocus();
      focusInto(element);
    },
    hide() {
      element.classList.remove('kit-active');
      backdrop.classList.remove('kit-active');
      element.remove();
      backdrop.remove();
      giveFocusBack?.();
      giveFocusBack = undefined;
    },
    dispose() {
      disposed = true;
      sheet.hide();
    },
  };
  cancel.addEventListener('click', () => sheet.hide());
  backdrop.addEventListener('click', () => sheet.hide());
  ok.addEventListener('click', () => {
    if (onConfirm() !== false) sheet.hide();
  });
  return sheet;
}
