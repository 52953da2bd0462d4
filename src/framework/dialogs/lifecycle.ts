import { runLogged } from '../run-logged';
import { DIALOG_CLASS, giveBackKeyIfNoDialog, openDialogOverlays, takeOverBackKey } from './back-key';
import { appendDialog, placeBox } from './box';
import { dropFocus, focusInto } from '@platform/uikit';
import type { FormedDialog } from './options';

/** The box is placed again (and shown) this often while the dialog is open. */
export const PLACEMENT_MS = 300;
/** The buttons answer from this long after the first periodic placement on. */
export const ARMING_DELAY_MS = 500;

/** Gives the focus back to where it was before the first of the dialogs now open. */
let focusReturn: (() => void) | undefined;

/** What stops the timers of each open dialog, by its overlay. */
const timerStops = new Map<HTMLElement, () => void>();

/** Removes a dialog overlay without calling its callback; its timers stop with it. */
function closeOverlay(overlay: HTMLElement): void {
  timerStops.get(overlay)?.();
  overlay.remove();
}

/**
 * Opens a framework dialog: the focus goes, the back key is taken over, an open dialog of the same kind is
 * replaced. The box shows at the first periodic placement and takes the focus; a button answers once, from
 * the arming on, and the focus goes back where it was.
 */
export function openDialog(dialog: FormedDialog): void {
  const giveFocusBack = dropFocus();
  if (openDialogOverlays().length === 0 || !focusReturn) focusReturn = giveFocusBack;
  takeOverBackKey();
  for (const overlay of document.querySelectorAll<HTMLElement>(`body > .${DIALOG_CLASS}-${dialog.kind}`))
    closeOverlay(overlay);

  const { overlay, box, buttons } = appendDialog(dialog);
  let armed = false;
  let answered = false;
  let arming: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    clearInterval(placement);
    clearTimeout(arming);
    timerStops.delete(overlay);
  };

  placeBox(box);
  const placement = setInterval(() => {
    // Other code may remove dialog overlays directly: a removed dialog stops, and the last gives the key back.
    if (!overlay.isConnected) {
      stop();
      giveBackKeyIfNoDialog();
      return;
    }
    placeBox(box);
    if (box.style.visibility !== 'visible') {
      box.style.visibility = 'visible';
      focusInto(box);
    }
    arming ??= setTimeout(() => {
      armed = true;
    }, ARMING_DELAY_MS);
  }, PLACEMENT_MS);
  timerStops.set(overlay, stop);

  const answer = (index: number) => {
    if (!armed || answered || !overlay.isConnected) return;
    answered = true;
    stop();
    // The dialogs open at the tap go once the callback is done, even when it fails; one it opens stays.
    const present = openDialogOverlays();
    runLogged('A dialog callback failed:', () => dialog.callback({ index }));
    for (const open of present) closeOverlay(open);
    giveBackKeyIfNoDialog();
    if (openDialogOverlays().length === 0) {
      focusReturn?.();
      focusReturn = undefined;
    }
  };
  buttons.forEach((button, index) => button.addEventListener('click', () => answer(index)));
}
