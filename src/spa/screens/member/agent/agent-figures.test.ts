/*
 * Checks the pure functions that turn loosely typed replies into what is displayed: figuresFrom
 * for money texts and counts, orderBars for bar widths and partnerLine for one partner's row. Each
 * case passes a literal reply and compares the result, so no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { figuresFrom, orderBars, partnerLine } from './agent-figures';

describe('the agent figures', () => {
  // Expected triples run total, own, partners. The My field feeds own and the Own field feeds
  // partners, so 1.25 comes second and 2.5 third, with 3.75 in front.
  it.each([
    [
      'own 1.25 and partners 2.5 add up to the shown figures',
      { todayMyMoney: 1.25, todayOwnMoney: 2.5 },
      'jinri',
      ['3.75', '1.25', '2.50'],
    ],
    [
      'the total adds the rounded texts',
      { yesterdayMyMoney: '0.005', yesterdayOwnMoney: '0.004' },
      'zuori',
      ['0.01', '0.01', '0.00'],
    ],
    [
      'text numbers are read',
      { monthMyMoney: '12', monthOwnMoney: '0.3' },
      'benyue',
      ['12.30', '12.00', '0.30'],
    ],
    [
      'unreadable money counts as 0',
      { monthMyMoney: 'abc', monthOwnMoney: null },
      'benyue',
      ['0.00', '0.00', '0.00'],
    ],
  ] as const)('%s', (_case, reply, period, expected) => {
    // The rows are declared as const, so period keeps its literal type and may index income.
    expect(figuresFrom(reply).income[period]).toEqual(expected);
  });

  it('shows 0.00 in all nine income cells and 0 in every count when the reply has no figures', () => {
    const figures = figuresFrom({});
    expect(Object.values(figures.income).flat()).toEqual(Array(9).fill('0.00'));
    expect([
      figures.myReferCount,
      figures.myNoValueReferCount,
      figures.myReferReferCount,
      figures.myNoValueReferReferCount,
    ]).toEqual([0, 0, 0, 0]);
  });

  // Own and partners differ within each period, so swapping the two fields of a pair would fail.
  it('keeps each count in its place', () => {
    const figures = figuresFrom({
      myReferCount: 5,
      myNoValueReferCount: '2',
      myReferReferCount: 7,
      myNoValueReferReferCount: 1,
      todayMyOrderCount: 3,
      todayReferOrderCount: 1,
      yesterdayMyOrderCount: 0,
      yesterdayReferOrderCount: 4,
      monthMyOrderCount: 9,
      monthReferOrderCount: 8,
    });
    expect(figures).toMatchObject({
      myReferCount: 5,
      myNoValueReferCount: 2,
      myReferReferCount: 7,
      myNoValueReferReferCount: 1,
      orders: {
        jinri: { own: 3, partners: 1 },
        zuori: { own: 0, partners: 4 },
        benyue: { own: 9, partners: 8 },
      },
    });
  });
});

describe('the order bars', () => {
  // The row with no orders matters because 0 / 0 is NaN, which would give a width of NaN%. With 3
  // and 1 the shares are 3/4 and 1/4.
  it.each([
    [3, 1, { total: 4, own: '75%', partners: '25%' }],
    [0, 0, { total: 0, own: '0%', partners: '0%' }],
    [0, 5, { total: 5, own: '0%', partners: '100%' }],
    [2, 0, { total: 2, own: '100%', partners: '0%' }],
  ])('own %i and partners %i', (own, partners, expected) => {
    expect(orderBars({ own, partners })).toEqual(expected);
  });
});

describe('a partner row', () => {
  // The second row leaves out money and adzoneId to pin their defaults.
  it.each([
    [
      { userName: '13800000101', orderCount: 3, myEarnMoney: 4.5, adzoneId: 'p1' },
      ['13800000101', '3', '4.50', 'p1'],
    ],
    [{ userName: '13800000102', orderCount: 1 }, ['13800000102', '1', '0.00', '']],
  ])('%o', (row, [userName, orderCount, earned, adzoneId]) => {
    expect(partnerLine(row)).toEqual({ userName, orderCount, earned, adzoneId });
  });
});
