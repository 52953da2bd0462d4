import { config } from '@config';
import { isRuntime, runtime } from '@platform/runtime';
import { createUpdater } from './updater';

/**
 * The launch view's update check: other views start one through its entry point `update` ("get" for a
 * check the user asked for); at launch an automatic one runs once the installed resource version is known.
 */
export function startUpdateScript(): void {
  if (!isRuntime()) return;
  const bridge = runtime();
  const absolute = (address: string) => new URL(address, location.href).href;
  const updater = createUpdater(bridge, {
    checkUrl: absolute(config.checkUrl),
    wgtUrl: absolute(config.wgtUrl),
    devBaseAppId: config.devBaseAppId,
  });
  bridge.views.defineEntryPoint('update', (type) => void updater.update(String(type)));
  bridge.whenReady(() =>
    bridge.info.appProperties(bridge.info.appId, ({ version }) => {
      updater.setInstalledVersion(version);
      void updater.update('auto');
    }),
  );
}
