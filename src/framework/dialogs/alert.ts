import { openDialog } from './lifecycle';
import { formAlert, type AlertInput } from './options';

/** A message with one button; returns at once, the answer ({index: 0}) goes to `callback`. */
export function alert(input?: AlertInput): void {
  openDialog(formAlert(input));
}
