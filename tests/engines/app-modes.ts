import { version } from '../../package.json';
import type { WindowSize } from './engine';
import { Screen, waitFor } from './screen';
import type { Tab } from './tab';

/** How the app is run: in a browser's page of its own, or on the emulated phone. */
export interface AppMode {
  size: WindowSize;
  /** Starts the app on Home for a guest, as on a new browser or phone, once its framework is ready. */
  open(tab: Tab): Promise<Screen>;
  /** Starts the app again with `token` stored, as a sign-in leaves it, once it knows the member. */
  reopenSignedIn(tab: Tab, screen: Screen, token: string): Promise<void>;
}

const MAIN_PAGE = '/www/index.html';

export const plainPage: AppMode = {
  size: { width: 390, height: 844 },
  async open(tab) {
    await tab.clear();
    await tab.goto(MAIN_PAGE);
    const screen = new Screen(tab.engine, {});
    await screen.until('the framework to be ready', (doc) => doc.defaultView!.SysIsReady === true);
    return screen;
  },
  async reopenSignedIn(tab, screen, token) {
    await screen.read((doc, stored) => doc.defaultView!.Sys.storage.setItem('token', stored), token);
    await tab.goto(MAIN_PAGE);
    await screen.until(
      'the member to be known',
      (doc) =>
        doc.defaultView!.SysIsReady === true && doc.defaultView!.Sys.storage.getItem('userStatus') === '3',
    );
  },
};

/** The view the emulated phone starts the app in, before the main page's. */
const LAUNCH_VIEW = 'H5QZ0M4K7';

/** Restarts the app on the phone, waiting until the main page is ready and the splash screen has gone. */
async function restartPhone(tab: Tab, home: Screen, stored: Record<string, string>): Promise<void> {
  const phone = new Screen(tab.engine, {});
  await phone.until('the phone to be on', (doc) => doc.defaultView!.device !== undefined);
  await phone.read((doc, items) => {
    const device = doc.defaultView!.device;
    for (const [key, value] of Object.entries(items)) device.setStorageItem(key, value);
    device.restart();
  }, stored);
  await phone.until(
    'the launch and main views',
    (doc, launch) => {
      const views = doc.defaultView!.device.views().map((view) => view.id);
      return views.length === 2 && views[0] === launch && views[1] === 'index';
    },
    LAUNCH_VIEW,
  );
  await home.until('the main page to be ready', (doc) => doc.defaultView!.SysIsReady === true);
  // Taps land on the splash screen until it has gone, as on a phone.
  await waitFor('the splash screen to go', () =>
    phone.read((doc) => {
      const splash = doc.getElementById('device-splash');
      return !splash || splash.getClientRects().length === 0;
    }),
  );
}

export const iPhone: AppMode = {
  size: { width: 1280, height: 1000 },
  async open(tab) {
    await tab.clear();
    await tab.goto('/dev/device.html?fresh=1&platform=ios');
    const home = new Screen(tab.engine, { view: 'index' });
    // Past the guide, as on a phone the app ran on before.
    await restartPhone(tab, home, { version });
    return home;
  },
  async reopenSignedIn(tab, screen, token) {
    await restartPhone(tab, screen, { token });
    await new Screen(tab.engine, {}).until(
      'the member to be known',
      (doc) => doc.defaultView!.device.storage().userStatus === '3',
    );
  },
};
