import type { KeyValueStorage } from './storage';
import { defineService } from '../../emulator/service';

const STORAGE_PREFIX = 'zembo-device:';
/** Start-up keys whose values the call log shows; any other stored value may be a token or a password. */
const READABLE_STORAGE_KEYS = new Set(['version', 'restartTimes']);

/** The app's key-value storage; it lives in the host's local storage so that it outlasts a reload. */
const deviceStorage: KeyValueStorage = {
  get: (key) => localStorage.getItem(STORAGE_PREFIX + key),
  set: (key, value) => localStorage.setItem(STORAGE_PREFIX + key, value),
  remove: (key) => localStorage.removeItem(STORAGE_PREFIX + key),
  keys: () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(STORAGE_PREFIX))
      .map((key) => key.slice(STORAGE_PREFIX.length)),
};

function clearStorage(): void {
  for (const key of deviceStorage.keys()) deviceStorage.remove(key);
}

export const storageService = defineService({
  name: 'storage',
  create: () => ({
    bridgeFor: (page): KeyValueStorage => ({
      get: (key) => deviceStorage.get(key),
      set: (key, value) => {
        page.record('storage.set', key, READABLE_STORAGE_KEYS.has(key) ? value : '***');
        deviceStorage.set(key, value);
      },
      remove: (key) => {
        page.record('storage.remove', key);
        deviceStorage.remove(key);
      },
      keys: () => deviceStorage.keys(),
    }),
    control: {
      storage: (): Record<string, string> =>
        Object.fromEntries(deviceStorage.keys().map((key) => [key, deviceStorage.get(key) ?? ''])),
      setStorageItem: (key: string, value: string) => deviceStorage.set(key, value),
      clearStorage,
    },
    reset: clearStorage,
  }),
});
