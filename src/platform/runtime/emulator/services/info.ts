/*
 * Tells a page which app is installed and what phone it runs on, starting from the values of the
 * bundled manifest. Tests, and the package installer after a successful install, change them
 * through the control.
 */
import manifest from '../../../../../www/manifest.json';
import type { AppProperties, Platform } from '../../bridge';
import { defineService } from '../service';

const NATIVE_VERSION = '3.8.12';

/** What the phone tells about itself and the installed app. */
export const infoService = defineService({
  name: 'info',
  create() {
    let platform: Platform = 'android';
    let resourceVersion: string = manifest.version.name;
    return {
      bridgeFor: (page) => ({
        appId: manifest.id,
        nativeVersion: NATIVE_VERSION,
        // A getter, so a bridge handed out earlier still sees a later `setPlatform`.
        get platform() {
          return platform;
        },
        appProperties: (appId: string, callback: (properties: AppProperties) => void) => {
          // Built before the delay, so the answer carries the version at the time of the call.
          const properties: AppProperties = { appId, name: manifest.name, version: resourceVersion };
          page.answerLater(() => callback(properties));
        },
      }),
      control: {
        setResourceVersion: (version: string) => void (resourceVersion = version),
        setPlatform: (value: Platform) => void (platform = value),
      },
    };
  },
});
