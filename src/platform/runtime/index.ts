import type { Platform, RuntimeBridge, RuntimeInfo } from './bridge';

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

/** The phone's system as a user agent names it; null for anything else (a desktop browser). */
function platformOfUserAgent(userAgent: string): Platform | null {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (userAgent.includes('Android')) return 'android';
  return null;
}

/** iOS or Android: the runtime's word when there is one (the emulated phone may be either), else the user agent's. */
export function platformOf(host: { readonly info: RuntimeInfo }): Platform;
export function platformOf(host: { readonly info: RuntimeInfo } | null, userAgent: string): Platform | null;
export function platformOf(host: { readonly info: RuntimeInfo } | null, userAgent = ''): Platform | null {
  return host ? host.info.platform : platformOfUserAgent(userAgent);
}

/** This page's platform; every question of iOS or Android asks this. */
export function currentPlatform(): Platform | null {
  return platformOf(bridge, typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

export function isIos(): boolean {
  return currentPlatform() === 'ios';
}
