import type { Platform } from '../bridge';
import { clearDeviceStorage, deviceStorage, type CallRecord } from './device-state';
import { DeviceHost } from './device-host';
import './device.css';

/** What browser tests (and curious developers, in the console) can do with the emulated phone. */
export interface DeviceControl {
  failNextLoads(viewId: string, count?: number): void;
  setResourceVersion(version: string): void;
  setPlatform(platform: Platform): void;
  calls(): CallRecord[];
  clearCalls(): void;
  pressBack(): void;
  restart(): void;
  views(): ReturnType<DeviceHost['viewList']>;
  storage(): Record<string, string>;
  setStorageItem(key: string, value: string): void;
  clearStorage(): void;
  /** Whether another app takes the addresses handed to it from now on. */
  setAppLaunch(succeeds: boolean): void;
  launchedApps(): string[];
  setClipboard(text: string | null): void;
  clipboard(): string | null;
  /** Native requests to addresses that contain `urlPart` get this status. */
  answerHttp(urlPart: string, status: number): void;
  readonly restarts: number;
  readonly running: boolean;
}

declare global {
  interface Window {
    device: DeviceControl;
  }
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`device.html lacks #${id}`);
  return found;
}

const options = new URLSearchParams(location.search);
if (options.has('fresh')) clearDeviceStorage();

const host = new DeviceHost(element('device-screen'), {
  statusBar: element('device-status-bar'),
  splash: element('device-splash'),
  waiting: element('device-waiting'),
  quit: element('device-quit'),
});
const { state } = host;
state.platform = options.get('platform') === 'ios' ? 'ios' : 'android';
state.resourceVersion = options.get('version') ?? state.resourceVersion;

window.zemboDeviceHost = host;
window.device = {
  failNextLoads: (viewId, count = 1) => state.failNextLoads(viewId, count),
  setResourceVersion: (version) => (state.resourceVersion = version),
  setPlatform: (platform) => (state.platform = platform),
  calls: () => structuredClone(state.calls),
  clearCalls: () => state.calls.splice(0),
  pressBack: () => host.pressBack(),
  restart: () => host.restart(),
  views: () => host.viewList(),
  storage: () => Object.fromEntries(deviceStorage.keys().map((key) => [key, deviceStorage.get(key) ?? ''])),
  setStorageItem: (key, value) => deviceStorage.set(key, value),
  clearStorage: clearDeviceStorage,
  setAppLaunch: (succeeds) => (state.appLaunchSucceeds = succeeds),
  launchedApps: () => [...state.launchedApps],
  setClipboard: (text) => (state.clipboard = text),
  clipboard: () => state.clipboard,
  answerHttp: (urlPart, status) => state.answerHttp(urlPart, status),
  get restarts() {
    return state.restarts;
  },
  get running() {
    return state.running;
  },
};

element('device-back').addEventListener('click', () => host.pressBack());
element('device-restart').addEventListener('click', () => host.restart());
host.start();
