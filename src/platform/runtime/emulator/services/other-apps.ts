import type { OtherApps } from '../../bridge';
import { defineService } from '../service';

/** Other apps on the phone (the marketplace app, chat apps): each launch is recorded; tests choose the outcome. */
export const otherAppsService = defineService({
  name: 'apps',
  create() {
    let launchSucceeds = true;
    /** Every address handed to another app, whether or not one took it. */
    const launched: string[] = [];
    return {
      bridgeFor: (page): OtherApps => ({
        launch: (address, onFailure) => {
          page.record('apps.launch', address);
          launched.push(address);
          if (!launchSucceeds) page.answerLater(onFailure);
        },
      }),
      control: {
        /** Whether another app takes the addresses handed to it from now on. */
        setAppLaunch: (succeeds: boolean) => void (launchSucceeds = succeeds),
        launchedApps: () => [...launched],
      },
    };
  },
});
