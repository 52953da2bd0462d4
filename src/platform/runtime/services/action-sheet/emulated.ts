/*
 * Draws a page's sheet of buttons over the phone's screen and hands the chosen index back to that
 * page. The variable `open` holds the one sheet on show, and `draw` rebuilds the layer from it
 * after each change. Taps, the back key, the control and a replacing sheet all go through
 * `choose`, which closes the sheet before it answers. Stopping the app clears the sheet without an
 * answer.
 */
import type { ActionSheet, ActionSheetOptions } from './action-sheet';
import { defineService, type PageContext, type PhoneFrame } from '../../emulator/service';
import './action-sheet.css';

/**
 * Keeps the asking page beside its callback, so the answer goes to that page even when another
 * page's sheet causes the cancel.
 */
interface OpenSheet {
  readonly options: ActionSheetOptions;
  readonly page: PageContext;
  readonly onChoice: (index: number) => void;
}

/** The native sheet of buttons: drawn in the phone, answered by a tap or by `chooseAction`. */
export const actionSheetService = defineService({
  name: 'actionSheet',
  create() {
    let layer: HTMLElement | null = null;
    let open: OpenSheet | null = null;

    const draw = () => {
      // Before `mount` there is nothing to draw on, but the open sheet is still kept and can be
      // answered.
      if (!layer) return;
      layer.replaceChildren();
      layer.hidden = open === null;
      if (!open) return;
      const { title, cancel, buttons } = open.options;
      const sheet = document.createElement('div');
      sheet.className = 'device-action-sheet__panel';
      if (title) sheet.append(Object.assign(document.createElement('p'), { textContent: title }));
      const button = (text: string, index: number) => {
        const element = Object.assign(document.createElement('button'), {
          type: 'button',
          textContent: text,
        });
        element.dataset.index = String(index);
        element.addEventListener('click', () => choose(index));
        return element;
      };
      // Indexes start at 1 because 0 is cancel: two buttons get 1 and 2.
      sheet.append(...buttons.map((text, position) => button(text, position + 1)));
      const cancelButton = button(cancel, 0);
      cancelButton.classList.add('device-action-sheet__cancel');
      sheet.append(cancelButton);
      layer.append(sheet);
    };

    const choose = (index: number) => {
      if (!open) throw new Error('No action sheet is open');
      // With two buttons 0, 1 and 2 pass, while 3, -1 and 1.5 throw and leave the sheet open.
      if (!Number.isInteger(index) || index < 0 || index > open.options.buttons.length)
        throw new Error(`The action sheet has no choice ${index}`);
      const { page, onChoice } = open;
      // Cleared before the callback runs, so a callback that shows another sheet does not find
      // this one open and cancel it again.
      open = null;
      draw();
      page.record('actionSheet.choice', index);
      page.answer(() => onChoice(index));
    };

    return {
      mount: (frame: PhoneFrame) => {
        layer = document.createElement('div');
        layer.className = 'device-action-sheet';
        layer.hidden = true;
        // A tap beside the panel cancels, as on a phone.
        layer.addEventListener('click', (event) => {
          // Clicks inside the panel bubble up to the layer too; without this test a button's tap
          // would choose twice, and the second choice would throw.
          if (event.target === layer) choose(0);
        });
        frame.screen.append(layer);
      },
      bridgeFor: (page): ActionSheet => ({
        show: (options, onChoice) => {
          page.record('actionSheet.show', { ...options, buttons: [...options.buttons] });
          // A second sheet takes the place of one still open, which counts as cancelled.
          if (open) choose(0);
          open = { options: { ...options, buttons: [...options.buttons] }, page, onChoice };
          draw();
        },
      }),
      takeBack: () => {
        // False tells the caller that the key was not used here.
        if (!open) return false;
        choose(0);
        return true;
      },
      appStopped: () => {
        open = null;
        draw();
      },
      control: {
        /** The sheet on the screen, or null. */
        actionSheet: (): ActionSheetOptions | null =>
          open ? { ...open.options, buttons: [...open.options.buttons] } : null,
        /** Answers the sheet on the screen: 0 cancels, 1 onwards picks a button. */
        chooseAction: (index: number) => choose(index),
      },
    };
  },
});
