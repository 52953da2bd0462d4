import type { UpdateDescription } from '../api/records';
import type { Platform } from '@platform/runtime';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/** Packages are code: they come only over https, or from this machine while developing. */
export function isTrustedPackageAddress(address: string): boolean {
  return /^https:\/\//i.test(address) || LOOPBACK.test(address);
}

/**
 * The page of a new native version: on iOS the store's own scheme in place of http(s). Null when the
 * server names an address the system must not be asked to open.
 */
export function nativeUpdateAddress(description: UpdateDescription, platform: Platform): string | null {
  const address =
    platform === 'ios' ? description.ios.replace(/https?:/gi, 'itms-apps:') : description.android;
  return /^(https|itms-apps):\/\//i.test(address) ? address : null;
}
