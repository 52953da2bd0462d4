/*
 * Checks the order screens from their settings to the rendered DOM: tabs and entries, the request
 * fields of a load, and rows produced by the real templates. The family rows go through the same
 * render helper, and the marking of a status tab is tested on plain data. The template functions
 * have to be registered before the first render, since the order row calls timeFormate without
 * defining it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTemplateFunctions } from '@app/common/template-functions';
import { convertAngleTags, renderTemplate } from '@framework/template-engine';
import { FAMILY_ORDER_ROW_TEMPLATE, MEMBER_ROW_TEMPLATE } from '../family/family-screens';
import { tabIndexOf } from '../status-tabs';
import { ORDER_SCREENS, orderListFields, orderRowTemplate } from './order-screens';

beforeAll(() => registerTemplateFunctions());

/**
 * Converts the angle tags first, then renders with page 2 of 3 under `data`, which the template
 * reads as `it.data`. Setting innerHTML parses the result, so a title that was not escaped would
 * turn into real elements.
 */
function rows(template: string, list: Array<Record<string, unknown>>): HTMLElement {
  const holder = document.createElement('ul');
  holder.innerHTML = renderTemplate(convertAngleTags(template), { data: { list, pageNum: 2, pages: 3 } });
  return holder;
}

describe('the order screens', () => {
  it.each([
    [
      'Order',
      'my_post_order_list',
      ['全部', '已经结算', '已经付款', '失效', '未同步'],
      ['', '3', '12', '13', '0'],
    ],
    ['ProxyOrder', 'my_order_list', ['已经结算', '已经付款', '失效'], ['3', '12', '13']],
    ['ReferOrder', 'get_my_refer_month_order_list', ['已经结算', '已经付款', '失效'], ['3', '12', '13']],
  ] as const)('%s lists %s under its tabs', (name, entry, texts, statuses) => {
    const screen = ORDER_SCREENS[name];
    expect(screen.entry).toBe(entry);
    expect(screen.tabs.map((tab) => tab.text)).toEqual(texts);
    expect(screen.tabs.map((tab) => tab.type)).toEqual(statuses);
  });

  // The columns are the case, the screen, the current fields, the status, the route's adzoneId and
  // the expected fields. ReferOrder drops the current fields: { page: 4, x: 1 } with 'P1' and '3'
  // becomes exactly { adzoneId: 'P1', status: '3' }.
  it.each([
    ['Order keeps its other fields', 'Order', { page: 4, status: '3' }, '', 'P1', { page: 4, status: '' }],
    ['ProxyOrder sets the status', 'ProxyOrder', {}, '12', undefined, { status: '12' }],
    [
      'ReferOrder asks for the route’s partner',
      'ReferOrder',
      { page: 4, x: 1 },
      '3',
      'P1',
      { adzoneId: 'P1', status: '3' },
    ],
    ['ReferOrder sends an empty partner as empty', 'ReferOrder', {}, '3', '', { adzoneId: '', status: '3' }],
    [
      'ReferOrder without a partner leaves the entry’s',
      'ReferOrder',
      { adzoneId: 'old' },
      '13',
      undefined,
      { status: '13' },
    ],
    ['ReferOrder ignores a repeated query value', 'ReferOrder', {}, '3', ['P1', 'P2'], { status: '3' }],
  ] as const)('%s', (_case, name, current, status, adzoneId, expected) => {
    // The strict comparison tells an absent key from one set to undefined, so a missing partner
    // must leave adzoneId out entirely.
    expect(orderListFields(ORDER_SCREENS[name], { ...current }, status, adzoneId)).toStrictEqual(expected);
  });

  it.each([
    ['Order', 'fanxianMoney', false],
    ['ProxyOrder', 'proxyMoney', true],
    ['ReferOrder', 'referEarnMoney', true],
  ] as const)('%s rows show %s with two decimals, and the title: %s', (name, field, titled) => {
    // The three money fields start as 1, 2 and 3, and the computed key, which must come last,
    // overwrites the tested one with 12. A template reading the wrong field would show 1.00, 2.00
    // or 3.00.
    const list = rows(orderRowTemplate(ORDER_SCREENS[name]), [
      {
        pictUrl: '//img.example/a.jpg',
        auctionTitle: '<img src=x onerror=alert(1)>纸尿裤',
        statusString: '已经结算',
        orderNum: '2211',
        createDate: 0,
        fanxianMoney: 1,
        proxyMoney: 2,
        referEarnMoney: 3,
        [field]: 12,
      },
    ]);
    const row = list.querySelector('li')!;
    expect(row.querySelector('.order-row-money')!.textContent).toBe('返还12.00元');
    // The tags survive in textContent because they were escaped. Order has no title paragraph, so
    // the optional chain gives undefined.
    expect(row.querySelector('.order-row-title')?.textContent).toBe(
      titled ? '<img src=x onerror=alert(1)>纸尿裤' : undefined,
    );
    // The one image is the goods picture; a second would mean the title's markup was parsed.
    expect(list.querySelectorAll('img')).toHaveLength(1);
    expect(row.querySelector('img')!.getAttribute('data-lazyload')).toBe(
      'https://img.example/a.jpg_120x120.jpg',
    );
    expect(row.getAttribute('template-setting')).toBe("{currentPage:'2',totalPage:'3'}");
  });
});

describe('the family rows', () => {
  // A row without a level still renders: the picture name becomes v.png and the badge is empty,
  // yet it carries the agent class.
  it.each([
    ['0', 'v0.png', '普通用户', false],
    ['2', 'v2.png', '银牌代理', true],
    [undefined, 'v.png', '', true],
  ])('level %s shows %s and %s', (level, picture, name, highlighted) => {
    const row = rows(MEMBER_ROW_TEMPLATE, [
      { userStatus: level, username: '138', createDate: 0 },
    ]).querySelector('li')!;
    expect(row.querySelector('img')!.getAttribute('src')).toBe('static/zb/img/' + picture);
    const badge = row.querySelector('.family-row-badge')!;
    expect([badge.textContent, badge.classList.contains('family-row-badge--agent')]).toEqual([
      name,
      highlighted,
    ]);
  });

  it('shows a family order’s commission as sent, and its title as text', () => {
    const row = rows(FAMILY_ORDER_ROW_TEMPLATE, [
      { orderNum: '1', auctionTitle: '<b>x</b>', referEarnMoney: 1.5 },
    ]).querySelector('li')!;
    expect([...row.children].map((cell) => cell.textContent)).toEqual(['1', '<b>x</b>', '1.5']);
  });

  // The last status is a selector fragment that equals no tab's type, so it gives -1 like the
  // empty one; undefined is turned away by the string check.
  it.each([
    ['1', 0],
    ['0', 1],
    ['', -1],
    [undefined, -1],
    ["1'] , [data-type='0", -1],
  ])('status %s marks tab %i', (status, index) => {
    expect(
      tabIndexOf(
        [
          { text: '有效', type: '1' },
          { text: '无效', type: '0' },
        ],
        status,
      ),
    ).toBe(index);
  });
});
