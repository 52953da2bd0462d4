/*
 * Exercises setClip on both its routes: a fake device host on `top` makes the page count as inside
 * the runtime, and a replaced `navigator` decides what the browser offers. Each change of the host
 * is followed by reconnectRuntime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { reconnectRuntime } from '@platform/runtime';
import { setClip } from './clipboard';

afterEach(() => {
  // The stubs go first, so that reconnecting no longer finds the fake host.
  vi.unstubAllGlobals();
  reconnectRuntime();
});

describe('setClip', () => {
  it('puts the text on the phone clipboard inside the runtime', async () => {
    const clipboard = { getText: vi.fn(), setText: vi.fn(), clear: vi.fn() };
    vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...memoryBridge(), clipboard }) } });
    reconnectRuntime();
    await expect(setClip('文案')).resolves.toBe(true);
    expect(clipboard.setText).toHaveBeenCalledWith('文案');
  });

  // A refused write and an absent API must both resolve to false rather than reject.
  it.each<[string, Clipboard | undefined, boolean]>([
    ['writes', { writeText: async () => {} } as unknown as Clipboard, true],
    [
      'refuses',
      {
        writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      } as unknown as Clipboard,
      false,
    ],
    ['has no Clipboard API', undefined, false],
  ])('in a browser that %s answers %s', async (_case, clipboard, copied) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    await expect(setClip('文案')).resolves.toBe(copied);
  });
});
