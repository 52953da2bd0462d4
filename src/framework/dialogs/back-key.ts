import { backHook, type BackHook } from '../../platform/uikit';

/** Class every framework dialog's overlay carries; other code may remove such overlays directly. */
export const DIALOG_CLASS = 'yzinfo';

/** The back handler in force when the first of the open dialogs opened. */
let rememberedBack: BackHook | null = null;

const doNothing: BackHook = () => {};

export function openDialogOverlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`body > .${DIALOG_CLASS}`)];
}

/** The back key does nothing while a dialog is open; the handler before the first open dialog is remembered. */
export function takeOverBackKey(): void {
  if (openDialogOverlays().length === 0) rememberedBack = backHook.get();
  backHook.set(doNothing);
}

/** Once no framework dialog is open, the remembered handler becomes the back handler again. */
export function giveBackKeyIfNoDialog(): void {
  if (openDialogOverlays().length > 0 || rememberedBack === null) return;
  backHook.set(rememberedBack);
  rememberedBack = null;
}
