// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SCOPE_HEADER, createSampleApi } from './index';
import { plainText } from './model';
import type {
  CashRow,
  GoodsItem,
  ListPage,
  OperationResult,
  OrderRow,
  ResponseEnvelope,
  UpdateDescription,
  UserRecord,
} from '@app/api/records';

// 205 goods: ten full pages and a last page of five.
const GOODS = 205;
/**
 * The tests keep hold of this object as well as calling it over HTTP, so expected values such as
 * ids, categories and counts can be read from `api.world()` and compared with what was sent.
 */
const api = createSampleApi({ goodsCount: GOODS, pageSize: 20 });
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // `handle` reports whether it took the request. One it declines would otherwise stay open
    // unanswered, so it is ended here with a 404.
    if (!api.handle(req, res)) res.writeHead(404).end('not the sample API');
  });
  // Port 0 lets the system choose a free port. The promise holds back the tests until listening
  // has begun, because `address()` has no port to give before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` may also be a string or null by its type. A TCP server that is listening gives the
  // object, so the 0 is there only to satisfy the compiler.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // `fetch` keeps idle connections open, and the callback of `close` waits until all of them have
  // ended. Closing them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Cases assume the seeded figures, for instance a gold balance of 1288.66, and many of them book
// money, change a password or set a switch. Without this reset their results would depend on the
// order of the tests.
beforeEach(() => api.reset());

/**
 * An undefined value is left out of the request, while '' is sent as an empty field. The two let a
 * case tell a missing field from a blank one.
 */
type Fields = Record<string, string | number | boolean | undefined>;
interface Call {
  method?: 'GET' | 'POST';
  scope?: string;
}

/**
 * The same fields travel in the query for a GET and as a URL-encoded form for a POST; `fetch`
 * derives the content type from the `URLSearchParams` body. The raw `Response` is returned because
 * several switch tests expect answers that are not JSON.
 */
function send(path: string, fields: Fields = {}, { method = 'GET', scope }: Call = {}): Promise<Response> {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.set(name, String(value));
  const headers: Record<string, string> = scope ? { [SCOPE_HEADER]: scope } : {};
  if (method === 'GET') return fetch(`${origin}${path}?${form.toString()}`, { headers });
  return fetch(`${origin}${path}`, { method, body: form, headers });
}

/** A post of its own connection, so that no connection kept open by an earlier request is reused. */
function postOnNewConnection(
  path: string,
  contentType: string,
  body: Buffer,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives this request an agent of its own, something `fetch` offers no option
    // for, hence the plain `node:http` call.
    const outgoing = request(
      origin + path,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': contentType, 'content-length': body.length },
      },
      (incoming) => {
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them still comes out whole.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // An error before the answer is complete rejects the promise. One that comes after `resolve`,
    // such as a reset while the large body is still being written, changes nothing, since a
    // promise settles once.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * The type is only asserted: neither the HTTP status nor the shape is checked. A bare record
 * passes through here too, and then `respCode` is undefined.
 */
async function envelope<T>(path: string, fields: Fields = {}, call: Call = {}): Promise<ResponseEnvelope<T>> {
  return (await send(path, fields, call)).json() as Promise<ResponseEnvelope<T>>;
}

async function setSwitch(change: object, scope?: string): Promise<void> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...(scope ? { [SCOPE_HEADER]: scope } : {}),
  };
  const reply = await fetch(`${origin}/__sample-api/switches`, {
    method: 'POST',
    headers,
    body: JSON.stringify(change),
  });
  // Checked here so that a switch the server refuses fails at once, and not later as a puzzling
  // result in the test that relied on it.
  expect(reply.status).toBe(200);
}

/**
 * Returns the session token and fails the test if the login is refused, so calling it is itself an
 * assertion that the password works. Two calls for one user give two separate sessions.
 */
async function signIn(username: string, password = SAMPLE_PASSWORD, scope?: string): Promise<string> {
  const reply = await envelope<OperationResult>('/mobile-api/user/login', { username, password }, { scope });
  expect(reply.data.result).toBe(1);
  return String(reply.data.data ?? '');
}

