import { currentPlatform, type Platform } from '@platform/runtime';

export interface DeviceFlags {
  isAndroid: boolean;
  isIos: boolean;
  isTablet: boolean;
  isPhone: boolean;
  isPc: boolean;
  isMobileWeb: boolean;
}

/** The user agent tells the kind of device; the platform (see `currentPlatform`) tells its system. */
export function computeDeviceFlags(userAgent: string, platform: Platform | null): DeviceFlags {
  const has = (text: string) => userAgent.includes(text);
  const isAndroid = platform === 'android';
  const isTablet =
    has('iPad') || has('PlayBook') || (isAndroid && !has('Mobile')) || (has('Firefox') && has('Tablet'));
  const isPhone = has('iPhone') && !isTablet;
  const isSymbian = has('SymbianOS') || has('Windows Phone');
  return {
    isAndroid,
    isIos: platform === 'ios',
    isTablet,
    isPhone,
    isPc: !isPhone && !isAndroid && !isSymbian,
    isMobileWeb: isAndroid || isPhone || isTablet || has('MicroMessenger'),
  };
}

/** The page's flags; `promoteMobileWeb` is the only change they ever see. */
export const os: DeviceFlags = computeDeviceFlags(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
  currentPlatform(),
);

/**
 * Pages that declare themselves an app (meta "type" = "app") use the mobile forms of toast, loading and
 * navigation in any browser; the flag is never turned back off.
 */
export function promoteMobileWeb(): void {
  if (!os.isMobileWeb && document.querySelector('meta[name="type"][content="app"]')) os.isMobileWeb = true;
}
