/** What `callback` of a dialog receives: 0 for the only button of an alert and the first of a confirm, 1 for the second. */
export interface DialogResult {
  index: number;
}

export type ButtonText = string | number;

/** The record `alert` and `confirm` take; a field that is absent (or null) keeps its default. */
export interface DialogOptions {
  /**
   * The message: text with markup allowed (line breaks, paragraphs, pictures), sanitised before it is shown;
   * or elements the caller built itself, shown as they are.
   */
  msg?: string | number | Node | null;
  /** The title, shown as text. */
  title?: string | number | null;
  /** alert: one text, or a list shown joined by ","; confirm: the texts of the first and the second button. */
  btn?: ButtonText | readonly ButtonText[] | null;
  callback?: ((result: DialogResult) => void) | null;
}

export type AlertInput = string | number | DialogOptions | null | undefined;

export type DialogKind = 'alert' | 'confirm';

/** A dialog's content with every default applied. */
export interface FormedDialog {
  kind: DialogKind;
  title: string;
  msg: string | Node;
  buttons: string[];
  callback: (result: DialogResult) => void;
}

export const DEFAULT_TEXT = '消息提示';
export const ALERT_BUTTON = '确定';
export const CONFIRM_BUTTONS: readonly [string, string] = ['取消', '确定'];

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A message or title: missing or empty gives the default. */
function textOr(value: unknown, fallback: string): string {
  if (absent(value)) return fallback;
  const text = String(value);
  return text === '' ? fallback : text;
}

function messageOr(value: DialogOptions['msg']): string | Node {
  return value instanceof Node ? value : textOr(value, DEFAULT_TEXT);
}

function record(input: unknown): DialogOptions {
  return typeof input === 'object' && input !== null && !Array.isArray(input) ? (input as DialogOptions) : {};
}

function callbackOf(options: DialogOptions): (result: DialogResult) => void {
  return typeof options.callback === 'function' ? options.callback : () => {};
}

function alertButton(btn: DialogOptions['btn']): string {
  const text = Array.isArray(btn) ? btn.join(',') : absent(btn) ? '' : String(btn);
  return text === '' ? ALERT_BUTTON : text;
}

function confirmButtons(btn: DialogOptions['btn']): string[] {
  const given: readonly unknown[] = Array.isArray(btn) ? btn : absent(btn) ? [] : String(btn).split(',');
  return CONFIRM_BUTTONS.map((fallback, index) => textOr(given[index], fallback));
}

/** `alert` takes a record, or a text or a number as its message. */
export function formAlert(input: AlertInput): FormedDialog {
  const options = typeof input === 'string' || typeof input === 'number' ? { msg: input } : record(input);
  return {
    kind: 'alert',
    title: textOr(options.title, DEFAULT_TEXT),
    msg: messageOr(options.msg),
    buttons: [alertButton(options.btn)],
    callback: callbackOf(options),
  };
}

/** `confirm` takes a record only; anything else gives the defaults. */
export function formConfirm(input: DialogOptions | null | undefined): FormedDialog {
  const options = record(input);
  return {
    kind: 'confirm',
    title: textOr(options.title, DEFAULT_TEXT),
    msg: messageOr(options.msg),
    buttons: confirmButtons(options.btn),
    callback: callbackOf(options),
  };
}