/** Every row of a list, page by page until the server says there are no more. */
async function allRows<T>(path: string, fields: Fields): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    const reply = await envelope<ListPage<T>>(path, { ...fields, page });
    // An empty result ends the walk before its list is read. On page 1 this returns an empty
    // array, which is why callers that use `every` on the rows check the length first.
    if (reply.respCode === '0204') return rows;
    rows.push(...reply.data.list);
    // Stops on the last page without asking for one more: with 205 goods the return comes at
    // `pageNum` 11 of 11, and page 12 is not requested.
    if (reply.data.pageNum >= reply.data.pages) return rows;
  }
}

/** A goods item as this server sends it: hosts may leave fields out or send numbers as text, it does not. */
type SentGoods = GoodsItem & {
  goodsActivityId: string;
  goodsName: string;
  goodsPrice: number;
  couponAmount: number;
  goodsVolumeMonth: number;
};

/**
 * The price after the coupon, in whole cents. Rounding removes floating-point remainders: 19.9
 * less 10 comes out slightly below 9.9, yet gives exactly 990, so limits and order can be compared
 * as integers.
 */
const finalPrice = (item: SentGoods): number => Math.round((item.goodsPrice - item.couponAmount) * 100);
/**
 * A valid token is answered with the bare user record, an unknown one with an envelope whose
 * `data` is "". Callers therefore cast to `UserRecord` or look at `data`, depending on which they
 * expect.
 */
const user = (token: string) => envelope<unknown>('/mobile-api/user/getUserInfo', { token, adzoneId: '' });
const gold = SAMPLE_ACCOUNTS.gold.username;

