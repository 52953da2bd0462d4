import type { SystemOpener } from './system-open';
import { defineService } from '../../emulator/service';

/** Addresses handed to the system (a browser, the app store): recorded, nothing opens. */
export const systemService = defineService({
  name: 'system',
  create() {
    const opened: string[] = [];
    return {
      bridgeFor: (page): SystemOpener => ({
        openUrl: (address) => {
          page.record('system.openUrl', address);
          opened.push(address);
        },
      }),
      control: {
        openedUrls: () => [...opened],
      },
      reset: () => void opened.splice(0),
    };
  },
});
