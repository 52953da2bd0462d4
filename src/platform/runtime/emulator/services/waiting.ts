/*
 * Shows and hides the host's waiting indicator for a page. It is a plain on/off switch: calls are
 * not counted here.
 */
import type { WaitingIndicator } from '../../bridge';
import { defineService } from '../service';

export const waitingService = defineService({
  name: 'waiting',
  create: (host) => ({
    bridgeFor: (page): WaitingIndicator => ({
      show: () => {
        page.record('waiting.show');
        host.setWaiting(true);
      },
      close: () => {
        page.record('waiting.close');
        host.setWaiting(false);
      },
    }),
    control: {},
  }),
});
