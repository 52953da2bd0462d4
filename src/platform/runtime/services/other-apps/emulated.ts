import type { OtherApps } from './other-apps';
import { defineService } from '../../emulator/service';
import './other-apps.css';

/** The apps the phone knows by the scheme of their addresses. */
const APP_NAMES: Record<string, string> = {
  taobao: '淘宝',
  tmall: '天猫',
  weixin: '微信',
  alipays: '支付宝',
  mqq: 'QQ',
};

/** The name of the app that takes an address: the phone's name for its scheme, else the scheme itself. */
export function appNameFor(address: string): string {
  const scheme = /^([a-z][\w+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? '';
  return APP_NAMES[scheme] ?? (scheme || address);
}

export interface ShownApp {
  name: string;
  address: string;
}

/**
 * Other apps on the phone (the marketplace app, chat apps). A launch that an app takes shows that app's
 * screen over Zembo, with the address it was given, until the back key or its button returns; tests
 * choose whether apps take their addresses. Every launch is recorded.
 */
export const otherAppsService = defineService({
  name: 'apps',
  create() {
    let launchSucceeds = true;
    /** Every address handed to another app, whether or not one took it. */
    const launched: string[] = [];
    let screen: HTMLElement | null = null;
    let shown: { app: ShownApp; layer: HTMLElement } | null = null;

    const leave = (): boolean => {
      if (!shown) return false;
      shown.layer.remove();
      shown = null;
      return true;
    };

    const show = (address: string) => {
      leave();
      const app = { name: appNameFor(address), address };
      const layer = document.createElement('section');
      layer.className = 'device-other-app';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', app.name);
      const back = Object.assign(document.createElement('button'), {
        type: 'button',
        textContent: '◁ 返回 Zembo',
      });
      back.className = 'device-other-app__back';
      back.addEventListener('click', leave);
      const name = Object.assign(document.createElement('h1'), { textContent: app.name });
      const hint = Object.assign(document.createElement('p'), { textContent: '打开的地址：' });
      // The address is shown as text: it comes from the page and may hold anything.
      const shownAddress = Object.assign(document.createElement('p'), { textContent: address });
      shownAddress.className = 'device-other-app__address';
      layer.append(back, name, hint, shownAddress);
      screen?.append(layer);
      shown = { app, layer };
    };

    return {
      mount: (frame) => void (screen = frame.screen),
      bridgeFor: (page): OtherApps => ({
        launch: (address, onFailure) => {
          page.record('apps.launch', address);
          launched.push(address);
          if (launchSucceeds) show(address);
          else page.answerLater(onFailure);
        },
      }),
      takeBack: leave,
      appStopped: () => void leave(),
      control: {
        /** Whether another app takes the addresses handed to it from now on. */
        setAppLaunch: (succeeds: boolean) => void (launchSucceeds = succeeds),
        launchedApps: () => [...launched],
        /** The other app on screen over Zembo, or null. */
        shownApp: (): ShownApp | null => (shown ? { ...shown.app } : null),
      },
    };
  },
});
