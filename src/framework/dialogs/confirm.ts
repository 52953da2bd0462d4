import { openDialog } from './lifecycle';
import { formConfirm, type DialogOptions } from './options';

/** A question with two buttons; returns at once, `callback` gets index 0 (first button) or 1 (second). */
export function confirm(options?: DialogOptions | null): void {
  openDialog(formConfirm(options));
}
