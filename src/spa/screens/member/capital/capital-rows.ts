import './capital-rows.css';

const HEAD = [
  '<< const listPage = it.data || {}; >>',
  "<< const text = (value) => (value === null || value === undefined ? '' : value); >>",
  '<< for (const row of listPage.list || []) { >>',
];
const PAGING =
  " template-setting=\"{currentPage:'<<= text(listPage.pageNum) >>',totalPage:'<<= text(listPage.pages) >>'}\"";

/** A movement of the balance: the amount as a badge, the order number and the log cut to two lines. */
export const CAPITAL_ROW_TEMPLATE = [
  ...HEAD,
  `<li class="capital-row"${PAGING}>`,
  '<span class="capital-row-money"><<= (Number(row.operateMoney) || 0).toFixed(2) >>元</span>',
  '<p class="capital-row-num"><<= text(row.operateOrderNum) >></p>',
  '<p class="capital-row-log"><<= text(row.operateLog) >></p>',
  '</li>',
  '<< } >>',
].join('\n');

/** An earlier withdrawal: the amount as sent, the time and the state. */
export const CASH_ROW_TEMPLATE = [
  ...HEAD,
  `<li class="capital-row cash-row"${PAGING}>`,
  '<span class="capital-row-money"><<= text(row.statusString) >></span>',
  '<p>提现金额：<<= text(row.payBalance) >></p>',
  '<p class="capital-row-num">提现时间：<<= timeFormate(row.createDate) >></p>',
  '</li>',
  '<< } >>',
].join('\n');
