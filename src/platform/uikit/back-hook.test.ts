import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import type { WebView } from '../runtime';

const LAUNCH = 'launch';

/** A page whose own view is `viewId`, opened by `openerId`, with no back hook of its own. */
async function pageIn(viewId: string, openerId: string | null) {
  vi.resetModules();
  const bridge = memoryBridge();
  const close = vi.fn();
  const quit = vi.fn();
  const view = (id: string | null) => (id ? ({ id } as WebView) : null);
  bridge.views.current = () => ({ id: viewId, close, opener: () => view(openerId) }) as unknown as WebView;
  bridge.views.launch = () => view(LAUNCH)!;
  bridge.app.quit = quit;
  vi.doMock('../runtime', async (original) => ({
    ...(await original<typeof import('../runtime')>()),
    isRuntime: () => true,
    runtime: () => bridge,
  }));
  const { backHook } = await import('./back-hook');
  return { backHook, close, quit };
}

afterEach(() => vi.doUnmock('../runtime'));

describe('the back key without a handler of the page', () => {
  it.each([
    ['the guide, opened by the launch view, quits', 'guide', LAUNCH, { quits: 1, closes: 0 }],
    ['the main view, opened by the launch view, quits', 'index', LAUNCH, { quits: 1, closes: 0 }],
    ['the launch view itself quits', LAUNCH, null, { quits: 1, closes: 0 }],
    ['a window the main view opened closes', 'in-app', 'index', { quits: 0, closes: 1 }],
  ])('%s', async (_case, viewId, openerId, { quits, closes }) => {
    const { backHook, close, quit } = await pageIn(viewId, openerId);
    backHook.trigger();
    expect(quit).toHaveBeenCalledTimes(quits);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
