import type { JsonValue, KeyValueStorage, Platform } from '../bridge';

/** One native call as the test log shows it. */
export interface CallRecord {
  view: string;
  op: string;
  args: JsonValue[];
}

const STORAGE_PREFIX = 'zembo-device:';

/** The app's key-value storage; it lives in the host's local storage so that it outlasts a reload. */
export const deviceStorage: KeyValueStorage = {
  get: (key) => localStorage.getItem(STORAGE_PREFIX + key),
  set: (key, value) => localStorage.setItem(STORAGE_PREFIX + key, value),
  remove: (key) => localStorage.removeItem(STORAGE_PREFIX + key),
  keys: () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(STORAGE_PREFIX))
      .map((key) => key.slice(STORAGE_PREFIX.length)),
};

export function clearDeviceStorage(): void {
  for (const key of deviceStorage.keys()) deviceStorage.remove(key);
}

/** What tests may set and read about the emulated phone. */
export class DeviceState {
  readonly calls: CallRecord[] = [];
  platform: Platform = 'android';
  resourceVersion: string;
  restarts = 0;
  running = true;
  clipboard: string | null = null;
  appLaunchSucceeds = true;
  /** Every address handed to another app, whether or not one took it. */
  readonly launchedApps: string[] = [];
  private readonly failingLoads = new Map<string, number>();
  private readonly httpAnswers: Array<{ urlPart: string; status: number }> = [];

  constructor(resourceVersion: string) {
    this.resourceVersion = resourceVersion;
  }

  record(view: string, op: string, ...args: JsonValue[]): void {
    this.calls.push({ view, op, args });
  }

  failNextLoads(viewId: string, count: number): void {
    this.failingLoads.set(viewId, (this.failingLoads.get(viewId) ?? 0) + count);
  }

  /** True when the coming load of this view is to fail; uses up one forced failure. */
  takeLoadFailure(viewId: string): boolean {
    const left = this.failingLoads.get(viewId) ?? 0;
    if (left === 0) return false;
    this.failingLoads.set(viewId, left - 1);
    return true;
  }

  /** Native requests to addresses that contain `urlPart` get this status; a later answer wins. */
  answerHttp(urlPart: string, status: number): void {
    this.httpAnswers.push({ urlPart, status });
  }

  httpAnswerFor(url: string): number | null {
    return this.httpAnswers.findLast((answer) => url.includes(answer.urlPart))?.status ?? null;
  }
}
