import { isRuntime, runtime } from '@platform/runtime';
import { initKit } from '@platform/uikit';

const MAX_RESTARTS = 3;
const RESTART_DELAY_MS = 300;

/** Opens the main view; when it fails to load, restarts the app, at most three times in a row. */
export function openWebview(): void {
  const bridge = runtime();
  const main = bridge.views.open({
    url: `index.html?v=${Date.now()}`,
    id: 'index',
    styles: { backGesture: 'none' },
    // The main page draws its frame at once and shows its own loading; a native one before it would make two.
    waiting: false,
  });
  const restarts = Number(bridge.storage.get('restartTimes') || '0');
  main.on('error', () => {
    if (restarts < MAX_RESTARTS) {
      bridge.storage.set('restartTimes', String(restarts + 1));
      setTimeout(() => bridge.app.restart(), RESTART_DELAY_MS);
    } else {
      bridge.storage.set('restartTimes', '0');
    }
  });
  // A good start ends the run of failures, so a later single failure restarts again.
  main.on('loaded', () => bridge.storage.set('restartTimes', '0'));
}

function openGuide(): void {
  runtime().views.open({
    url: 'guide.html',
    id: 'guide',
    styles: { backGesture: 'none' },
    show: { animation: 'none' },
    waiting: false,
  });
}

/** The guide shows once per resource version; after that the app opens on its main view. */
export function plusReady(): void {
  const bridge = runtime();
  bridge.screen.lockOrientation('portrait-primary');
  bridge.info.appProperties(bridge.info.appId, ({ version }) => {
    if (bridge.storage.get('version') === version) openWebview();
    else openGuide();
  });
}

export function startLaunchPage(): void {
  initKit();
  if (!isRuntime()) {
    // A plain browser has no views to stack: go straight on to the main page.
    location.replace('index.html');
    return;
  }
  runtime().views.defineEntryPoint('openWebview', openWebview);
  runtime().whenReady(plusReady);
}
