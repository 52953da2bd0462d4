/*
 * Sends the page's request entries to the sample server exactly as they stand after loading, then
 * compares the server's log with a hand-kept table. The keys of the table drive the sending and
 * its remaining columns give the expected log, so a row's position matters as much as its content.
 * The page and the test meet through the sample server's state, which is separated per test by a
 * cookie that has to be set before the page sends anything.
 */
import { expect, test } from './fixture';
import { useOwnSampleData } from './sample-api';

type Method = 'GET' | 'POST';

/** The request table as the wire format gives it: method, path and the fields each entry holds when loaded. */
const TABLE: Array<[key: string, method: Method, path: string, defaults: Record<string, string>]> = [
  ['hot_goods_item_keyword_list', 'GET', '/mobile-api/goods/hot_goods_item_keyword_list', {}],
  ['dataoke', 'GET', '/mobile-api/goods/dataoke', { type: 'top100' }],
  ['get_my_center_info', 'GET', '/mobile-api/user/get_my_center_info', {}],
  ['get_proxy_center_info', 'GET', '/mobile-api/user/get_proxy_center_info', {}],
  [
    'search',
    'GET',
    '/mobile-api/goods/search',
    {
      keywords: '',
      page: '1',
      minGoodsPrice: '',
      maxGoodsPrice: '',
      sortFiled: '',
      isAsc: 'true',
      catId: '',
    },
  ],
  ['item', 'GET', '/mobile-api/goods/item', { goodsActivityId: '' }],
  ['getUserInfo', 'GET', '/mobile-api/user/getUserInfo', {}],
  ['reg', 'POST', '/mobile-api/reg', { username: '', password: '', alipay: '', alipayName: '' }],
  ['login', 'GET', '/mobile-api/user/login', { username: '', password: '' }],
  ['logout', 'GET', '/mobile-api/user/logout', {}],
  ['cash', 'POST', '/mobile-api/user/cash', { payBalance: '0', alipayUser: '', realName: '' }],
  ['cash_list', 'GET', '/mobile-api/user/cash_list', { page: '1' }],
  ['applyProxy', 'POST', '/mobile-api/user/applyProxy', {}],
  ['cpassword', 'POST', '/mobile-api/user/cpassword', { password: '', npassword: '', rnpassword: '' }],
  [
    'get_my_order_calculate_info_finished',
    'GET',
    '/mobile-api/user/get_my_order_calculate_info_finished',
    {},
  ],
  ['get_my_order_calculate_info_today', 'GET', '/mobile-api/user/get_my_order_calculate_info_today', {}],
  [
    'get_yesterday_my_order_calculate_info_finished',
    'GET',
    '/mobile-api/user/get_my_order_calculate_info_finished',
    {},
  ],
  [
    'get_yesterday_my_order_calculate_info_today',
    'GET',
    '/mobile-api/user/get_yesterday_my_order_calculate_info_today',
    {},
  ],
  ['get_my_refer_order_calculate_info', 'GET', '/mobile-api/user/get_my_refer_order_calculate_info', {}],
  [
    'get_my_month_order_calculate_info_finished',
    'GET',
    '/mobile-api/user/get_my_month_order_calculate_info_finished',
    {},
  ],
  [
    'get_my_month_order_calculate_info_today',
    'GET',
    '/mobile-api/user/get_my_month_order_calculate_info_today',
    {},
  ],
  [
    'get_my_refer_month_order_calculate_info',
    'GET',
    '/mobile-api/user/get_my_refer_month_order_calculate_info',
    {},
  ],
  ['get_my_refer_month_order_list', 'GET', '/mobile-api/user/get_my_refer_month_order_list', {}],
  ['my_post_order_list', 'GET', '/mobile-api/user/my_post_order_list', {}],
  ['my_order_list', 'GET', '/mobile-api/user/my_order_list', { page: '1', status: '' }],
  ['post_order', 'GET', '/mobile-api/user/post_order', { orderNum: '' }],
  ['search_local_goods', 'GET', '/mobile-api/user/search_local_goods', { oldMsg: '' }],
  ['get_convert_message_md5', 'GET', '/mobile-api/user/get_convert_message_md5', { oldMsg: '' }],
  ['get_convert_message', 'GET', '/mobile-api/user/get_convert_message', { md5Key: '' }],
  ['get_convert_taokouling', 'GET', '/mobile-api/user/get_convert_taokouling', { taokoulingOld: '' }],
  ['get_my_family', 'GET', '/mobile-api/user/get_my_family', { status: '' }],
  ['get_my_grandsons', 'GET', '/mobile-api/user/get_my_grandsons', { status: '' }],
  ['userMessage', 'GET', '/mobile-api/user/message', { page: '1' }],
];

/**
 * Stored in the page as adzoneId and expected back in the fields of each logged request, so both
 * sides must use this one constant.
 */
const SLOT = 'slot-4711';

test('each request entry, as loaded, reaches the server with its method, path and fields', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  // The scope cookie goes in before the first navigation, so the page's own requests already carry
  // it and land in this test's log.
  await useOwnSampleData(context, testInfo, baseURL!);
  await page.goto('/tests/pages/request-table.html');
  await page.waitForFunction(() => window.SysIsReady === true);

  const seen = await page.evaluate(
    async ({ keys, slot }) => {
      // Both values are stored before the loop starts, because the comparison expects a token and
      // an adzoneId from the first request onwards.
      window.Sys.storage.setItem('token', 'contract-token');
      window.Sys.storage.setItem('adzoneId', slot);
      // One request at a time: the next entry is sent after doService has called resolve for the
      // previous one. Sending them together could let them reach the server in another order, and
      // the comparison below is by position.
      for (const key of keys) {
        await new Promise((resolve) => window.service.doService(window.service[key as 'dataoke'], resolve));
      }
      // Fetched from inside the page, so the request carries the same scope cookie and reads the
      // log that the loop has just filled.
      const answer = await fetch('/__sample-api/requests').then((response) => response.json());
      return (answer.requests as Array<{ method: string; path: string; fields: object }>).map(
        ({ method, path, fields }) => {
          // The browser's no-cache stamp on GET addresses is no request field.
          const { _: stamp, ...sent } = fields as Record<string, string>;
          void stamp;
          return { method, path, fields: sent };
        },
      );
    },
    { keys: TABLE.map(([key]) => key), slot: SLOT },
  );

  // Compares whole arrays, so a missing, additional or reordered request fails the test, as does
  // an unexpected field. For cash_list the expected fields come out as page '1', token '***' and
  // adzoneId 'slot-4711'.
  expect(seen).toEqual(
    TABLE.map(([, method, path, defaults]) => ({
      method,
      path,
      // Every request carries the stored sign-in token (the server logs it as "***") and promotion slot.
      fields: { ...defaults, token: '***', adzoneId: SLOT },
    })),
  );
  // The table has 33 rows but 32 distinct paths: get_my_order_calculate_info_finished and
  // get_yesterday_my_order_calculate_info_finished share one address. Adding a row with a new path
  // means raising this number.
  expect(new Set(TABLE.map(([, , path]) => path)).size).toBe(32);
});
