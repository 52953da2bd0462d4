/*
 * Draws the runtime's modal dialogs into one layer and keeps the open ones in a stack, newest
 * last. A page's alert or confirm adds an entry; a button click or the test control calls that
 * entry's answer, which closes the box and passes the button's index to the page. The layer is
 * visible just while the stack has entries.
 */
import type { NativeDialogs } from './native-dialogs';
import { defineService, type PageContext } from '../../emulator/service';
import './native-dialogs.css';

export interface OpenDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
}

/**
 * An open dialog with its drawn box and the function that a tap and the test control share.
 */
interface Shown extends OpenDialog {
  box: HTMLElement;
  answer(index: number): void;
}

/**
 * The runtime's modal dialogs, drawn over every view in the phone. A person taps a button; a test taps it
 * or calls `answerDialog`. While one is open the back key does nothing.
 */
export const dialogsService = defineService({
  name: 'dialogs',
  create() {
    const layer = document.createElement('div');
    layer.className = 'device-dialogs';
    layer.hidden = true;
    const shown: Shown[] = [];

    const close = (dialog: Shown) => {
      // The dialog must still be in the stack: for an absent one indexOf gives -1, and splice(-1,
      // 1) would drop the top entry instead.
      shown.splice(shown.indexOf(dialog), 1);
      dialog.box.remove();
      layer.hidden = shown.length === 0;
    };

    const open = (page: PageContext, dialog: OpenDialog, onAnswer: (index: number) => void) => {
      const box = document.createElement('div');
      box.className = 'device-dialog';
      box.setAttribute('role', 'dialog');
      const title = Object.assign(document.createElement('h2'), { textContent: dialog.title });
      const message = Object.assign(document.createElement('p'), { textContent: dialog.message });
      // Named by its title, or by its message when it has none.
      box.setAttribute('aria-label', dialog.title || dialog.message);
      const row = document.createElement('div');
      row.className = 'device-dialog-buttons';
      const entry: Shown = {
        ...dialog,
        box,
        // Closes first, so a callback that opens another dialog finds this one already gone.
        answer: (index) => {
          close(entry);
          page.record(`dialogs.${dialog.kind}.answer`, index);
          page.answer(() => onAnswer(index));
        },
      };
      dialog.buttons.forEach((text, index) => {
        const button = Object.assign(document.createElement('button'), { type: 'button', textContent: text });
        button.addEventListener('click', () => entry.answer(index));
        row.append(button);
      });
      // With an empty title the heading is left out, not drawn blank.
      box.append(...(dialog.title ? [title] : []), message, row);
      layer.append(box);
      layer.hidden = false;
      shown.push(entry);
    };

    return {
      bridgeFor: (page): NativeDialogs => ({
        alert: (message, onClose, title = '', button = '确定') => {
          page.record('dialogs.alert', message);
          open(page, { kind: 'alert', title, message, buttons: [button] }, () => onClose?.());
        },
        confirm: (message, onAnswer, title = '', buttons = ['确定', '取消']) => {
          page.record('dialogs.confirm', message, title, buttons);
          open(page, { kind: 'confirm', title, message, buttons }, onAnswer);
        },
      }),
      control: {
        /** The open native dialogs, the top one last. */
        dialogs: (): OpenDialog[] =>
          shown.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons })),
        /** Taps a button of the top dialog. */
        answerDialog: (index = 0) => {
          const top = shown.at(-1);
          // With two buttons, indexes 0 and 1 pass while 2 throws, as does any index when nothing
          // is open.
          if (!top || index < 0 || index >= top.buttons.length) throw new Error('No such dialog button');
          top.answer(index);
        },
      },
      mount: (frame) => frame.screen.append(layer),
      // Claims the back key without closing anything; a dialog goes away by its buttons or when
      // the app stops.
      takeBack: () => shown.length > 0,
      appStopped: () => {
        // Walks a copy because closing shortens the stack: with two open, the live array would
        // shift the second to index 0 and the loop would miss it. The pages get no answer.
        for (const dialog of [...shown]) close(dialog);
      },
    };
  },
});
