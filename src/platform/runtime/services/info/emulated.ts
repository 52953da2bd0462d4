/*
 * Tells a page about the phone and its installed app, starting from the manifest's id, name and
 * version. Platform and resource version live in variables shared by the bridge, the panel readout
 * and the test controls, so a change made by a control shows in later reads.
 */
import manifest from '@www/manifest.json';
import type { AppProperties, Platform, RuntimeInfo } from './info';
import { addReadout } from '../../emulator/panel';
import { defineService } from '../../emulator/service';

const NATIVE_VERSION = '3.8.12';

/** What the phone tells about itself and the installed app. */
export const infoService = defineService({
  name: 'info',
  panel: 'Updates',
  create() {
    let platform: Platform = 'android';
    let resourceVersion: string = manifest.version.name;
    let versionReadout: HTMLOutputElement | null = null;
    return {
      mount: (frame) => {
        if (!frame.section) return;
        versionReadout = addReadout(frame.section, 'Installed resource version');
        versionReadout.value = resourceVersion;
      },
      bridgeFor: (page): RuntimeInfo => ({
        appId: manifest.id,
        nativeVersion: NATIVE_VERSION,
        // A getter, so a bridge object made earlier still reports a platform set afterwards.
        get platform() {
          return platform;
        },
        appProperties: (appId: string, callback: (properties: AppProperties) => void) => {
          // Built at the call, not at the answer: a version set in between is not in it.
          const properties: AppProperties = { appId, name: manifest.name, version: resourceVersion };
          page.answerLater(() => callback(properties));
        },
      }),
      control: {
        setResourceVersion: (version: string) => {
          resourceVersion = version;
          // There is no readout before mounting or without a panel section; mounting fills it from
          // the variable.
          if (versionReadout) versionReadout.value = version;
        },
        setPlatform: (value: Platform) => void (platform = value),
      },
    };
  },
});
