export interface DeviceFlags {
  isAndroid: boolean;
  isTablet: boolean;
  isPhone: boolean;
  isPc: boolean;
  isMobileWeb: boolean;
}

export function computeDeviceFlags(userAgent: string): DeviceFlags {
  const has = (text: string) => userAgent.includes(text);
  const isAndroid = has('Android');
  const isTablet =
    has('iPad') || has('PlayBook') || (isAndroid && !has('Mobile')) || (has('Firefox') && has('Tablet'));
  const isPhone = has('iPhone') && !isTablet;
  const isSymbian = has('SymbianOS') || has('Windows Phone');
  return {
    isAndroid,
    isTablet,
    isPhone,
    isPc: !isPhone && !isAndroid && !isSymbian,
    isMobileWeb: isAndroid || isPhone || isTablet || has('MicroMessenger'),
  };
}

/** The page's flags; `promoteMobileWeb` is the only change they ever see. */
export const os: DeviceFlags = computeDeviceFlags(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);

/**
 * Pages that declare themselves an app (meta "type" = "app") use the mobile forms of toast, loading and
 * navigation in any browser; the flag is never turned back off.
 */
export function promoteMobileWeb(): void {
  if (!os.isMobileWeb && document.querySelector('meta[name="type"][content="app"]')) os.isMobileWeb = true;
}
