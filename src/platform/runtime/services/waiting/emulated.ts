/*
 * Shows and clears a line of text over the phone's screen, while the host is told separately to
 * turn its waiting state on or off. One label and one text serve all pages, so the latest `show`
 * or `close` wins.
 */
import type { WaitingIndicator } from './waiting';
import { defineService } from '../../emulator/service';
import './waiting.css';

export const waitingService = defineService({
  name: 'waiting',
  create: (host) => {
    const label = document.createElement('div');
    label.className = 'device-waiting-text';
    label.hidden = true;
    let text: string | null = null;
    const setText = (value: string | null) => {
      text = value;
      label.textContent = value ?? '';
      // An empty text hides the label too, though `waitingText` then answers "" and not null.
      label.hidden = !value;
    };
    return {
      bridgeFor: (page): WaitingIndicator => ({
        show: (value) => {
          // A call without text is logged with no argument at all, not with undefined.
          page.record('waiting.show', ...(value === undefined ? [] : [value]));
          host.setWaiting(true);
          setText(value ?? null);
        },
        close: () => {
          page.record('waiting.close');
          host.setWaiting(false);
          setText(null);
        },
      }),
      control: {
        /** The text under the native spinner while one is shown with a text; null otherwise. */
        waitingText: () => text,
      },
      mount: (frame) => frame.screen.append(label),
      appStopped: () => setText(null),
    };
  },
});
