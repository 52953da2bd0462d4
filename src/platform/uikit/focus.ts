/** Fields that bring up the on-screen keyboard when focused. */
const TYPING =
  'input:not([type="button"],[type="submit"],[type="checkbox"],[type="radio"]), textarea, [contenteditable]';

/**
 * The focused element loses the focus, which closes the on-screen keyboard. Returns what gives the focus back
 * to it later, unless it is a field that would open the keyboard again.
 */
export function dropFocus(): () => void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return () => {};
  focused.blur();
  if (focused.matches(TYPING)) return () => {};
  return () => {
    if (focused.isConnected) focused.focus({ preventScroll: true });
  };
}

/** Moves the focus into a dialog's box, so that a screen reader reads it and the keyboard acts inside it. */
export function focusInto(box: HTMLElement): void {
  if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
}