describe('lists', () => {
  // An empty `as` means the request is made signed out. The page count describes the whole result
  // and not the page asked for: past the end the list is empty but `pages` stays 11, while a
  // result without rows has 0 pages.
  it.each([
    {
      name: 'featured, first page',
      path: '/mobile-api/goods/dataoke',
      as: '',
      fields: { type: 'top100', page: 1 },
      code: '0000',
      rows: 20,
      pages: 11,
    },
    {
      name: 'featured, last page',
      path: '/mobile-api/goods/dataoke',
      as: '',
      fields: { type: 'top100', page: 11 },
      code: '0000',
      rows: 5,
      pages: 11,
    },
    {
      name: 'featured, past the last page',
      path: '/mobile-api/goods/dataoke',
      as: '',
      fields: { page: 12 },
      code: '0204',
      rows: 0,
      pages: 11,
    },
    {
      name: 'search without a match',
      path: '/mobile-api/goods/search',
      as: '',
      fields: { keywords: '没有这种商品' },
      code: '0204',
      rows: 0,
      pages: 0,
    },
    {
      name: 'withdrawals, third page',
      path: '/mobile-api/user/cash_list',
      as: gold,
      fields: { page: 3 },
      code: '0000',
      rows: 5,
      pages: 3,
    },
    {
      name: 'a member without withdrawals',
      path: '/mobile-api/user/cash_list',
      as: SAMPLE_ACCOUNTS.ordinary.username,
      fields: { page: 1 },
      code: '0204',
      rows: 0,
      pages: 0,
    },
    {
      name: 'valid disciples, second page',
      path: '/mobile-api/user/get_my_family',
      as: gold,
      fields: { status: '1', page: 2 },
      code: '0000',
      rows: 1,
      pages: 2,
    },
    {
      name: 'grand-disciples of a bronze agent',
      path: '/mobile-api/user/get_my_grandsons',
      as: SAMPLE_ACCOUNTS.bronze.username,
      fields: { status: '' },
      code: '0204',
      rows: 0,
      pages: 0,
    },
  ])('$name', async ({ path, as, fields, code, rows, pages }) => {
    const token = as ? await signIn(as) : '';
    const reply = await envelope<ListPage<unknown>>(path, { ...fields, token, adzoneId: '' });
    expect(reply.respCode).toBe(code);
    expect(reply.data.list).toHaveLength(rows);
    expect(reply.data.pages).toBe(pages);
  });

  it('pages through the whole catalogue once, without repeats', async () => {
    // The set drops repeated ids, so it reaches 205 only if 205 different goods came back over the
    // pages.
    const ids = (await allRows<SentGoods>('/mobile-api/goods/dataoke', { type: 'top100' })).map(
      (item) => item.goodsActivityId,
    );
    expect(new Set(ids).size).toBe(GOODS);
  });

  it('seeds every category with Chinese names, coupons, both shop types and some highlighted names', async () => {
    const goods = await allRows<SentGoods>('/mobile-api/goods/dataoke', {});
    // The category is looked up in the server's own state by id, so the check does not depend on
    // the sent row carrying it.
    const categories = new Set(goods.map((item) => api.world().state.findGoods(item.goodsActivityId)?.catId));
    // `sort()` without a comparer orders numbers as text. That matches numeric order here because
    // the ids have one digit; an id of 10 would land before 2.
    expect([...categories].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The coupon must be strictly smaller than the price, which keeps the price after the coupon
    // above zero.
    expect(
      goods.every((item) => /[\u4e00-\u9fff]/.test(item.goodsName) && item.couponAmount < item.goodsPrice),
    ).toBe(true);
    expect(
      goods.some((item) => item.goodsShopType === '天猫') &&
        goods.some((item) => item.goodsShopType === '淘宝'),
    ).toBe(true);
    expect(goods.some((item) => item.goodsName.includes('<span'))).toBe(true);
  });
});

describe('search', () => {
  // Compares neighbours, and equal values pass in both directions. For 990, 990, 1200 the steps
  // are 0 and 210: sign 1 accepts them, sign -1 turns the second into -210 and fails.
  const inOrder = (values: number[], sign: 1 | -1) =>
    values.every((value, i) => i === 0 || sign * (value - values[i - 1]) >= 0);
  // Each case brings the fields to send and a predicate over all rows found, so a filter is tested
  // by a property of its result and not by a fixed list of goods.
  it.each([
    {
      name: 'category',
      fields: { catId: '3' },
      holds: (rows: SentGoods[]) =>
        rows.every((item) => api.world().state.findGoods(item.goodsActivityId)?.catId === 3),
    },
    {
      name: 'price range',
      fields: { minGoodsPrice: '0', maxGoodsPrice: '9.9' },
      // The range applies to the price after the coupon and includes its upper end: 9.9 becomes
      // 990 cents, and an item at exactly 990 may appear.
      holds: (rows: SentGoods[]) => rows.every((item) => finalPrice(item) <= 990),
    },
    {
      name: 'words',
      fields: { keywords: ' 连衣裙 ' },
      // The spaces around the keyword must not count. Names are compared through `plainText`
      // because some are sent with `<span` markup in them.
      holds: (rows: SentGoods[]) => rows.every((item) => plainText(item.goodsName).includes('连衣裙')),
    },
    {
      name: 'price ascending',
      fields: { sortFiled: 'goodsPrice', isAsc: true },
      holds: (rows: SentGoods[]) => inOrder(rows.map(finalPrice), 1),
    },
    {
      name: 'price descending',
      fields: { sortFiled: 'goodsPrice', isAsc: false, minGoodsPrice: '0', maxGoodsPrice: '999999' },
      holds: (rows: SentGoods[]) => inOrder(rows.map(finalPrice), -1),
    },
    {
      name: 'overall order',
      fields: { sortFiled: '', isAsc: '' },
      // With no sort field given, the order is by monthly sales, highest first.
      holds: (rows: SentGoods[]) =>
        inOrder(
          rows.map((item) => item.goodsVolumeMonth),
          -1,
        ),
    },
  ])('filters and sorts by $name', async ({ fields, holds }) => {
    // The blank defaults come first so that a case can override them; spread the other way round
    // they would wipe out its filter.
    const rows = await allRows<SentGoods>('/mobile-api/goods/search', { keywords: '', catId: '', ...fields });
    // `every` is true for an empty array, so without this line a search that finds nothing would
    // pass the predicate.
    expect(rows.length).toBeGreaterThan(0);
    expect(holds(rows)).toBe(true);
  });

  it('finds exactly the goods of a category, over all its pages', async () => {
    const rows = await allRows<SentGoods>('/mobile-api/goods/search', { catId: '8' });
    // The category case above shows that no wrong goods are returned; comparing with the count in
    // the state shows that none are missing either.
    expect(rows.length).toBe(api.world().state.goods.filter((goods) => goods.catId === 8).length);
  });
});

describe('accounts', () => {
  it.each(Object.entries(SAMPLE_ACCOUNTS))(
    'signs in the %s account and answers its bare record',
    async (_role, account) => {
      const token = await signIn(account.username);
      const record = (await user(token)) as unknown as UserRecord;
      expect(record).toMatchObject({ username: account.username, userStatus: account.level });
      // The state holds cents and the record sends yuan, so 128866 becomes 1288.66. An account
      // with nothing in it has no `userMoney` field at all.
      expect(record.userMoney).toBe(account.balanceCents === 0 ? undefined : account.balanceCents / 100);
    },
  );

  it('refuses a wrong password, and answers "" for an unknown token', async () => {
    const refused = await envelope<OperationResult>('/mobile-api/user/login', {
      username: gold,
      password: 'wrong!!',
    });
    expect(refused.data).toEqual({ result: 0, msg: '帐号或密码错误' });
    // An unknown token is not an error here: the code is the one for success, and only the empty
    // `data` shows that nobody is signed in.
    expect(await user('no-such-token')).toEqual({ respCode: '0000', respMsg: '操作成功', data: '' });
  });

  it('ends the session on sign-out', async () => {
    const token = await signIn(gold);
    expect((await envelope<OperationResult>('/mobile-api/user/logout', { token })).data.result).toBe(1);
    expect((await user(token)).data).toBe('');
  });

  it('registers a member, signed in at once, and refuses the same number again', async () => {
    const form = {
      username: '13512345678',
      password: 'secret1',
      password2: 'secret1',
      alipay: 'a@b.cn',
      alipayName: '王芳',
    };
    const first = await envelope<OperationResult>('/mobile-api/reg', form, { method: 'POST' });
    expect(first.data.result).toBe(1);
    // The answer to the registration carries a token in `data`, and it is used at once, without a
    // login in between.
    expect(await user(String(first.data.data ?? ''))).toMatchObject({
      username: form.username,
      userStatus: 0,
    });
    const again = await envelope<OperationResult>('/mobile-api/reg', form, { method: 'POST' });
    expect(again.data).toEqual({ result: 0, msg: '该手机号已注册' });
  });

  it('changes the password: the old one stops working, other sessions end, this one stays', async () => {
    // Two sessions of one member: the first changes the password, the second is there to be ended
    // by it.
    const [token, other] = [await signIn(gold), await signIn(gold)];
    const fields = { token, password: SAMPLE_PASSWORD, npassword: 'newpass1', rnpassword: 'newpass1' };
    expect(
      (await envelope<OperationResult>('/mobile-api/user/cpassword', fields, { method: 'POST' })).data.result,
    ).toBe(1);
    expect(
      (
        await envelope<OperationResult>('/mobile-api/user/login', {
          username: gold,
          password: SAMPLE_PASSWORD,
        })
      ).data.result,
    ).toBe(0);
    await signIn(gold, 'newpass1');
    expect((await user(token)).respCode).toBeUndefined(); // still the bare record
    expect((await user(other)).data).toBe('');
  });

  // The codes tell the two refusals apart: 0416 when there is no session, 0417 when the session is
  // valid but the member's level does not allow the page.
  it.each([
    { name: 'signed out', path: '/mobile-api/user/get_my_center_info', as: '', code: '0416' },
    {
      name: 'an ordinary member on the agent centre',
      path: '/mobile-api/user/get_proxy_center_info',
      as: SAMPLE_ACCOUNTS.ordinary.username,
      code: '0417',
    },
    {
      name: 'a gold agent on the agent centre',
      path: '/mobile-api/user/get_proxy_center_info',
      as: gold,
      code: '0000',
    },
  ])('answers $code to $name', async ({ path, as, code }) => {
    const token = as ? await signIn(as) : '';
    expect((await envelope(path, { token })).respCode).toBe(code);
  });
});

describe('money and orders', () => {
  const balance = async (token: string) => ((await user(token)) as unknown as UserRecord).userMoney;

  // The cases sit on the limits: the full balance may be withdrawn but not one cent more, and an
  // amount with three decimals is refused. A refusal must leave the balance at 1288.66; an
  // accepted 100.5 leaves 1188.16.
  it.each([
    { amount: '100.5', result: 1, after: 1188.16 },
    { amount: '1288.66', result: 1, after: undefined }, // a balance of 0 leaves `userMoney` out
    { amount: '1288.67', result: 0, after: 1288.66 },
    { amount: '0', result: 0, after: 1288.66 },
    { amount: '-5', result: 0, after: 1288.66 },
    { amount: 'abc', result: 0, after: 1288.66 },
    { amount: '1.234', result: 0, after: 1288.66 },
  ])('a withdrawal of $amount gives result $result', async ({ amount, result, after }) => {
    const token = await signIn(gold);
    const fields = { token, payBalance: amount, alipayUser: '13800000003', realName: '张伟' };
    const reply = await envelope<OperationResult>('/mobile-api/user/cash', fields, { method: 'POST' });
    expect(reply.data.result).toBe(result);
    expect(await balance(token)).toBe(after);
    const latest = (await envelope<ListPage<CashRow>>('/mobile-api/user/cash_list', { token, page: 1 })).data
      .list[0];
    // One comparison serves both outcomes. After a booking the newest row, which comes first, has
    // this amount and is pending; after a refusal the top row is an older one and must not match.
    // 'abc' becomes NaN, which equals nothing.
    expect(latest.payBalance === Number(amount) && latest.statusString === '审核中').toBe(result === 1);
  });

  it('lists a submitted order as not yet synchronised, and refuses it twice', async () => {
    const token = await signIn(SAMPLE_ACCOUNTS.ordinary.username);
    // The number is sent with spaces around it, and the row read back below has none, so it is
    // trimmed before it is stored.
    const submit = () =>
      envelope<OperationResult>('/mobile-api/user/post_order', { token, orderNum: ' 2024123456789 ' });
    expect((await submit()).data.result).toBe(1);
    expect((await submit()).data.result).toBe(0);
    const rows = await envelope<ListPage<OrderRow>>('/mobile-api/user/my_post_order_list', {
      token,
      status: '0',
      page: 1,
    });
    expect(rows.data.list[0]).toMatchObject({
      orderNum: '2024123456789',
      statusString: '未同步',
      fanxianMoney: 0,
    });
  });

  it('shows a partner`s orders to the agent above, and nobody else`s', async () => {
    const token = await signIn(gold);
    const partners = await envelope<{ adzoneId: string }[]>(
      '/mobile-api/user/get_my_refer_month_order_calculate_info',
      { token },
    );
    // The silver account has a valid `adzoneId` but is not among the partners of gold. The two
    // requests below differ only in that id, so the 0417 can come from nothing else.
    const stranger = api.world().state.member(SAMPLE_ACCOUNTS.silver.username)?.adzoneId ?? '';
    const path = '/mobile-api/user/get_my_refer_month_order_list';
    expect((await envelope(path, { token, adzoneId: partners.data[0].adzoneId, status: '' })).respCode).toBe(
      '0000',
    );
    expect((await envelope(path, { token, adzoneId: stranger, status: '' })).respCode).toBe('0417');
  });
});

describe('test switches', () => {
  const HOT = '/mobile-api/goods/hot_goods_item_keyword_list';
  const ITEM = '/mobile-api/goods/item';
  const itemId = () => api.world().state.goods[0].id;
  // Collects the strings of a nested value as pairs of key and text, skipping numbers and
  // booleans: `{ data: { goodsName: 'a', n: 1 } }` gives `[['goodsName', 'a']]`. A string directly
  // inside an array gets its index as key.
  const texts = (value: unknown): [string, string][] =>
    typeof value === 'string'
      ? [['', value]]
      : typeof value === 'object' && value !== null
        ? Object.entries(value).flatMap(([key, item]) =>
            typeof item === 'string' ? [[key, item] as [string, string]] : texts(item),
          )
        : [];

  it.each([
    {
      name: 'HTTP status',
      change: { status: 500 },
      check: async (r: Response) => expect(r.status).toBe(500),
    },
    {
      name: 'empty body',
      change: { body: 'empty' },
      check: async (r: Response) => expect(await r.text()).toBe(''),
    },
    {
      name: 'HTML page',
      change: { body: 'html' },
      check: async (r: Response) => expect(r.headers.get('content-type')).toMatch(/^text\/html/),
    },
    {
      name: 'respCode',
      change: { respCode: '9999', respMsg: '系统维护' },
      check: async (r: Response) =>
        expect(await r.json()).toEqual({ respCode: '9999', respMsg: '系统维护', data: '' }),
    },
    {
      name: 'bare data',
      change: { bare: true },
      // The `data` of this path is itself a list, so an array at the top level proves that the
      // envelope is gone.
      check: async (r: Response) => expect(Array.isArray(await r.json())).toBe(true),
    },
    {
      name: 'numbers as text',
      change: { textNumbers: true },
      path: ITEM,
      check: async (r: Response) =>
        expect(
          typeof ((await r.json()) as ResponseEnvelope<{ recommendGoodsItem: SentGoods }>).data
            .recommendGoodsItem.goodsPrice,
        ).toBe('string'),
    },
  ])('$name', async ({ change, path = HOT, check }) => {
    // `path` falls back to the keyword list unless a case names its own. The goods id goes along
    // either way, as the item path needs it.
    await setSwitch({ path, ...change });
    await check(await send(path, { goodsActivityId: itemId() }));
  });

  it('malformed JSON does not parse', async () => {
    await setSwitch({ path: HOT, body: 'malformed' });
    const text = await (await send(HOT)).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays the answer', async () => {
    await setSwitch({ path: HOT, delayMs: 300 });
    // Taken after the switch is set, so the control request is not part of the measured time.
    const started = Date.now();
    expect((await envelope(HOT)).respCode).toBe('0000');
    // The margin of 10 ms allows for timers and the clock rounding differently; an exact 300 could
    // fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    await setSwitch({ path: HOT, body: 'drop' });
    await expect(send(HOT)).rejects.toThrow();
  });

  it('puts markup in every text and script in every address', async () => {
    await setSwitch({ path: ITEM, hostile: true });
    const reply = await envelope<unknown>(ITEM, { goodsActivityId: itemId() });
    const pairs = texts(reply).filter(([key]) => key !== 'respCode');
    // The loop below only tests the keys it finds. Requiring these first makes sure that plain
    // texts, a picture and an address are among them.
    expect(pairs.map(([key]) => key)).toEqual(
      expect.arrayContaining(['respMsg', 'goodsName', 'goodsPic', 'buyUrl', 'taokouling']),
    );
    for (const [key, text] of pairs) {
      // The picture test comes first, so a key containing both words counts as a picture. Thus
      // `goodsPic` must hold `onerror=`, `buyUrl` must hold `javascript:`, and `goodsName` must
      // hold `<script>`.
      const expected = /pic/i.test(key) ? 'onerror=' : /url/i.test(key) ? 'javascript:' : '<script>';
      expect(text, key).toContain(expected);
    }
  });

  it.each([
    ['an error code', { respCode: '9999', respMsg: '系统维护' }],
    ['an HTTP status', { status: 500 }],
  ])('books no withdrawal while a switch answers %s in its place', async (_case, change) => {
    const token = await signIn(gold);
    const cash = () =>
      send(
        '/mobile-api/user/cash',
        { token, payBalance: '100', alipayUser: '13800000003', realName: '张伟' },
        { method: 'POST' },
      );
    // With `times: 1` the first withdrawal uses the switch up. The balance is read from another
    // path, so reading it does not count against the switch.
    await setSwitch({ path: '/mobile-api/user/cash', ...change, times: 1 });
    const balance = async () => ((await user(token)) as unknown as UserRecord).userMoney;
    await cash();
    expect(await balance()).toBe(1288.66);
    // The switch has gone: the same withdrawal now books.
    await cash();
    expect(await balance()).toBe(1188.66);
  });

  it('books the withdrawal and then loses its answer', async () => {
    const token = await signIn(gold);
    await setSwitch({ path: '/mobile-api/user/cash', body: 'lost', times: 1 });
    // Reading the text belongs to the awaited promise, so the test passes whether the connection
    // breaks before the headers or during the body.
    const cash = send(
      '/mobile-api/user/cash',
      { token, payBalance: '100', alipayUser: '13800000003', realName: '张伟' },
      { method: 'POST' },
    ).then((reply) => reply.text());
    await expect(cash).rejects.toThrow();
    // The balance has dropped by 100 although the client saw a failure: here, unlike with an error
    // code or status, the route has run. A client that simply repeats the request would withdraw
    // twice.
    expect(((await user(token)) as unknown as UserRecord).userMoney).toBe(1188.66);
  });

  it('holds for the next n requests only, and "*" covers other paths', async () => {
    await setSwitch({ path: HOT, respCode: '0500', times: 2 });
    // The path's own switch takes precedence, so the first two requests answer 0500 and count
    // against it alone. Once it is used up, the third falls through to "*" and gets 503.
    await setSwitch({ path: '*', status: 503 });
    const codes = [(await envelope(HOT)).respCode, (await envelope(HOT)).respCode];
    expect(codes).toEqual(['0500', '0500']);
    expect((await send(HOT)).status).toBe(503);
    expect((await send('/mobile-api/goods/dataoke')).status).toBe(503);
  });

  it('keeps scopes apart and reset restores the seeded state', async () => {
    await setSwitch({ path: HOT, status: 500 }, 'scope-a');
    const token = await signIn(gold, SAMPLE_PASSWORD, 'scope-a');
    await send(
      '/mobile-api/user/cash',
      { token, payBalance: 1000, alipayUser: 'x', realName: 'y' },
      { method: 'POST', scope: 'scope-a' },
    );
    // Sent without a scope header, so neither the switch nor the withdrawal made in scope-a may
    // show: the list answers 200 and the balance is still 1288.66.
    expect((await send(HOT)).status).toBe(200);
    expect(((await user(await signIn(gold))) as unknown as UserRecord).userMoney).toBe(1288.66);
    await fetch(`${origin}/__sample-api/reset`, { method: 'POST', headers: { [SCOPE_HEADER]: 'scope-a' } });
    expect((await send(HOT, {}, { scope: 'scope-a' })).status).toBe(200);
    expect((await user(token)).data).toBe(''); // the reset also ended the scope's sessions
  });
});

describe('files and pages', () => {
  it.each([
    ['/mobile-api/user/cash', 'application/x-www-form-urlencoded'],
    ['/admin/file/ossUpload.jhtml', 'multipart/form-data; boundary=x'],
  ])('answers a 20 MB post to %s with 413, and stays up', async (path, contentType) => {
    // The body is 20,971,520 letters, neither a useful form nor valid multipart data, so the 413
    // has to come from its size and not from reading its fields.
    const reply = await postOnNewConnection(path, contentType, Buffer.alloc(20 * 1024 * 1024, 'a'));
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ respCode: '0413' });
    // An ordinary request afterwards shows that the refusal did not take the server down.
    expect((await send('/mobile-api/goods/dataoke', { page: 1 })).status).toBe(200);
  });

  it.each([
    { suffix: '', size: 500 },
    { suffix: '_120x120.jpg', size: 120 },
    { suffix: '_300x300.jpg', size: 300 },
    { suffix: '_400x400.jpg', size: 400 },
  ])('serves goods pictures$suffix as $size px PNG', async ({ suffix, size }) => {
    const item = (await envelope<ListPage<SentGoods>>('/mobile-api/goods/dataoke', { page: 1 })).data.list[0];
    const reply = await fetch(item.goodsPic + suffix);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG begins with an eight-byte signature whose bytes 1 to 3 spell its name, so the content
    // is checked and not just the header.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The first chunk follows the signature: four bytes of length and four of type put the width
    // at offset 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size, size]);
  });

  it('keeps an uploaded picture and serves it back; refuses what is not a picture', async () => {
    // The server's own thumbnail serves as the upload, which gives a real PNG without a fixture
    // file.
    const png = Buffer.from(
      await (
        await fetch(`${origin}/sample-pictures/goods/${api.world().state.goods[1].id}.jpg_120x120.jpg`)
      ).arrayBuffer(),
    );
    const upload = (bytes: Buffer, name: string) => {
      const form = new FormData();
      form.set('id', '');
      form.set('file', new Blob([new Uint8Array(bytes)]), name);
      return fetch(`${origin}/admin/file/ossUpload.jhtml`, { method: 'POST', body: form }).then(
        (r) => r.json() as Promise<ResponseEnvelope<{ urls: string[] }>>,
      );
    };
    const stored = await upload(png, 'a.png');
    // Equality byte for byte means that the picture is stored as sent, without being encoded
    // again.
    expect(Buffer.from(await (await fetch(stored.data.urls[0])).arrayBuffer()).equals(png)).toBe(true);
    // The name ends in .png, so the refusal must rest on the content of the upload.
    expect((await upload(Buffer.from('<svg/>'), 'b.png')).respCode).toBe('0415');
  });

  it('describes the offered update with the digest of the package it serves', async () => {
    // Inside this test the name hides the `describe` of vitest. Both helpers fetch anew on each
    // call, so they see the update offered further down.
    const describe = async () =>
      (await (await fetch(`${origin}/sample-update/version.json?v=1`)).json()) as UpdateDescription;
    const digest = async () =>
      createHash('sha256')
        .update(Buffer.from(await (await fetch(`${origin}/sample-update/zembo.wgt`)).arrayBuffer()))
        .digest('hex');
    expect((await describe()).version.wgt).toBe('1.0.15');
    await fetch(`${origin}/__sample-api/update`, { method: 'POST', body: JSON.stringify({ wgt: '1.0.16' }) });
    const offered = await describe();
    expect(offered.version.wgt).toBe('1.0.16');
    // The package changes with the offered version, so its digest is taken from the bytes
    // downloaded after the change and must equal the one in the description.
    expect(offered.sha256).toBe(await digest());
    const zip = unzipSync(
      new Uint8Array(await (await fetch(`${origin}/sample-update/zembo.wgt`)).arrayBuffer()),
    );
    // The version is also read from the manifest inside the package, which shows that the new
    // number reached the content and not just the description.
    expect(JSON.parse(strFromU8(zip['manifest.json']!))).toMatchObject({ version: { name: '1.0.16' } });
  });

  it('escapes what the shop search echoes', async () => {
    const html = await (
      await fetch(`${origin}/search.htm?pid=mm_1_2_3&q=${encodeURIComponent('<script>x</script>')}`)
    ).text();
    // The query arrives decoded as real tags, so finding none in the page means they were escaped.
    // The `pid` checked next shows that the page does echo its parameters.
    expect(html).not.toContain('<script>');
    expect(html).toContain('mm_1_2_3');
  });

  it('registers through the invitation page into the inviter`s family', async () => {
    const form = {
      username: '13611112222',
      password: 'secret1',
      password2: 'secret1',
      alipay: 'c@d.cn',
      alipayName: '李娜',
      referUserName: gold,
    };
    expect((await send('/daili/reg2', form, { method: 'POST' })).status).toBe(200);
    const token = await signIn(gold);
    // The family list has more than one page, so all of them are read; the new member need not be
    // on the first.
    const disciples = await allRows<{ username: string }>('/mobile-api/user/get_my_family', {
      token,
      status: '',
    });
    expect(disciples.map((row) => row.username)).toContain(form.username);
  });
});
