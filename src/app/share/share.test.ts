import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { Sys } from '@framework';
import { reconnectRuntime } from '@platform/runtime';
import type { NativeError, ShareService } from '@platform/runtime';
import { defaultShareMessage, mergeShare, type ShareExtra } from './message';
import { SHARE } from './share';

// The stub goes before the reconnect, so that the next test starts outside the runtime, as the
// first `SHARE` test requires.
afterEach(() => {
  vi.unstubAllGlobals();
  reconnectRuntime();
});

/**
 * A listing either succeeds with services, possibly none, or fails with an error; the key that is
 * present decides which callback runs.
 */
type Listing = { services: ShareService[] } | { error: NativeError };

/**
 * Puts a device host with the given listing on `top`, then reconnects so that the runtime picks it
 * up. It has to run before `init` is called.
 */
function enterRuntime(listing: Listing = { services: [] }) {
  const share = {
    list: vi.fn((onSuccess: (services: ShareService[]) => void, onFailure: (error: NativeError) => void) =>
      'error' in listing ? onFailure(listing.error) : onSuccess(listing.services),
    ),
  };
  vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...memoryBridge(), share }) } });
  reconnectRuntime();
  return share;
}

/**
 * By default the service is authorised and both steps succeed. Authorising leaves `authenticated`
 * as it was, so the call counts of `authorize` and `send` tell which path was taken.
 */
function fakeService(options: {
  authenticated?: boolean;
  authorizeFails?: NativeError;
  sendFails?: boolean;
}) {
  const service = {
    id: 'weixin',
    description: '微信',
    nativeClient: 1,
    authenticated: options.authenticated ?? true,
    authorize: vi.fn((onSuccess: () => void, onFailure: (error: NativeError) => void) =>
      options.authorizeFails ? onFailure(options.authorizeFails) : onSuccess(),
    ),
    send: vi.fn((_message: unknown, onSuccess: () => void, onFailure: (error: NativeError) => void) =>
      options.sendFails ? onFailure({ code: -2, message: 'cancelled' }) : onSuccess(),
    ),
  };
  return service;
}

/**
 * The spies do nothing but record, so no mask or dialog appears. A test takes only the ones it
 * asserts on, but all four are silenced.
 */
function dialogs() {
  return {
    alert: vi.spyOn(Sys, 'alert').mockImplementation(() => {}),
    toast: vi.spyOn(Sys, 'toast').mockImplementation(() => {}),
    showLoading: vi.spyOn(Sys, 'showLoading').mockImplementation(() => {}),
    hideLoading: vi.spyOn(Sys, 'hideLoading').mockImplementation(() => {}),
  };
}

describe('mergeShare', () => {
  // The last column names only the fields that matter to the case. A list must still match in
  // length, so a leftover second or third picture would fail the row.
  it.each<[string, ShareExtra, Partial<Record<string, unknown>>]>([
    [
      'a nested record merges field by field',
      { extra: { scene: 'WXSceneTimeline' } },
      { title: 'T', extra: { scene: 'WXSceneTimeline' } },
    ],
    [
      'null replaces a text and a list',
      { title: null, content: null, href: null, pictures: null },
      { title: null, content: null, href: null, pictures: null },
    ],
    ['a shorter list replaces a longer one whole', { pictures: ['one.jpg'] }, { pictures: ['one.jpg'] }],
    [
      'an absent field keeps its value',
      { content: 'new' },
      { title: 'T', content: 'new', pictures: ['a.jpg', 'b.jpg', 'c.jpg'] },
    ],
  ])('%s', (_case, extra, expected) => {
    // Three pictures, longer than the list in any row, so that merging index by index would leave
    // `b.jpg` and `c.jpg` behind and show up.
    const message = { ...defaultShareMessage(), title: 'T', pictures: ['a.jpg', 'b.jpg', 'c.jpg'] };
    expect(mergeShare(message, extra)).toMatchObject(expected);
  });

  // The caller's array grows after the merge; the message must still hold the one picture it had
  // at that time.
  it('copies the lists it takes, so a later change of the caller does not reach the message', () => {
    const pictures = ['one.jpg'];
    const message = mergeShare(defaultShareMessage(), { pictures });
    pictures.push('two.jpg');
    expect(message.pictures).toEqual(['one.jpg']);
  });
});

