/*
 * Checks where openTaobao sends a link: to the marketplace app inside the runtime, to the outside
 * browser window in a browser, and nowhere when it is not http(s). A test starts in the browser
 * state and moves into the runtime through enterRuntime, which stubs the device host and
 * reconnects. The cleanup undoes both, so the order of tests does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { Sys } from '@framework';
import { reconnectRuntime, type Platform } from '@platform/runtime';
import { openTaobao } from './open-taobao';

type Launch = (address: string, onFailure: () => void) => void;

/**
 * Returns the launch spy; `launch` plays the system and decides whether the app opens, reports
 * failure or throws.
 */
function enterRuntime(platform: Platform, launch: Launch) {
  const bridge = memoryBridge();
  const apps = { launch: vi.fn(launch) };
  // Copies the info to set the platform without changing the object of the bridge.
  const info = { ...bridge.info, platform };
  vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...bridge, info, apps }) } });
  reconnectRuntime();
  return apps.launch;
}

afterEach(() => {
  vi.unstubAllGlobals();
  reconnectRuntime();
});

describe('openTaobao inside the runtime', () => {
  // Only the leading scheme is swapped, whatever its case; host, path and query pass through
  // unchanged.
  it.each<[Platform, string, string]>([
    ['android', 'https://s.click.example/t?e=1&id=2', 'taobao://s.click.example/t?e=1&id=2'],
    ['android', 'http://item.example/x', 'taobao://item.example/x'],
    ['ios', 'HTTPS://item.example/y', 'taobao://item.example/y'],
  ])('on %s hands %s to the marketplace app as %s', (platform, link, address) => {
    const launch = enterRuntime(platform, () => {});
    const alert = vi.spyOn(Sys, 'alert').mockImplementation(() => {});
    openTaobao(link, 'title');
    expect(launch).toHaveBeenCalledExactlyOnceWith(address, expect.any(Function));
    expect(alert).not.toHaveBeenCalled();
  });

  // A launch can fail in two ways, by calling onFailure or by throwing, and both must end in
  // exactly one alert. The text depends on the platform.
  it.each<[string, Platform, Launch, string]>([
    ['no app takes the address', 'android', (_address, onFailure) => onFailure(), '请安装淘宝客户端'],
    [
      'the launch throws',
      'android',
      () => {
        throw new Error('ActivityNotFoundException');
      },
      '请安装淘宝客户端',
    ],
    ['no app takes the address', 'ios', (_address, onFailure) => onFailure(), '打开错误，检查是否安装“应用”'],
  ])('reports a missing app when %s on %s', (_case, platform, launch, message) => {
    enterRuntime(platform, launch);
    const alert = vi.spyOn(Sys, 'alert').mockImplementation(() => {});
    openTaobao('https://item.example/z', 'title');
    expect(alert).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('openTaobao in a browser', () => {
  it('opens the outside browser window with the link unchanged', () => {
    const open = vi.spyOn(Sys, 'openIframeOutSideWindow').mockImplementation(() => {});
    openTaobao('https://item.example/a?b=1#c', '新款<b>T恤</b>');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://item.example/a?b=1#c', { title: '新款<b>T恤</b>' });
  });
});

describe('openTaobao with a link that is not http(s)', () => {
  // The check is anchored at the start, so a leading blank or a missing scheme is enough to refuse
  // a link.
  it.each(['javascript:alert(1)', 'data:text/html,x', ' javascript:alert(1)', '//item.example/a', ''])(
    'opens nothing for %o',
    (link) => {
      const open = vi.spyOn(Sys, 'openIframeOutSideWindow').mockImplementation(() => {});
      // The same link is tried in the browser and then in the runtime, since the check must come
      // before the two ways part.
      openTaobao(link, 'title');
      const launch = enterRuntime('android', () => {});
      openTaobao(link, 'title');
      expect(open).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    },
  );
});
