/*
 * Checks the device flags against sample user agents. The table cases pass each agent text twice,
 * once to find the platform and once to find the kind of device. The later case supplies a
 * runtime's platform instead, to show which of the two inputs decides the system.
 */
import { describe, expect, it } from 'vitest';
import { platformOf, type Platform, type RuntimeInfo } from '@platform/runtime';
import { computeDeviceFlags } from './device-flags';

/**
 * The keys double as test names and as the lookup in the table below. What counts is the words the
 * flags search for: androidTablet differs from androidPhone by lacking "Mobile", and windowsPhone
 * lacks it too while naming Android, so it comes out as an Android tablet.
 */
const UA = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  firefoxTablet: 'Mozilla/5.0 (Tablet; rv:120.0) Gecko/120.0 Firefox/120.0',
  wechatDesktop: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120 MicroMessenger/3.9',
  windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

describe('device flags', () => {
  it.each([
    [
      'androidPhone',
      { isAndroid: true, isIos: false, isTablet: false, isPhone: false, isPc: false, isMobileWeb: true },
    ],
    [
      'androidTablet',
      { isAndroid: true, isIos: false, isTablet: true, isPhone: false, isPc: false, isMobileWeb: true },
    ],
    [
      'iPhone',
      { isAndroid: false, isIos: true, isTablet: false, isPhone: true, isPc: false, isMobileWeb: true },
    ],
    // An iPad is a tablet and, being neither phone nor Android, also counts as a PC.
    [
      'iPad',
      { isAndroid: false, isIos: true, isTablet: true, isPhone: false, isPc: true, isMobileWeb: true },
    ],
    [
      'firefoxTablet',
      { isAndroid: false, isIos: false, isTablet: true, isPhone: false, isPc: true, isMobileWeb: true },
    ],
    [
      'wechatDesktop',
      { isAndroid: false, isIos: false, isTablet: false, isPhone: false, isPc: true, isMobileWeb: true },
    ],
    [
      'windowsPhone',
      { isAndroid: true, isIos: false, isTablet: true, isPhone: false, isPc: false, isMobileWeb: true },
    ],
    [
      'desktop',
      { isAndroid: false, isIos: false, isTablet: false, isPhone: false, isPc: true, isMobileWeb: false },
    ],
  ] as const)('%s', (name, flags) => {
    // Every flag is compared, so a new field in the result fails each row until it is added.
    expect(computeDeviceFlags(UA[name], platformOf(null, UA[name]))).toEqual(flags);
  });

  it('takes the system from the runtime, whatever the user agent says', () => {
    const inRuntime = (platform: Platform) => ({ info: { platform } as RuntimeInfo });
    expect(computeDeviceFlags(UA.desktop, platformOf(inRuntime('ios')))).toMatchObject({
      isIos: true,
      isAndroid: false,
    });
    // The iPhone agent would still set isPhone here, because that flag reads the text;
    // toMatchObject leaves it out of the comparison.
    expect(computeDeviceFlags(UA.iPhone, platformOf(inRuntime('android')))).toMatchObject({
      isIos: false,
      isAndroid: true,
    });
  });
});
