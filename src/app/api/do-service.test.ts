/*
 * Checks doService from the entry it is given to the callback, toast and mask that follow, against
 * a fake network reached either by fetch inside the runtime or by XMLHttpRequest in a browser.
 * Both fakes pass through answerFor, which records the request and picks the answer, so one set of
 * expectations can serve both transports. useMode resets storage, apiState, the recorded requests
 * and the event list before each test. Timers are faked, so a test has to advance the clock before
 * it looks at a reply; `events` then shows in which order callback, toast, alert and mask closing
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { reconnectRuntime } from '@platform/runtime';
import { apiState } from './api-state';
import { doService, FAILURE_TOAST, MISSING_ENTRY_ALERT } from './do-service';
import type { ApiEntry } from './entry';
import { installApiGlobals } from './page-globals';
import { onSignInGone } from './sign-in-gone';
import { service } from './service';

installTextMethods();

const BASE = 'http://api.test';

/** How the fake server answers: a response, no connection at all, or never. */
type Answer = { status?: number; body: string; contentType?: string } | 'unreachable' | 'silent';

/**
 * The common form both fakes reduce a request to, so that the tests need not know which transport
 * sent it.
 */
interface SeenRequest {
  method: string;
  url: URL;
  body: string;
  /** Whether the request asked not to be served from a cache. */
  noCache: boolean;
}

const network = {
  seen: [] as SeenRequest[],
  answer: (): Answer => ({ body: '{"respCode":"0000","respMsg":"ok","data":1}' }),
};

/**
 * Records before it answers, so requests that turn out unreachable or silent are found in `seen`
 * too.
 */
function answerFor(seen: SeenRequest): Answer {
  network.seen.push(seen);
  return network.answer();
}

function answerWith(answer: Answer): void {
  network.answer = () => answer;
}

async function fakeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const url = new URL(input, location.href);
  const body = init.body ? String(init.body) : '';
  const answer = answerFor({ method: init.method ?? 'GET', url, body, noCache: init.cache === 'no-store' });
  // A real fetch also rejects with a TypeError when no connection can be made.
  if (answer === 'unreachable') throw new TypeError('fetch failed');
  if (answer === 'silent') {
    // Settles only through the caller's abort signal, with the AbortError a real fetch gives. The
    // timeout tests rely on this: without an abort the promise stays pending.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  }
  const headers = { 'Content-Type': answer.contentType ?? 'application/json' };
  return new Response(answer.body, { status: answer.status ?? 200, headers });
}

/** Just enough of an XMLHttpRequest for the DOM library's transport. */
class FakeXhr {
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private address = '';
  private headers = '';

  open(method: string, address: string): void {
    this.method = method;
    this.address = address;
  }
  /**
   * Request headers are dropped, so no test here can check them.
   */
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return this.headers;
  }
  abort(): void {}
  send(body: string | null): void {
    const url = new URL(this.address, location.href);
    // In this transport the wish for a fresh answer shows as a `_` field in the query. It is noted
    // and then removed, so that the query lists compare equal to those of the fetch transport.
    const noCache = url.searchParams.has('_');
    url.searchParams.delete('_');
    const answer = answerFor({ method: this.method, url, body: body ?? '', noCache });
    // No handler is called, not even ontimeout, so the timeout has to come from a timer on the
    // caller's side, which the fake clock drives.
    if (answer === 'silent') return;
    // Answers in a microtask, after send has returned, since a real asynchronous request never
    // calls its handlers from within send.
    void Promise.resolve().then(() => {
      if (answer === 'unreachable') return this.onerror?.();
      this.status = answer.status ?? 200;
      this.statusText = this.status === 200 ? 'OK' : 'Server Error';
      this.responseText = answer.body;
      // Set just before onload, in the raw "name: value" form with a line end that
      // getAllResponseHeaders gives, so the library can read the content type.
      this.headers = `content-type: ${answer.contentType ?? 'application/json'}\r\n`;
      this.onload?.();
    });
  }
}

