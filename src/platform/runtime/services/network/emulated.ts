/*
 * Holds the phone's current connection type and tells listening pages when it changes. The panel's
 * selector, the test control and a reset all go through the same change function, which keeps the
 * selector and the listeners in step.
 */
import type { NetworkInfo, NetworkType } from './network';
import { addChoice } from '../../emulator/panel';
import { defineService, type PageContext } from '../../emulator/service';

/**
 * The types a person can choose in the panel; "unknown" and "cell5g" are not offered here.
 */
const CHOICES: ReadonlyArray<readonly [NetworkType, string]> = [
  ['wifi', 'Wi-Fi'],
  ['cell4g', '4G'],
  ['cell3g', '3G'],
  ['cell2g', '2G'],
  ['ethernet', 'wired'],
  ['none', 'no network'],
];

interface Listener {
  page: PageContext;
  hear: (type: NetworkType) => void;
}

/**
 * The phone's connection. It starts on Wi-Fi; a person switches it in the panel, a
 * test with `setNetwork`. Every page that listens hears each change.
 */
export const networkService = defineService({
  name: 'network',
  panel: 'Network',
  create() {
    let current: NetworkType = 'wifi';
    let listeners: Listener[] = [];
    let selector: HTMLSelectElement | null = null;

    const change = (type: NetworkType) => {
      // Setting the same type again is no change, so listeners stay quiet.
      if (type === current) return;
      current = type;
      if (selector) selector.value = type;
      for (const { page, hear } of listeners) page.answer(() => hear(type));
    };

    return {
      bridgeFor: (page): NetworkInfo => ({
        currentType: () => current,
        onChange: (hear) => {
          page.record('network.onChange');
          listeners.push({ page, hear });
        },
      }),
      control: {
        network: () => current,
        setNetwork: (type: NetworkType) => change(type),
      },
      mount: (frame) => {
        if (!frame.section) return;
        selector = addChoice(frame.section, 'connection', CHOICES, change);
        // The type may have been switched before mounting, so the selector takes the current one.
        selector.value = current;
      },
      // Drops the stopped app's listeners but keeps the connection as it was.
      appStopped: () => void (listeners = []),
      reset: () => change('wifi'),
    };
  },
});
