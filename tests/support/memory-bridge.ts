import type { KeyValueStorage, RuntimeBridge, WebView } from '@platform/runtime';
import { services, type ServiceParts } from '@platform/runtime/emulator/registry';

/** A bridge part with the calls given; any other of its calls throws. */
function unmodelled(part: string, modelled: object = {}): never {
  return new Proxy(modelled, {
    get: (target, call) =>
      call in target
        ? (target as Record<string | symbol, unknown>)[call]
        : () => {
            throw new Error(`${part}.${String(call)} is not modelled by the memory bridge`);
          },
  }) as never;
}

/**
 * A bridge for unit tests that run "inside the runtime": storage in memory, readiness fired by the test; every
 * service of the emulator's registry is there, and those not modelled here throw when called.
 */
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
  const parts = Object.fromEntries(
    services.map(({ name }) => [name, unmodelled(name)]),
  ) as unknown as ServiceParts;
  return {
    ...parts,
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
    pictures: unmodelled('pictures', { cameraResolutions: () => [] }),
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