/**
 * Each function puts one transport's globals in place. They run from beforeEach, so the runtime
 * mode gets a new bridge for each test.
 */
const modes = {
  'inside the runtime': () => {
    const bridge = memoryBridge();
    // The host must be on `top` before reconnectRuntime is called on the next line.
    vi.stubGlobal('top', { zemboDeviceHost: { attach: () => bridge } });
    reconnectRuntime();
    vi.stubGlobal('fetch', fakeFetch);
  },
  'in a browser': () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  },
};

let events: string[] = [];

/**
 * Call it inside a test, after useMode's beforeEach has removed both keys. Storage is where
 * doService takes the token and slot from.
 */
function signIn(token: string, adzoneId: string): void {
  Sys.storage.setItem('token', token);
  Sys.storage.setItem('adzoneId', adzoneId);
}

/**
 * Registers hooks, so it is called in a describe body. The install comes first so that the storage
 * calls after it already run with the mode's globals in place.
 */
function useMode(install: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
    install();
    Sys.storage.removeItem('token');
    Sys.storage.removeItem('adzoneId');
    apiState.BASEPATH = BASE;
    apiState.AjaxStop = false;
    network.seen = [];
    answerWith({ body: '{"respCode":"0000","respMsg":"ok","data":1}' });
    events = [];
    // The replaced Sys methods write into the same list as the callbacks in send, which lets a
    // test compare the order of effects and not just their number.
    vi.spyOn(Sys, 'toast').mockImplementation((text) => void events.push(`toast ${String(text)}`));
    vi.spyOn(Sys, 'hideLoading').mockImplementation(() => void events.push('hideLoading'));
    vi.spyOn(Sys, 'alert').mockImplementation((text) => void events.push(`alert ${String(text)}`));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // The stubs go before the runtime is reconnected, so that the next test does not begin with
    // this one's host.
    vi.unstubAllGlobals();
    reconnectRuntime();
    vi.useRealTimers();
  });
}

/** Sends the entry and lets its answer arrive; gives every callback call's arguments. */
async function send(entry: ApiEntry | undefined, waitMs = 0): Promise<unknown[][]> {
  // The array is returned live: a callback that comes after send has returned still adds to it, as
  // the timeout test needs.
  const replies: unknown[][] = [];
  doService(entry, (...args) => {
    replies.push(args);
    events.push('callback');
  });
  // Even with 0 ms this lets pending promise steps run, so an answer that needs no waiting has
  // arrived when it returns.
  await vi.advanceTimersByTimeAsync(waitMs);
  return replies;
}

/** What one request carried: method, address without query, the query fields and the body fields. */
function onTheWire(seen: SeenRequest | undefined) {
  if (!seen) throw new Error('nothing was sent');
  // Query and body become lists of pairs, because a plain object comparison would not notice a
  // changed order or a repeated field.
  return {
    method: seen.method,
    address: seen.url.origin + seen.url.pathname,
    query: [...seen.url.searchParams],
    body: [...new URLSearchParams(seen.body)],
  };
}

