import type { StatusTab } from '../status-tabs';

export type FamilyScreenName = 'FamilyList' | 'GrandsonsList';

/** What tells the disciples' list from the grand-disciples'; they share one screen. */
export interface FamilyScreen {
  name: FamilyScreenName;
  title: string;
  /** The request entry, also the list element's id. */
  entry: 'get_my_family' | 'get_my_grandsons';
  stripId: string;
}

export const VALIDITY_TABS: readonly StatusTab[] = [
  { text: '有效', type: '1' },
  { text: '无效', type: '0' },
];

export const FAMILY_SCREENS: Record<FamilyScreenName, FamilyScreen> = {
  FamilyList: {
    name: 'FamilyList',
    title: '我的徒弟',
    entry: 'get_my_family',
    stripId: 'familyListMenuSwiper',
  },
  GrandsonsList: {
    name: 'GrandsonsList',
    title: '我的徒孙',
    entry: 'get_my_grandsons',
    stripId: 'grandsonsListMenuSwiper',
  },
};

const PAGING =
  " template-setting=\"{currentPage:'<<= text(listPage.pageNum) >>',totalPage:'<<= text(listPage.pages) >>'}\"";
const HEAD = [
  '<< const listPage = it.data || {}; >>',
  "<< const text = (value) => (value === null || value === undefined ? '' : value); >>",
  '<< for (const row of listPage.list || []) { >>',
];

/** A family member: level picture, name, level badge (highlighted for agents) and the joining date. */
export const MEMBER_ROW_TEMPLATE = [
  ...HEAD,
  "<< const level = ['0', '1', '2', '3'].includes(String(row.userStatus)) ? String(row.userStatus) : ''; >>",
  `<li class="family-row"${PAGING}>`,
  '<img class="family-row-level" src="static/zb/img/v<<= level >>.png" alt="">',
  '<div class="family-row-info">',
  '<span class="family-row-badge<< if (level !== \'0\') { >> family-row-badge--agent<< } >>">' +
    '<<= userStatusName(row.userStatus) >></span>',
  '<p class="family-row-name"><<= text(row.username) >></p>',
  '<p class="family-row-date"><<= timeFormate(row.createDate) >></p>',
  '</div>',
  '</li>',
  '<< } >>',
].join('\n');

/** A family order of the month in three columns; the commission as the server sent it. */
export const FAMILY_ORDER_ROW_TEMPLATE = [
  ...HEAD,
  `<li class="family-order-row"${PAGING}>`,
  '<span><<= text(row.orderNum) >></span>',
  '<span><<= text(row.auctionTitle) >></span>',
  '<span><<= text(row.referEarnMoney) >></span>',
  '</li>',
  '<< } >>',
].join('\n');