describe('SHARE', () => {
  // No host is stubbed here, so `init` has no services to list and `ready` stays uncalled.
  it('does nothing outside the runtime, so no button gets armed', () => {
    const ready = vi.fn();
    new SHARE().init({ ready });
    expect(ready).not.toHaveBeenCalled();
  });

  it('lays given fields over the defaults and hands the listed services to ready', () => {
    const service = fakeService({});
    enterRuntime({ services: [service] });
    const ready = vi.fn();
    const share = new SHARE();
    share.init({ msg: { title: '商品', extra: { scene: 'WXSceneTimeline' } }, ready });
    expect(ready).toHaveBeenCalledExactlyOnceWith([service]);
    // The whole message is compared, so the fields that were not given, such as the text and the
    // empty lists, must still have their defaults.
    expect(share.msg).toEqual({
      ...defaultShareMessage(),
      title: '商品',
      extra: { scene: 'WXSceneTimeline' },
    });
  });

  it('tells a failed listing in a toast and calls no ready', () => {
    enterRuntime({ error: { code: 1, message: '无权限' } });
    const { toast } = dialogs();
    const ready = vi.fn();
    new SHARE().init({ ready });
    expect(toast).toHaveBeenCalledWith('获取分享服务列表失败：无权限');
    expect(ready).not.toHaveBeenCalled();
  });

  describe('shareAction', () => {
    // Columns are the case, the service's behaviour, the expected number of authorisations and the
    // single notice, or null for none. A refusal puts code and message together: code 7 gives "7 -
    // " followed by the service's text.
    it.each([
      ['an authorised service sends at once', { authenticated: true }, 0, ['toast', '分享到"微信"！ ']],
      ['an unauthorised one is authorised first', { authenticated: false }, 1, ['toast', '分享到"微信"！ ']],
      [
        'a refused authorisation stops with its code and message',
        { authenticated: false, authorizeFails: { code: 7, message: '用户拒绝' } },
        1,
        ['alert', '认证授权失败：7 - 用户拒绝'],
      ],
      ['a failed send is silent', { sendFails: true }, 0, null],
    ] as const)('%s', (_case, options, authorisations, notice) => {
      const { alert, toast, showLoading, hideLoading } = dialogs();
      const service = fakeService(options);
      // No `init` came before: `shareAction` works on the default message with whatever service it
      // is handed.
      new SHARE().shareAction(service, { extra: { scene: 'WXSceneTimeline' } });
      expect(showLoading).toHaveBeenCalledWith('正在启动分享');
      // Every row has to close the loading mask exactly once, refusals and failed sends included,
      // or it would stay over the page.
      expect(hideLoading).toHaveBeenCalledOnce();
      expect(service.authorize).toHaveBeenCalledTimes(authorisations);
      // Only the refused row has the `authorizeFails` key, and there nothing may be sent.
      expect(service.send).toHaveBeenCalledTimes('authorizeFails' in options ? 0 : 1);
      // Toasts and alerts go into one list, so an extra notice of either kind fails the row, as
      // does any notice after a failed send.
      const notices = [
        ...toast.mock.calls.map((call) => ['toast', call[0]]),
        ...alert.mock.calls.map((call) => ['alert', call[0]]),
      ];
      expect(notices).toEqual(notice ? [notice] : []);
    });

    it('without a service closes the mask and alerts', () => {
      const { alert, hideLoading } = dialogs();
      // The mask must be closed on this early exit too, before the user is left with the alert.
      new SHARE().shareAction(null);
      expect(hideLoading).toHaveBeenCalledOnce();
      expect(alert).toHaveBeenCalledWith('无效的分享服务！');
    });

    // An instance keeps its message between shares. The second call gives no title, so "商品" from
    // the first is sent again, while its one picture replaces both earlier ones.
    it('keeps what earlier shares merged in and sends exactly the latest pictures', () => {
      dialogs();
      const service = fakeService({});
      const share = new SHARE();
      share.shareAction(service, { title: '商品', pictures: ['a.jpg', 'b.jpg'] });
      share.shareAction(service, { pictures: ['c.jpg'], extra: { scene: 'WXSceneTimeline' } });
      expect(service.send.mock.calls[1]![0]).toMatchObject({
        title: '商品',
        pictures: ['c.jpg'],
        extra: { scene: 'WXSceneTimeline' },
      });
    });

    // The default message has a placeholder title and text. Null has to overwrite them and reach
    // the service as null; a null treated as absent would send the placeholders.
    it('sends no title, text or link once they were given as null', () => {
      dialogs();
      const service = fakeService({});
      new SHARE().shareAction(service, {
        title: null,
        content: null,
        href: null,
        pictures: ['_downloads/p.jpg'],
      });
      expect(service.send.mock.calls[0]![0]).toMatchObject({
        title: null,
        content: null,
        href: null,
        pictures: ['_downloads/p.jpg'],
      });
    });
  });
});