// Runs the block once per transport, so a difference between the two shows as a failure under one
// mode's name.
describe.each(Object.entries(modes))('doService %s', (_mode, install) => {
  useMode(install);

  // In the first case url, ajaxType, timeout, hideLoading, showLoading and des are left out of the
  // query, while the empty catId is still sent. The lower-case "get" and a missing ajaxType both
  // end up as GET.
  it.each([
    {
      what: 'steering members stay home, values travel as text, token and slot come last',
      entry: {
        url: '/mobile-api/goods/search',
        ajaxType: 'get',
        timeout: 5000,
        hideLoading: false,
        showLoading: true,
        des: 'note',
        keywords: '连衣裙 a&b=c',
        page: 2,
        isAsc: false,
        catId: '',
      },
      signedIn: true,
      query: [
        ['keywords', '连衣裙 a&b=c'],
        ['page', '2'],
        ['isAsc', 'false'],
        ['catId', ''],
        ['token', 'T1'],
        ['adzoneId', 'A1'],
      ],
    },
    {
      what: "the stored token replaces the entry's own, in the entry's place",
      entry: { url: '/mobile-api/user/my_order_list', token: '', page: 1, status: '3' },
      signedIn: true,
      query: [
        ['token', 'T1'],
        ['page', '1'],
        ['status', '3'],
        ['adzoneId', 'A1'],
      ],
    },
    {
      what: 'signed out, token and slot still travel, empty',
      entry: { url: '/mobile-api/user/getUserInfo' },
      signedIn: false,
      query: [
        ['token', ''],
        ['adzoneId', ''],
      ],
    },
  ])('GET: $what', async ({ entry, signedIn, query }) => {
    if (signedIn) signIn('T1', 'A1');
    await send(entry);
    expect(onTheWire(network.seen[0])).toEqual({ method: 'GET', address: BASE + entry.url, query, body: [] });
    expect(network.seen[0]!.noCache).toBe(true);
  });

  it('POST: a merged form travels in the body, in member order', async () => {
    signIn('T1', 'A1');
    // Assigning to a member that exists keeps its place, and a new one goes to the end. That is
    // why password2, assigned third, is expected after alipayName.
    Object.assign(service.reg, {
      username: '13800000000',
      password: 'pw',
      password2: 'pw',
      alipay: 'a@b.c',
      alipayName: '张三',
    });
    await send(service.reg);
    expect(onTheWire(network.seen[0])).toEqual({
      method: 'POST',
      address: BASE + '/mobile-api/reg',
      query: [],
      body: [
        ['username', '13800000000'],
        ['password', 'pw'],
        ['alipay', 'a@b.c'],
        ['alipayName', '张三'],
        ['password2', 'pw'],
        ['token', 'T1'],
        ['adzoneId', 'A1'],
      ],
    });
  });

  // A missing, empty or numeric 0 respCode gets the whole body wrapped: { respCode: '', data: 5 }
  // arrives as the `data` of a "0000" envelope. No token is stored here, so "0416" reaches the
  // callback as an ordinary answer.
  it.each([
    { reply: 'a bare record', body: { username: '138', userStatus: 2 }, wrapped: true },
    { reply: 'a body with an empty respCode', body: { respCode: '', data: 5 }, wrapped: true },
    { reply: 'a body with respCode 0', body: { respCode: 0, list: [] }, wrapped: true },
    { reply: 'a failure code', body: { respCode: '0416', respMsg: '请登录', data: '' }, wrapped: false },
  ])('answers $reply, then closes the mask', async ({ body, wrapped }) => {
    answerWith({ body: JSON.stringify(body) });
    const replies = await send({ url: '/mobile-api/user/getUserInfo' });
    const envelope = wrapped ? { respCode: '0000', respMsg: '操作成功', data: body } : body;
    expect(replies).toEqual([[envelope]]);
    expect(events).toEqual(['callback', 'hideLoading']);
  });

  // A 500 counts as a failure even though its body says "0000". The bodies false, 0 and null are
  // valid JSON but count as empty, like no body at all.
  it.each([
    { failure: 'status', answer: { status: 500, body: '{"respCode":"0000"}' } },
    { failure: 'network', answer: 'unreachable' as const },
    { failure: 'parse', answer: { body: '<html>portal</html>', contentType: 'text/html' } },
    { failure: 'empty', answer: { body: '' } },
    { failure: 'empty', answer: { body: 'false' } },
    { failure: 'empty', answer: { body: '0' } },
    { failure: 'empty', answer: { body: 'null' } },
  ])(
    'turns $failure ($answer.body) into "dataError", the toast and a closed mask',
    async ({ failure, answer }) => {
      answerWith(answer);
      // hideLoading is false on purpose: it keeps the mask open after an answer, but a failure
      // closes it all the same.
      const replies = await send({ url: '/mobile-api/user/cash', ajaxType: 'POST', hideLoading: false });
      expect(replies).toEqual([['dataError', failure]]);
      expect(events).toEqual(['callback', `toast ${FAILURE_TOAST}`, 'hideLoading']);
      expect(console.error).toHaveBeenCalledWith(
        BASE + '/mobile-api/user/cash',
        '异常处理:',
        expect.any(String),
      );
    },
  );

  it.each([
    { timeout: 5000, limit: 5000 },
    { timeout: undefined, limit: 60000 },
  ])('gives up after $limit ms when the entry says $timeout', async ({ timeout, limit }) => {
    answerWith('silent');
    // Stops 1 ms short of the limit: with 5000 there is no reply at 4999, and the next millisecond
    // brings the timeout. An entry without a timeout gets 60000.
    const replies = await send({ url: '/mobile-api/user/logout', timeout }, limit - 1);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([['dataError', 'timeout']]);
    expect(events).toEqual(['callback', `toast ${FAILURE_TOAST}`, 'hideLoading']);
  });
});

