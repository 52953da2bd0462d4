import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { TransportOutcome, WireRequest } from '@app/api/transport';
import { memoryBridge } from '@tests/support/memory-bridge';
import { Sys } from '@framework';
import { paths } from '@framework/paths';
import { installTextMethods } from '@framework/text-methods';
import { reconnectRuntime } from '@platform/runtime';
import { backHook } from '@platform/uikit';
import { doService, FAILURE_ALERT, MISSING_ENTRY_ALERT } from './do-service';
import { templateFields } from './fields';
import { templateService, type TemplateEntry } from './service';
import { templateState } from './state';

const transport = vi.hoisted(() => ({
  sent: [] as WireRequest[],
  outcome: (): Promise<TransportOutcome> => Promise.resolve({ ok: true, body: { respCode: '0000' } }),
}));
vi.mock('@app/api/send', () => ({
  sendRequest: (request: WireRequest) => {
    transport.sent.push(request);
    return transport.outcome();
  },
}));

installTextMethods();

/**
 * The transport asks for its outcome when a request is sent, so this must be called before
 * `doService`.
 */
const answerWith = (body: unknown) => (transport.outcome = () => Promise.resolve({ ok: true, body }));
/**
 * A timer runs after the pending promise callbacks, so the answer has been handled when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (fields: Partial<TemplateEntry> = {}): TemplateEntry => ({
  url: '/demo',
  ajaxType: 'GET',
  ...fields,
});

let alert: MockInstance<typeof Sys.alert>;
let toast: MockInstance<typeof Sys.toast>;
let hideLoading: MockInstance<typeof Sys.hideLoading>;
let order: string[];

beforeEach(() => {
  transport.sent = [];
  answerWith({ respCode: '0000' });
  // A "0416" test can leave this true, and then `doService` would return at its first line in the
  // tests that follow.
  templateState.AjaxStop = false;
  // A usable stored address overwrites this value and stays there, so it is set afresh for each
  // test.
  templateState.BASEPATH = 'http://template.test';
  order = [];
  // The mocks draw nothing; they only note that they were called, and in which order.
  alert = vi.spyOn(Sys, 'alert').mockImplementation(() => void order.push('alert'));
  toast = vi.spyOn(Sys, 'toast').mockImplementation(() => void order.push('toast'));
  hideLoading = vi.spyOn(Sys, 'hideLoading').mockImplementation(() => void order.push('hideLoading'));
  // Keeps the output quiet; the secrets test also reads the calls recorded by the `log` spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // These are the keys that `doService` reads from storage.
  for (const key of ['token', 'userId', 'loginType', 'BASEPATH']) Sys.storage.setItem(key, '');
  // Removes dialogs and page markers, which would otherwise change whether a later test gets a
  // prompt.
  document.body.innerHTML = '';
});

describe('the fields of a template request', () => {
  const keys = { token: 'stored', userId: 'u7', loginType: '1', endpointToken: '' };
  // Each row gives an entry, the keys it changes and the fields to find. Only the listed fields
  // are compared, so a row can name just those it is about.
  it.each<[string, TemplateEntry, Partial<typeof keys>, Record<string, string>]>([
    [
      'adds the sign-in fields',
      entry({ page: 2 }),
      {},
      { page: '2', token: 'stored', userId: 'u7', a: '1', b: '1' },
    ],
    ['overwrites an entry token', entry({ token: 'mine', a: 'x' }), {}, { token: 'stored', a: '1' }],
    ['prefers the endpoint token', entry(), { endpointToken: 'ab12' }, { token: 'ab12' }],
    ['keeps checkLogin as a field', entry({ checkLogin: false }), {}, { checkLogin: 'false' }],
    [
      'sends empty keys as ""',
      entry(),
      { token: '', userId: '', loginType: '' },
      { token: '', userId: '', b: '' },
    ],
  ])('%s', (_case, given, changed, expected) => {
    const fields = Object.fromEntries(templateFields(given, { ...keys, ...changed }));
    expect(fields).toMatchObject(expected);
  });

  it('leaves out the members that steer the request', () => {
    // `url`, `ajaxType` and the four extra steering members drop out. `keep` comes first because
    // the entry's own fields are set before the sign-in fields.
    const given = entry({ timeout: 5, hideLoading: false, showLoading: true, des: '说明', keep: 'k' });
    expect(templateFields(given, keys).map(([name]) => name)).toEqual(['keep', 'token', 'userId', 'a', 'b']);
  });
});

describe('where a template request goes', () => {
  it.each([
    ['http://test.example:8080', 'http://test.example:8080/demo'],
    [' https://test.example/ ', 'https://test.example/demo'],
    ['javascript:alert(1)//http://x', 'http://template.test/demo'],
    ['ftp://files.example', 'http://template.test/demo'],
    ['', 'http://template.test/demo'],
  ])('with %j stored as BASEPATH, to %s', async (stored, address) => {
    Sys.storage.setItem('BASEPATH', stored);
    doService(entry());
    expect(transport.sent[0]!.address).toBe(address);
  });

  it("gives up after the entry's time-out in the runtime, and waits without limit in a browser", () => {
    doService(entry({ timeout: 3000 }));
    // A device host on `top` makes `isRuntime` true once the runtime is reconnected, so the next
    // two requests take their time-out from the entry.
    vi.stubGlobal('top', { zemboDeviceHost: { attach: () => memoryBridge() } });
    reconnectRuntime();
    doService(entry({ timeout: 3000 }));
    doService(entry());
    // The second reconnect puts the later tests back in a browser.
    vi.unstubAllGlobals();
    reconnectRuntime();
    // In order: 0 for the browser, the entry's own 3000, and 60000 for an entry without a
    // time-out.
    expect(transport.sent.map((request) => request.timeoutMs)).toEqual([0, 3000, 60000]);
  });

  it('sends an encoded endpoint token instead of the stored one', () => {
    Sys.storage.setItem('token', 'secret-token');
    doService(templateService.cartList);
    // `transport.sent` holds the fields as name and value pairs, hence the conversion to an
    // object.
    const token = Object.fromEntries(transport.sent[0]!.fields).token;
    expect(token).toBe(Sys.getToken('/shop/cart/list'));
    expect(token).not.toContain('secret-token');
  });

  it('alerts and sends nothing without an entry', () => {
    doService(undefined);
    expect(alert).toHaveBeenCalledWith(MISSING_ENTRY_ALERT);
    expect(transport.sent).toEqual([]);
  });

  it('keeps secrets out of the console', async () => {
    const log = vi.mocked(console.log);
    Sys.storage.setItem('token', 'tok-123');
    answerWith({ respCode: '0000', respMsg: 'ok', data: { token: 'tok-new', password: 'pw' } });
    doService(entry({ password: 'pw-1', npassword: 'pw-2' }));
    await flush();
    const written = JSON.stringify(log.mock.calls);
    // Shows that something was logged at all; without it the negative check below could pass on an
    // empty log.
    expect(written).toContain('/demo');
    expect(written).not.toMatch(/tok-123|tok-new|pw-1|pw-2|"pw"/);
  });
});

describe('answers of the template host', () => {
  // The mask stays up only when the member is present and falsy; the text "false" is a non-empty
  // string, so it still closes.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['the text "false"', 'false', true],
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('hideLoading %s closes the mask: %s', async (_case, hide, closes) => {
    doService(entry(hide === undefined ? {} : { hideLoading: hide }));
    await flush();
    expect(hideLoading.mock.calls.length).toBe(closes ? 1 : 0);
  });

  // An array counts as an object without `respCode`, so the callback gets it unchanged.
  it('hands a reply without respCode over as it came', async () => {
    const callback = vi.fn();
    answerWith([1, 2]);
    doService(entry(), callback);
    await flush();
    expect(callback).toHaveBeenCalledWith([1, 2]);
  });

  it('shows "非法操作" for "0417" after the callback', async () => {
    answerWith({ respCode: '0417' });
    doService(entry(), () => void order.push('callback'));
    await flush();
    expect(order).toEqual(['callback', 'hideLoading', 'toast']);
    expect(toast).toHaveBeenCalledWith('非法操作');
  });

  it('on a transport failure calls back with "dataError", then alerts and closes the mask', async () => {
    transport.outcome = () => Promise.resolve({ ok: false, failure: 'network', message: 'down' });
    doService(entry(), (reply) => void order.push(String(reply)));
    await flush();
    // The callback comes first, so a page can react to the failure before the alert appears.
    expect(order).toEqual(['dataError', 'alert', 'hideLoading']);
    expect(alert).toHaveBeenCalledWith(FAILURE_ALERT);
  });
});

describe('the sign-in prompt of "0416"', () => {
  // Runs after the outer hook, so this answer replaces the default "0000".
  beforeEach(() => answerWith({ respCode: '0416', respMsg: '未登录' }));
  // The prompt calls `alert` with an options object, not a plain text, hence the cast.
  const prompt = () => alert.mock.calls.map(([options]) => options as { msg: string; btn: string });

  // The stored token picks the wording: an empty one means nobody was signed in, any other counts
  // as expired. Both cases end with no token and with requests stopped.
  it.each([
    ['nobody signed in', '', { msg: '请登录', btn: '登录' }],
    ['an expired sign-in', 'old-token', { msg: '登录超时!', btn: '重新登录' }],
  ])('with %s', async (_case, token, shown) => {
    Sys.storage.setItem('token', token);
    doService(entry());
    await flush();
    expect(prompt()).toMatchObject([shown]);
    expect(Sys.storage.getItem('token')).toBe('');
    expect(templateState.AjaxStop).toBe(true);
  });

  // The rows are functions because the page marker has to be put into the document while the test
  // runs, not when the table is built.
  it.each([
    ['an entry with checkLogin false', () => entry({ checkLogin: false })],
    [
      'a page marked no-check-loginOut',
      () => {
        document.body.innerHTML = '<div data-page="no-check-loginOut"></div>';
        return entry();
      },
    ],
  ])('is not shown for %s', async (_case, make) => {
    doService(make());
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(templateState.AjaxStop).toBe(false);
  });

  // Both requests leave before either answer arrives. The first answer sets `AjaxStop`, so the
  // second returns before reaching its callback.
  it('shows once for two failing requests and drops the second reply', async () => {
    const second = vi.fn();
    doService(entry());
    doService(entry(), second);
    await flush();
    expect(alert).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('removes the dialogs that are open, even one the callback has just opened', async () => {
    document.body.innerHTML = '<div class="yzinfo yzinfo-confirm"></div>';
    // The callback runs before the prompt, so the dialog it adds is already in the body when the
    // prompt clears them. The mocked `alert` adds none, so the count can be 0.
    doService(entry(), () =>
      document.body.append(Object.assign(document.createElement('div'), { className: 'yzinfo' })),
    );
    await flush();
    expect(document.querySelectorAll('.yzinfo')).toHaveLength(0);
  });

  it('sends nothing while it is open, and its button opens the sign-in page and lets requests go again', async () => {
    const open = vi.spyOn(Sys, 'openWindow').mockImplementation(() => {});
    const back = vi.fn();
    backHook.set(back);
    doService(entry());
    await flush();
    const late = vi.fn();
    doService(entry(), late);
    expect(transport.sent).toHaveLength(1);
    // The prompt has replaced `back` with a function that does nothing, so the back key no longer
    // reaches it.
    backHook.trigger();
    expect(back).not.toHaveBeenCalled();
    // The mocked `alert` has no button to press, so the test calls the prompt's callback itself.
    (alert.mock.calls[0]![0] as { callback: () => void }).callback();
    expect(open).toHaveBeenCalledWith(paths.openWinPath + '/html/login.html', { timeout: 'true' });
    doService(entry(), late);
    expect(transport.sent).toHaveLength(2);
  });
});
