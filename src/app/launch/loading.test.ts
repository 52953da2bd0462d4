import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';

const INSTALLED = '1.0.15';

/** The launch page on a phone whose main view answers every load with `outcome`. */
async function launch(stored: Record<string, string>, outcome: 'error' | 'loaded' | 'none' = 'none') {
  vi.resetModules();
  const bridge = memoryBridge();
  for (const [key, value] of Object.entries(stored)) bridge.store.set(key, value);
  const opened: unknown[] = [];
  const restart = vi.fn();
  bridge.app.restart = restart;
  bridge.screen.lockOrientation = vi.fn();
  bridge.info.appProperties = (_id, callback) => callback({ version: INSTALLED } as never);
  bridge.views.open = (options) => {
    opened.push(options);
    return {
      on: (event: string, listener: () => void) => {
        if (event === outcome) listener();
      },
    } as never;
  };
  vi.doMock('../../platform/runtime', async (original) => ({
    ...(await original<typeof import('@platform/runtime')>()),
    isRuntime: () => true,
    runtime: () => bridge,
  }));
  const { plusReady } = await import('./loading');
  plusReady();
  return { opened, restart, bridge };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
});
afterEach(() => {
  vi.doUnmock('../../platform/runtime');
  vi.useRealTimers();
});

describe('the launch page', () => {
  it.each([
    [
      'opens the guide without animation or waiting indicator when the version is not done',
      { version: '1.0.14' },
      {
        url: 'guide.html',
        id: 'guide',
        styles: { backGesture: 'none' },
        show: { animation: 'none' },
        waiting: false,
      },
    ],
    [
      'opens the main view uncached, without back gesture or waiting indicator, when the guide is done for this version',
      { version: INSTALLED },
      {
        url: `index.html?v=${Date.parse('2026-03-01T08:00:00Z')}`,
        id: 'index',
        styles: { backGesture: 'none' },
        waiting: false,
      },
    ],
  ])('%s', async (_case, stored, view) => {
    const { opened, bridge } = await launch(stored);
    expect(opened).toEqual([view]);
    expect(bridge.screen.lockOrientation).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['a first failure restarts', '', '1', 1],
    ['a third failure in a row restarts', '2', '3', 1],
    ['a fourth gives up and starts counting again', '3', '0', 0],
  ])('%s 300 ms after the failed load', async (_case, before, after, restarts) => {
    const { restart, bridge } = await launch({ version: INSTALLED, restartTimes: before }, 'error');
    expect(bridge.store.get('restartTimes')).toBe(after);
    vi.advanceTimersByTime(299);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it('a good load ends the run of failures', async () => {
    const { restart, bridge } = await launch({ version: INSTALLED, restartTimes: '2' }, 'loaded');
    expect(bridge.store.get('restartTimes')).toBe('0');
    vi.runAllTimers();
    expect(restart).not.toHaveBeenCalled();
  });
});
