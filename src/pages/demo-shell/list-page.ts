// The demonstration's home: the example pages, a watch on the network, and a back key that quits.
import '../base-scripts';
import { loadFramework } from '@framework';
import { quitOnSecondPress } from '@framework/pages/quit-on-second-press';
import { isRuntime, runtime } from '@platform/runtime';
import { backHook, initKit } from '@platform/uikit';
import { componentPage, examplePage, NO_NETWORK_PAGE, SHOW_DOCUMENT } from '@extras/component-pages';
import { shellNetworkCheck } from '@extras/demo-shell/network-check';
import '@extras/demo-shell/demo-shell.css';

declare global {
  interface Window {
    /** The sign-in check of the pages around the demonstration, where they provide one. */
    BASE?: { checklogin?: () => void };
    showDocument?: () => void;
  }
}

const Sys = loadFramework();

function watchNetwork(): void {
  const { network, views } = runtime();
  const check = shellNetworkCheck({
    currentType: () => network.currentType(),
    guideSeen: () => Sys.storage.getItem('lauchFlag') === 'true',
    checkLogin: window.BASE?.checklogin?.bind(window.BASE),
    openNoNetworkPage: () => Sys.openWindow(componentPage(NO_NETWORK_PAGE)),
    closeNoNetworkPage: () => views.byId(componentPage(NO_NETWORK_PAGE))?.close(),
    toast: (text) => Sys.toast(text),
  });
  check();
  network.onChange(check);
}

// Pages this one opened may ask it, by name, to show its markup.
window.showDocument = () => window.alert(document.documentElement.outerHTML);
if (isRuntime()) runtime().views.defineEntryPoint(SHOW_DOCUMENT, window.showDocument);

window.appReady = () => {
  if (isRuntime()) watchNetwork();
  initKit();
  backHook.set(quitOnSecondPress());
  for (const entry of document.querySelectorAll<HTMLElement>('[data-page]')) {
    entry.addEventListener('click', () => {
      const extras = entry.dataset.extras ? (JSON.parse(entry.dataset.extras) as Record<string, string>) : {};
      Sys.openWindow(examplePage(entry.dataset.page!), extras);
    });
  }
};
