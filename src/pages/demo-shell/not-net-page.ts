// Shown while the phone has no connection; it leaves by itself once one is back.
import '../base-scripts';
import { loadFramework } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import { noNetworkCheck } from '@extras/demo-shell/network-check';
import '@extras/demo-shell/demo-shell.css';

const Sys = loadFramework();

window.appReady = () => {
  if (!isRuntime()) return;
  runtime().network.onChange((type) =>
    noNetworkCheck(
      type,
      () => Sys.closeWindow(),
      (text) => Sys.toast(text),
    ),
  );
};
