/*
 * Sends each entry of the app's request table through the app's own doService and checks that the
 * reply has the fields listed for it in CONTRACT. The table and window.service must name the same
 * entries, so adding or removing one means changing both. All requests run inside the page in a
 * single evaluate, which first signs in and gathers the ids that some entries need; the replies
 * come back keyed by entry name and are judged by shape outside the page.
 */
import { expect, test } from './fixture';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

/**
 * Decides which checks a reply gets: page is a numbered page with a non-empty list, rows a bare
 * array, record a single object, operation a result with a message. For unread just an answer with
 * some respCode is asked.
 */
type Shape =
  | { kind: 'page'; row: string[] }
  | { kind: 'rows'; row: string[] }
  | { kind: 'record'; keys: string[] }
  | { kind: 'operation' }
  | { kind: 'unread' };

const GOODS = [
  'goodsActivityId',
  'goodsName',
  'goodsPic',
  'goodsShopType',
  'goodsVolumeMonth',
  'goodsPrice',
  'couponAmount',
];
/**
 * Shared by three order lists, each of which adds the money field of its own to these.
 */
const ORDER = ['pictUrl', 'auctionTitle', 'statusString', 'orderNum', 'createDate'];
const MEMBER = ['userStatus', 'username', 'createDate'];

/** Every entry of the request table, with fields a screen would set and the reply shape that screen reads. */
const CONTRACT: Array<[entry: string, fields: Record<string, unknown>, shape: Shape]> = [
  ['hot_goods_item_keyword_list', {}, { kind: 'rows', row: ['words'] }],
  ['dataoke', { page: 1, fuckZembo: 'yes' }, { kind: 'page', row: GOODS }],
  ['get_my_center_info', {}, { kind: 'record', keys: ['todayMoney', 'yesterdayMoney', 'monthMoney'] }],
  [
    'get_proxy_center_info',
    {},
    {
      kind: 'record',
      keys: [
        'myReferCount',
        'myReferReferCount',
        'todayOwnMoney',
        'monthMyOrderCount',
        'monthReferOrderCount',
      ],
    },
  ],
  ['search', { keywords: '', page: 1, catId: '2' }, { kind: 'page', row: GOODS }],
  [
    'item',
    { goodsActivityId: '__FIRST_GOODS__' },
    { kind: 'record', keys: ['recommendGoodsItem', 'buyUrl', 'taokouling'] },
  ],
  ['getUserInfo', {}, { kind: 'record', keys: ['username', 'userStatus', 'adzoneId', 'memberId', 'siteId'] }],
  [
    'reg',
    {
      username: '13700000099',
      password: 'abc12345',
      password2: 'abc12345',
      alipay: 'a@b.cn',
      alipayName: '王五',
    },
    { kind: 'operation' },
  ],
  ['cash', { payBalance: 1, alipayUser: 'a@b.cn', realName: '王五' }, { kind: 'operation' }],
  ['cash_list', { page: 1 }, { kind: 'page', row: ['payBalance', 'createDate', 'statusString'] }],
  ['applyProxy', {}, { kind: 'unread' }],
  ['cpassword', { password: 'wrong', npassword: 'n3wpass', rnpassword: 'n3wpass' }, { kind: 'operation' }],
  ['get_my_order_calculate_info_finished', {}, { kind: 'unread' }],
  ['get_my_order_calculate_info_today', {}, { kind: 'unread' }],
  ['get_yesterday_my_order_calculate_info_finished', {}, { kind: 'unread' }],
  ['get_yesterday_my_order_calculate_info_today', {}, { kind: 'unread' }],
  ['get_my_refer_order_calculate_info', {}, { kind: 'unread' }],
  ['get_my_month_order_calculate_info_finished', {}, { kind: 'unread' }],
  ['get_my_month_order_calculate_info_today', {}, { kind: 'unread' }],
  [
    'get_my_refer_month_order_calculate_info',
    {},
    { kind: 'rows', row: ['userName', 'orderCount', 'myEarnMoney', 'adzoneId'] },
  ],
  [
    'get_my_refer_month_order_list',
    { adzoneId: '__OWN_SLOT__', page: 1 },
    { kind: 'page', row: [...ORDER, 'referEarnMoney'] },
  ],
  ['my_post_order_list', { page: 1, status: '' }, { kind: 'page', row: [...ORDER, 'fanxianMoney'] }],
  ['my_order_list', { page: 1, status: '' }, { kind: 'page', row: [...ORDER, 'proxyMoney'] }],
  ['post_order', { orderNum: '123456789012' }, { kind: 'operation' }],
  ['search_local_goods', { oldMsg: 'x' }, { kind: 'unread' }],
  ['get_convert_message_md5', { oldMsg: 'x' }, { kind: 'unread' }],
  ['get_convert_message', { md5Key: 'x' }, { kind: 'unread' }],
  [
    'get_convert_taokouling',
    { taokoulingOld: '__SHARE_CODE__' },
    { kind: 'record', keys: ['result', 'data'] },
  ],
  ['get_my_family', { status: '1', page: 1 }, { kind: 'page', row: MEMBER }],
  ['get_my_grandsons', { status: '1', page: 1 }, { kind: 'page', row: MEMBER }],
  ['userMessage', { page: 1 }, { kind: 'page', row: ['operateMoney', 'operateOrderNum', 'operateLog'] }],
  ['login', GOLD_AGENT, { kind: 'operation' }],
  ['logout', {}, { kind: 'operation' }],
];

