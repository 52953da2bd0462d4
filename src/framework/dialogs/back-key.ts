import { backKeyOwner } from '@platform/uikit';

/** Class every framework dialog's overlay carries; other code may remove such overlays directly. */
export const DIALOG_CLASS = 'yzinfo';

/** While dialogs are open the back key does nothing; afterwards it does what it did before the first. */
const dialogsBackKey = backKeyOwner(() => {});

export function openDialogOverlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`body > .${DIALOG_CLASS}`)];
}

export function takeOverBackKey(): void {
  dialogsBackKey.take();
}

/** Once no framework dialog is open, the back key does again what it did before the dialogs. */
export function giveBackKeyIfNoDialog(): void {
  if (openDialogOverlays().length === 0) dialogsBackKey.giveBack();
}
