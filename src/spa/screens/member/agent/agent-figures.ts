import type { PartnerMonthRow, ProxyCenterFigures } from '@app/api';
import { amount, money } from '@app/common/amount';

import { textOf } from '@framework/text-of';

/** Income of one period: the total, the agent's own part, the partners' part; two decimals each. */
export type Income = [total: string, own: string, partners: string];

export type Period = 'jinri' | 'zuori' | 'benyue';

export const PERIODS: ReadonlyArray<{ key: Period; name: string }> = [
  { key: 'jinri', name: '今日' },
  { key: 'zuori', name: '昨日' },
  { key: 'benyue', name: '本月' },
];

export interface AgentFigures {
  myReferCount: number;
  myNoValueReferCount: number;
  myReferReferCount: number;
  myNoValueReferReferCount: number;
  income: Record<Period, Income>;
  /** Own and partners' order counts of each period. */
  orders: Record<Period, { own: number; partners: number }>;
}

const NO_INCOME: Income = ['0.00', '0.00', '0.00'];

export function noFigures(): AgentFigures {
  return {
    myReferCount: 0,
    myNoValueReferCount: 0,
    myReferReferCount: 0,
    myNoValueReferReferCount: 0,
    income: { jinri: [...NO_INCOME], zuori: [...NO_INCOME], benyue: [...NO_INCOME] },
    orders: {
      jinri: { own: 0, partners: 0 },
      zuori: { own: 0, partners: 0 },
      benyue: { own: 0, partners: 0 },
    },
  };
}

function income(own: unknown, partners: unknown): Income {
  const ownText = money(own);
  const partnersText = money(partners);
  // The total adds the two figures as shown, so that the row adds up to what it says.
  return [money(Number(ownText) + Number(partnersText)), ownText, partnersText];
}

/** The screen's figures from a figures reply; absent counts and money count as 0. */
export function figuresFrom(reply: ProxyCenterFigures): AgentFigures {
  const count = (value: unknown) => amount(value);
  return {
    myReferCount: count(reply.myReferCount),
    myReferReferCount: count(reply.myReferReferCount),
    myNoValueReferCount: count(reply.myNoValueReferCount),
    myNoValueReferReferCount: count(reply.myNoValueReferReferCount),
    income: {
      jinri: income(reply.todayMyMoney, reply.todayOwnMoney),
      zuori: income(reply.yesterdayMyMoney, reply.yesterdayOwnMoney),
      benyue: income(reply.monthMyMoney, reply.monthOwnMoney),
    },
    orders: {
      jinri: { own: count(reply.todayMyOrderCount), partners: count(reply.todayReferOrderCount) },
      zuori: { own: count(reply.yesterdayMyOrderCount), partners: count(reply.yesterdayReferOrderCount) },
      benyue: { own: count(reply.monthMyOrderCount), partners: count(reply.monthReferOrderCount) },
    },
  };
}

export interface OrderBars {
  total: number;
  /** CSS widths of the two bars. */
  own: string;
  partners: string;
}

/** The order total and each side's share of it; with no orders at all both bars stay empty. */
export function orderBars({ own, partners }: { own: number; partners: number }): OrderBars {
  const total = own + partners;
  const share = (part: number) => (total > 0 ? `${(part / total) * 100}%` : '0%');
  return { total, own: share(own), partners: share(partners) };
}

export interface PartnerLine {
  userName: string;
  orderCount: string;
  earned: string;
  adzoneId: string;
}

/** A partner row as shown; absent texts are empty and absent money is 0.00. */
export function partnerLine(row: PartnerMonthRow): PartnerLine {
  return {
    userName: textOf(row.userName),
    orderCount: textOf(row.orderCount),
    earned: money(row.myEarnMoney),
    adzoneId: textOf(row.adzoneId),
  };
}