describe('doService, whatever the transport', () => {
  useMode(modes['in a browser']);

  // A missing value closes the mask, and anything else goes by truthiness. So undefined and null
  // differ: the first closes it, the second leaves it open.
  it.each([
    { hideLoading: undefined, closed: true },
    { hideLoading: true, closed: true },
    { hideLoading: 1, closed: true },
    { hideLoading: 'x', closed: true },
    { hideLoading: false, closed: false },
    { hideLoading: 0, closed: false },
    { hideLoading: '', closed: false },
    { hideLoading: null, closed: false },
  ])('hideLoading $hideLoading: mask closed after an answer is $closed', async ({ hideLoading, closed }) => {
    await send({ url: '/mobile-api/user/get_my_center_info', hideLoading });
    expect(events).toEqual(closed ? ['callback', 'hideLoading'] : ['callback']);
  });

  it('reads the fields when called, not when the answer comes', async () => {
    const entry: ApiEntry = { url: '/mobile-api/user/cash_list', page: 2 };
    doService(entry);
    // The page changes before the clock moves on, yet 2 is sent, because the fields are copied
    // during the call. No callback is given either, and the mask is still closed.
    entry.page = 3;
    await vi.advanceTimersByTimeAsync(0);
    expect(onTheWire(network.seen[0]).query).toContainEqual(['page', '2']);
    expect(events).toEqual(['hideLoading']);
  });

  it("sends a partner's slot, and keeps sending what the entry was left holding", async () => {
    signIn('T1', 'MINE');
    const entry = service.get_my_refer_month_order_list;
    Object.assign(entry, { adzoneId: 'PARTNER', status: '3' });
    await send(entry);
    // Sent twice without setting the fields again: sending must not clear the entry, and the
    // partner's slot must win over the stored "MINE" both times.
    await send(entry);
    for (const seen of network.seen) {
      expect(onTheWire(seen).query).toEqual(
        expect.arrayContaining([
          ['adzoneId', 'PARTNER'],
          ['status', '3'],
        ]),
      );
    }
  });

  // Any of these falsy values gives way to the stored slot. The field keeps its place in the
  // entry, so here it comes before the token, which is appended.
  it.each(['', 0, false, undefined])('fills an adzoneId of %j from storage', async (adzoneId) => {
    signIn('T1', 'MINE');
    await send({ url: '/mobile-api/goods/item', goodsActivityId: '9', adzoneId });
    expect(onTheWire(network.seen[0]).query).toEqual([
      ['goodsActivityId', '9'],
      ['adzoneId', 'MINE'],
      ['token', 'T1'],
    ]);
  });

  it('alerts on a missing entry and sends nothing', async () => {
    const replies = await send(undefined);
    expect(replies).toEqual([]);
    expect(network.seen).toEqual([]);
    // Neither a callback nor a mask closing follows, since the call returns right after the alert.
    expect(events).toEqual([`alert ${MISSING_ENTRY_ALERT}`]);
  });

  it('logs one line without the token or password values and without a query', async () => {
    signIn('TOKEN-VALUE', 'A1');
    Object.assign(service.login, { username: '13800000000', password: 'PASSWORD-VALUE' });
    await send(service.login);
    expect(console.log).toHaveBeenCalledTimes(1);
    const line = String(vi.mocked(console.log).mock.calls[0]![0]);
    // The space right after the path shows that no query was added to the logged address.
    expect(line.startsWith(`GET ${BASE}/mobile-api/user/login `)).toBe(true);
    expect(line).not.toMatch(/TOKEN-VALUE|PASSWORD-VALUE|13800000000|\?/);
  });

  describe('a "0416" answer to a request that carried a token', () => {
    const refused = { body: JSON.stringify({ respCode: '0416', respMsg: 'token无效', data: '' }) };
    const signInGone = vi.fn();
    beforeEach(() => {
      signInGone.mockReset();
      onSignInGone(signInGone);
      answerWith(refused);
    });
    afterEach(() => onSignInGone(() => {}));

    it('is a refusal for the caller, no raw message, and the one sign-out', async () => {
      signIn('T1', 'A1');
      // With hideLoading false the mask is closed even so, and the event list holds no failure
      // toast, because the sign-out takes over.
      const replies = await send({ url: '/mobile-api/user/get_my_center_info', hideLoading: false });
      expect(replies).toEqual([['dataError', 'signedOut']]);
      expect(events).toEqual(['callback', 'hideLoading']);
      expect(signInGone).toHaveBeenCalledOnce();
    });

    it('leaves a sign-in made while it was out alone', async () => {
      signIn('OLD', 'A1');
      doService({ url: '/mobile-api/user/cash_list' }, (...args) => events.push(args.join()));
      // The token changes while the request is out. The refusal concerns "OLD", the token in the
      // request's own fields, so it must not end the sign-in with "NEW".
      signIn('NEW', 'A2');
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(['dataError,signedOut', 'hideLoading']);
      expect(signInGone).not.toHaveBeenCalled();
    });
  });
});

