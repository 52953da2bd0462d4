import type { RuntimeBridge } from './bridge';

export type * from './bridge';

/** What a host (the device emulator) puts on its window for the pages it shows. */
export interface BridgeHost {
  attach(page: Window): RuntimeBridge | null;
}

declare global {
  interface Window {
    zemboDeviceHost?: BridgeHost;
  }
}

function findHostBridge(): RuntimeBridge | null {
  if (typeof window === 'undefined' || window.top === window) return null;
  try {
    return window.top?.zemboDeviceHost?.attach(window) ?? null;
  } catch {
    // A cross-origin top window: this page runs outside our runtime.
    return null;
  }
}

let bridge: RuntimeBridge | null = findHostBridge();

/** True inside the web-view runtime; every "inside the runtime" branch asks this. */
export function isRuntime(): boolean {
  return bridge !== null;
}

/** The bridge of this page's web view; only call it where `isRuntime()` holds. */
export function runtime(): RuntimeBridge {
  if (!bridge) throw new Error('This page is not running inside the runtime');
  return bridge;
}

/** Looks for the host again (tests swap hosts between cases). */
export function reconnectRuntime(): void {
  bridge = findHostBridge();
}
