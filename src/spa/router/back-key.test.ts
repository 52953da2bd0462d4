import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';

async function loadBackKeys(inRuntime: boolean) {
  vi.resetModules();
  const bridge = memoryBridge();
  const quit = vi.fn();
  bridge.app.quit = quit;
  vi.doMock('../../platform/runtime', async (original) => ({
    ...(await original<typeof import('@platform/runtime')>()),
    isRuntime: () => inRuntime,
    runtime: () => bridge,
  }));
  const { Sys } = await import('@framework');
  const { backHook } = await import('@platform/uikit');
  const keys = await import('./back-key');
  const confirm = vi.spyOn(Sys, 'confirm').mockImplementation(() => {});
  return { keys, backHook, confirm, quit };
}

afterEach(() => vi.doUnmock('../../platform/runtime'));

describe('the hardware back key', () => {
  it.each([
    ['inside the runtime, "确定" quits', true, 1, 1],
    ['inside the runtime, "取消" keeps the app', true, 0, 0],
    ['in a browser nothing quits', false, 1, 0],
  ])('on Home and Person asks "退出应用？": %s', async (_case, inRuntime, tapped, quits) => {
    const { keys, backHook, confirm, quit } = await loadBackKeys(inRuntime);
    keys.bindQuitConfirm();
    backHook.trigger();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '退出应用？', title: '消息提示', btn: ['取消', '确定'] }),
    );
    confirm.mock.calls[0]![0]!.callback!({ index: tapped });
    expect(quit).toHaveBeenCalledTimes(quits);
  });

  it.each([
    ['once Home or Person is left, goes one step back through the router', 'bindGoBack', [['goBack']]],
    ['on Login, goes to Home', 'bindGoHome', [['push', '/']]],
  ] as const)('%s', async (_case, binding, moves) => {
    const { keys, backHook } = await loadBackKeys(false);
    const made: string[][] = [];
    const router = {
      goBack: () => void made.push(['goBack']),
      push: (to: string) => (made.push(['push', to]), Promise.resolve()),
    };
    keys[binding](router as never);
    backHook.trigger();
    expect(made).toEqual(moves);
  });
});
