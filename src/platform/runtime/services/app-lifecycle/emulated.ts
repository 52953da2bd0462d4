/*
 * Logs a page's restart or quit call first, then passes it to the host, which does the actual
 * work.
 */
import type { AppLifecycle } from './app-lifecycle';
import { defineService } from '../../emulator/service';

export const appService = defineService({
  name: 'app',
  create: (host) => ({
    bridgeFor: (page): AppLifecycle => ({
      restart: () => {
        page.record('app.restart');
        host.restart();
      },
      quit: () => {
        page.record('app.quit');
        host.quit();
      },
    }),
    control: {},
  }),
});
