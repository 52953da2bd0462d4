/*
 * Checks where `currentPlatform` and `isIos` get their answer: from the user agent in a plain
 * browser, from the bridge's `info` inside the runtime. Each case fakes the user agent, and the
 * runtime cases also put a device host on a stubbed `top`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { currentPlatform, isIos, reconnectRuntime, type Platform } from '.';

const AGENTS = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

function onPhone(platform: Platform): void {
  const bridge = memoryBridge();
  const info = { ...bridge.info, platform };
  // The stub has to stand before `reconnectRuntime`, which is to find this host.
  vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...bridge, info }) } });
  reconnectRuntime();
}

describe('the platform', () => {
  afterEach(() => {
    // Unstubbed before the reconnect, so that the next case does not start with this one's bridge.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    reconnectRuntime();
  });

  it.each([
    ['iPhone', 'ios'],
    ['iPad', 'ios'],
    ['android', 'android'],
    ['desktop', null],
  ] as const)('in a browser on an %s is %s', (agent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[agent]);
    expect(currentPlatform()).toBe(platform);
    expect(isIos()).toBe(platform === 'ios');
  });

  // Each pair contradicts itself on purpose: an answer taken from the user agent would give the
  // other platform and fail.
  it.each([
    ['ios', 'android'],
    ['android', 'iPhone'],
  ] as const)(
    'inside the runtime is what the runtime says (%s), not the user agent (%s)',
    (platform, agent) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[agent]);
      onPhone(platform);
      expect(currentPlatform()).toBe(platform);
      expect(isIos()).toBe(platform === 'ios');
    },
  );
});
