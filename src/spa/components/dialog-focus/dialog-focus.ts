import { nextTick, watch, type Ref } from 'vue';
import { dropFocus, focusInto } from '@platform/uikit';

/**
 * A popup of the screens takes the focus when it opens, so that a screen reader reads it and the keyboard
 * acts inside it, and gives the focus back where it was when it closes.
 */
export function useDialogFocus(box: Ref<HTMLElement | null>, isOpen: () => boolean): void {
  let giveBack = () => {};
  watch(isOpen, async (open) => {
    if (!open) {
      giveBack();
      giveBack = () => {};
      return;
    }
    giveBack = dropFocus();
    await nextTick();
    if (box.value && isOpen()) focusInto(box.value);
  });
}