test('every request entry reaches the sample server and gets the reply its screens read', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
  await page.goto('/www/index.html');
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  // doService sits in the same object as the entries but is the function that sends them, so it is
  // left out.
  const entries = await page.evaluate(() =>
    Object.keys(window.service).filter((name) => name !== 'doService'),
  );
  // Sorting both sides makes the comparison independent of order, while a name missing or surplus
  // on either side fails.
  expect(CONTRACT.map(([name]) => name).sort(), 'the request table').toEqual(entries.sort());

  const replies = await page.evaluate(
    async ({ contract, account }) => {
      const send = (name: string, fields: Record<string, unknown>) =>
        new Promise<unknown>((resolve) => {
          // Fields are written onto the shared entry object itself, so they stay there for later
          // sends of the same entry. The cast to 'dataoke' merely satisfies the type checker; the
          // lookup uses the real name.
          const entry = window.service[name as 'dataoke'] as Record<string, unknown>;
          Object.assign(entry, fields);
          window.service.doService(entry as never, resolve);
        });
      const signIn = (await send('login', account)) as { data: { data: string } };
      // Stored under the key a sign-in uses, before the member's own record is asked for.
      window.Sys.storage.setItem('token', signIn.data.data);
      const user = (await send('getUserInfo', {})) as { data: { adzoneId: string } };
      const goods = (await send('dataoke', { page: 1 })) as {
        data: { list: Array<{ goodsActivityId: string }> };
      };
      const item = (await send('item', { goodsActivityId: goods.data.list[0]!.goodsActivityId })) as {
        data: { taokouling: string };
      };
      // Maps the marker strings in CONTRACT to values known only at run time, taken from the
      // replies just received.
      const stand: Record<string, string> = {
        __FIRST_GOODS__: goods.data.list[0]!.goodsActivityId,
        __OWN_SLOT__: String(user.data.adzoneId),
        __SHARE_CODE__: item.data.taokouling,
      };
      const out: Record<string, unknown> = {};
      // Entries go out one at a time in the order of CONTRACT, where logout stands last, behind
      // those meant for a signed-in member.
      for (const [name, fields] of contract) {
        // A value without a match is kept as it is: page 1 is looked up as '1', finds nothing and
        // stays the number 1, while '__OWN_SLOT__' becomes the member's adzoneId.
        const filled = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, stand[String(v)] ?? v]));
        out[name] = await send(name, filled);
      }
      // Just names and fields are passed in, and plain reply data comes out, because evaluate
      // copies its values between the test and the page.
      return out;
    },
    { contract: CONTRACT.map(([name, fields]) => [name, fields] as const), account: GOLD_AGENT },
  );

  // Most checks in this loop are soft, so one run can report several entries that differ, each
  // labelled with its name.
  for (const [name, , shape] of CONTRACT) {
    const reply = replies[name] as { respCode: string; data: Record<string, unknown> };
    // Entries no screen reads only have to reach the server and come back as an answer.
    expect
      .soft(reply, name)
      .toMatchObject({ respCode: shape.kind === 'unread' ? expect.any(String) : '0000' });
    const data = reply.data;
    // Extra fields are allowed; only a missing one fails, and values aren't looked at.
    const hasAll = (record: unknown, keys: string[]) =>
      expect.soft(Object.keys(record as object), name).toEqual(expect.arrayContaining(keys));
    if (shape.kind === 'page') {
      expect.soft(data, name).toMatchObject({ pageNum: 1, pages: expect.any(Number) });
      expect.soft((data.list as unknown[]).length, name).toBeGreaterThan(0);
      hasAll((data.list as unknown[])[0], shape.row);
    } else if (shape.kind === 'rows') {
      expect.soft(Array.isArray(data), name).toBe(true);
      hasAll((data as unknown as unknown[])[0], shape.row);
    } else if (shape.kind === 'record') {
      hasAll(data, shape.keys);
    } else if (shape.kind === 'operation') {
      // Presence is enough here, not success: cpassword is sent with a wrong password and still
      // has to answer in this form.
      hasAll(data, ['result', 'msg']);
    }
  }
  const login = replies.login as { data: { result: unknown; data: unknown } };
  // For login success itself is required; Number accepts the result as 1 or '1'.
  expect(Number(login.data.result)).toBe(1);
  expect(typeof login.data.data).toBe('string');
});