describe('page globals', () => {
  useMode(modes['in a browser']);

  // Runs after the beforeEach of useMode, so the globals are installed over freshly reset values.
  beforeEach(() => installApiGlobals());

  it('shares the table and the base address with the page', async () => {
    expect(window.service).toBe(service);
    // Writing the page global must reach apiState, from which doService builds the address.
    // useMode puts the base address back for the next test.
    window.BASEPATH = 'http://other.test';
    await send(service.logout);
    expect(onTheWire(network.seen[0]).address).toBe('http://other.test/mobile-api/user/logout');
  });

  it('sends nothing while AjaxStop is set', async () => {
    window.AjaxStop = true;
    const replies = await send(service.logout);
    expect(replies).toEqual([]);
    expect(network.seen).toEqual([]);
    // An empty list means the mask is not closed either: the call ends before it does anything.
    expect(events).toEqual([]);
  });

  it.each([
    { outcome: 'an answer', answer: { body: '{"respCode":"0000"}' } },
    { outcome: 'a failure', answer: 'unreachable' as const },
  ])('drops $outcome that arrives after AjaxStop was set', async ({ answer }) => {
    answerWith(answer);
    const replies: unknown[] = [];
    doService(service.logout, (reply) => replies.push(reply));
    window.AjaxStop = true;
    await vi.advanceTimersByTimeAsync(0);
    // Proves that the request did go out, so the empty lists below come from dropping its outcome
    // and not from refusing to send.
    expect(network.seen).toHaveLength(1);
    expect(replies).toEqual([]);
    expect(events).toEqual([]);
  });
});
