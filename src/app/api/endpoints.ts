import type { ApiEntry } from './entry';

type Entry<Fields> = ApiEntry & Fields;

function get<Fields extends object = object>(url: string, fields?: Fields): Entry<Fields> {
  return { url, ajaxType: 'GET', ...fields } as Entry<Fields>;
}

function post<Fields extends object = object>(url: string, fields?: Fields): Entry<Fields> {
  return { url, ajaxType: 'POST', ...fields } as Entry<Fields>;
}

/**
 * Every endpoint of the API server with the request fields it holds when the page loads. The list engine
 * writes `page` into the list entries before each load; screens write their own fields.
 */
export const endpoints = {
  hot_goods_item_keyword_list: get('/mobile-api/goods/hot_goods_item_keyword_list'),
  dataoke: get('/mobile-api/goods/dataoke', { type: 'top100' }),
  get_my_center_info: get('/mobile-api/user/get_my_center_info'),
  get_proxy_center_info: get('/mobile-api/user/get_proxy_center_info'),
  search: get('/mobile-api/goods/search', {
    keywords: '',
    page: 1,
    minGoodsPrice: '',
    maxGoodsPrice: '',
    /** "" overall, or "goodsPrice". */
    sortFiled: '',
    /** true ascending, false descending, "" the server's order. */
    isAsc: true as boolean | '',
    /** A category "1" to "8", or "" for all. */
    catId: '',
  }),
  item: get('/mobile-api/goods/item', { goodsActivityId: '', adzoneId: '' }),
  getUserInfo: get('/mobile-api/user/getUserInfo'),
  reg: post('/mobile-api/reg', { username: '', password: '', alipay: '', alipayName: '' }),
  login: get('/mobile-api/user/login', { username: '', password: '' }),
  logout: get('/mobile-api/user/logout'),
  cash: post('/mobile-api/user/cash', { payBalance: 0 as number | string, alipayUser: '', realName: '' }),
  cash_list: get('/mobile-api/user/cash_list', { page: 1 }),
  applyProxy: post('/mobile-api/user/applyProxy'),
  cpassword: post('/mobile-api/user/cpassword', { password: '', npassword: '', rnpassword: '' }),
  get_my_order_calculate_info_finished: get('/mobile-api/user/get_my_order_calculate_info_finished'),
  get_my_order_calculate_info_today: get('/mobile-api/user/get_my_order_calculate_info_today'),
  // The server knows this one under the path of get_my_order_calculate_info_finished; no screen sends it.
  get_yesterday_my_order_calculate_info_finished: get(
    '/mobile-api/user/get_my_order_calculate_info_finished',
  ),
  get_yesterday_my_order_calculate_info_today: get(
    '/mobile-api/user/get_yesterday_my_order_calculate_info_today',
  ),
  get_my_refer_order_calculate_info: get('/mobile-api/user/get_my_refer_order_calculate_info'),
  get_my_month_order_calculate_info_finished: get(
    '/mobile-api/user/get_my_month_order_calculate_info_finished',
  ),
  get_my_month_order_calculate_info_today: get('/mobile-api/user/get_my_month_order_calculate_info_today'),
  get_my_refer_month_order_calculate_info: get('/mobile-api/user/get_my_refer_month_order_calculate_info'),
  /** `adzoneId` is the slot of the partner whose orders are listed. */
  get_my_refer_month_order_list: get('/mobile-api/user/get_my_refer_month_order_list', { adzoneId: '' }),
  my_post_order_list: get('/mobile-api/user/my_post_order_list'),
  /** Its own `token` never travels: the stored token replaces it. */
  my_order_list: get('/mobile-api/user/my_order_list', { token: '', page: 1, status: '' }),
  post_order: get('/mobile-api/user/post_order', { orderNum: '' }),
  search_local_goods: get('/mobile-api/user/search_local_goods', { oldMsg: '' }),
  get_convert_message_md5: get('/mobile-api/user/get_convert_message_md5', { oldMsg: '' }),
  get_convert_message: get('/mobile-api/user/get_convert_message', { md5Key: '' }),
  get_convert_taokouling: get('/mobile-api/user/get_convert_taokouling', { taokoulingOld: '' }),
  /** `status` "1" valid, "0" invalid members. */
  get_my_family: get('/mobile-api/user/get_my_family', { status: '' }),
  get_my_grandsons: get('/mobile-api/user/get_my_grandsons', { status: '' }),
  userMessage: get('/mobile-api/user/message', { page: 1 }),
};

export type Endpoints = typeof endpoints;
export type EndpointName = keyof Endpoints;
