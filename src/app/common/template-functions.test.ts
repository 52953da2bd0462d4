import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { formatsz, formatsz2, hot, timeFormate, userStatusName } from './template-functions';

installTextMethods();

function signedIn(yes: boolean): void {
  Sys.storage.setItem('token', yes ? 'member-token' : '');
}

afterEach(() => signedIn(false));

describe('formatsz: the agent earning of a goods row', () => {
  it.each([
    [1.5, '赚￥1.50', 'style="top:45px;"'],
    ['1.5', '赚￥1.50', 'style="top:45px;"'],
    [0, '', ''],
    ['0', '', ''],
    [undefined, '', ''],
  ])('earning %o gives %o and the style %o', (proxyEarnMoney, plain, style) => {
    const item = { proxyEarnMoney };
    expect(formatsz(item)).toBe(plain);
    expect(formatsz(item, 'style')).toBe(style);
    expect(formatsz(item, 'other')).toBe('');
  });
});

describe('formatsz2: the buyer rebate of a goods row', () => {
  it.each([
    [false, 2, 'fanxianNone', 'fanxianNone'],
    [false, 0, 'fanxianNone', 'fanxianNone'],
    [true, 2, '2.00', '2.00'],
    [true, '2', '2.00', '2.00'],
    [true, 0, '', 'fanxianNone'],
    [true, undefined, '', 'fanxianNone'],
  ])('signed in %o, rebate %o: plain %o, style %o', (member, fanxianMoney, plain, style) => {
    signedIn(member);
    expect(formatsz2({ fanxianMoney })).toBe(plain);
    expect(formatsz2({ fanxianMoney }, 'style')).toBe(style);
  });
});

describe('userStatusName', () => {
  it.each([
    [0, '普通用户'],
    ['0', '普通用户'],
    [1, '铜牌代理'],
    ['2', '银牌代理'],
    [3, '金牌代理'],
    [4, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['length', ''],
    [1.5, ''],
  ])('%o gives %o', (level, name) => {
    expect(userStatusName(level)).toBe(name);
  });
});

describe('timeFormate', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('formats local time on a 24-hour clock', () => {
    // Pins local time to UTC+8, so 17:05 UTC on 9 March becomes 01:05 on the 10th.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(timeFormate(0)).toBe('1970-01-01 08:00:00');
    expect(timeFormate(Date.UTC(2024, 2, 9, 5, 5, 7))).toBe('2024-03-09 13:05:07');
    expect(timeFormate(String(Date.UTC(2024, 2, 9, 17, 5, 7)))).toBe('2024-03-10 01:05:07');
  });

  // `Number` turns null and the empty text into 0, which would print the epoch if they were not
  // caught first.
  it.each([undefined, null, '', 'soon'])('gives "" for %o', (time) => {
    expect(timeFormate(time)).toBe('');
  });
});

describe('hot', () => {
  it.each([
    [0, 20],
    [0.5, 55],
    [0.99999, 89],
  ])('random %o gives %o', (random, heat) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(hot()).toBe(heat);
  });
});
