import type { KeyValueStorage, RuntimeBridge, WebView } from '@platform/runtime';

/** A bridge for unit tests that run "inside the runtime": storage in memory, readiness fired by the test. */
export function memoryBridge(): RuntimeBridge & { fireReady(): void; store: Map<string, string> } {
  const store = new Map<string, string>();
  const readyListeners: Array<() => void> = [];
  let ready = false;
  const storage: KeyValueStorage = {
    get: (key) => store.get(key) ?? null,
    set: (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
    keys: () => [...store.keys()],
  };
  const unsupported = () => {
    throw new Error('not modelled by the memory bridge');
  };
  return {
    store,
    storage,
    info: { appId: 'TEST', nativeVersion: '1.0', platform: 'android', appProperties: unsupported },
    views: {
      open: unsupported,
      create: unsupported,
      current: () => ({ id: 'TEST' }) as WebView,
      launch: () => ({ id: 'TEST' }) as WebView,
      top: () => null,
      byId: () => null,
      all: () => [],
      defineEntryPoint: unsupported,
    },
    screen: {
      lockOrientation: unsupported,
      setFullscreen: unsupported,
      setStatusBarBackground: unsupported,
      setStatusBarStyle: unsupported,
      closeSplash: unsupported,
    },
    app: { restart: unsupported, quit: unsupported },
    waiting: { show: unsupported, close: unsupported },
    http: { get: unsupported },
    clipboard: { getText: unsupported, setText: unsupported, clear: unsupported },
    apps: { launch: unsupported },
    files: { resolve: unsupported },
    downloads: { create: unsupported },
    dialogs: { alert: unsupported, confirm: unsupported },
    packages: { install: unsupported },
    system: { openUrl: unsupported },
    share: { list: unsupported },
    gallery: { save: unsupported, pickImage: unsupported },
    payment: { getChannels: unsupported, request: unsupported },
    actionSheet: { show: unsupported },
    contacts: { open: unsupported },
    messages: { send: unsupported },
    pictures: { cameraResolutions: () => [], capture: unsupported, pick: unsupported },
    uploads: { create: unsupported },
    bitmaps: { create: unsupported },
    network: { currentType: unsupported, onChange: unsupported },
    barcode: { create: unsupported, scanFile: unsupported },
    whenReady(listener) {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    onBackButton: () => {},
    fireReady() {
      ready = true;
      for (const listener of readyListeners.splice(0)) listener();
    },
  };
}
