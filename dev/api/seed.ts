/** Builds the seeded sample data: catalogue, members with their families, orders, capital and withdrawals. */

import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, type SampleAccount } from './accounts';
import {
  REFER_PERCENT,
  type CapitalEntry,
  type CashEntry,
  type Goods,
  type Level,
  type Member,
  type Order,
  type OrderStatus,
} from './model';
import {
  ADJECTIVES,
  CAPITAL_LOGS,
  CASH_STATUSES,
  CATEGORIES,
  GIVEN_NAMES,
  HIGHLIGHTS,
  HOT_WORDS,
  PREFIXES,
  SUFFIXES,
  SURNAMES,
} from './names';
import { hashPassword, type PasswordHash } from './passwords';
import { createRandom, type Random } from './random';

export interface SeedData {
  goods: Goods[];
  /**
   * Creation order: a sample account, then its disciples, then its grandsons, then the next
   * account.
   */
  members: Member[];
  /** Newest first, as are capital and cash. */
  orders: Order[];
  capital: CapitalEntry[];
  cash: CashEntry[];
  hotWords: string[];
}

export interface SeedOptions {
  seed: number;
  /**
   * Orders pick from the catalogue, so at least one goods is needed as soon as an account has
   * orders.
   */
  goodsCount: number;
  /**
   * Milliseconds since the epoch. Seeded dates are counted back from it, so no row lies in the
   * future.
   */
  now: number;
}

const DAY = 86_400_000;
/**
 * Whole yuan; `makeGoods` keeps just those that are small enough for the price.
 */
const COUPONS_YUAN = [1, 2, 3, 5, 10, 20, 30, 50, 100];
/**
 * Fractions of the amount paid, unlike the two tables below, which hold whole numbers for
 * `portion`.
 */
const COMMISSION_RATES = [0.05, 0.08, 0.1, 0.12, 0.15, 0.2, 0.25, 0.3];
const SHARE_BY_LEVEL: Record<Level, number> = { 0: 0, 1: 50, 2: 60, 3: 70 };
const REBATE_BY_LEVEL: Record<Level, number> = { 0: 30, 1: 40, 2: 45, 3: 50 };

/**
 * All random values come from one stream, goods first and then the accounts in their listed order.
 * An extra draw or a new account in the middle therefore changes everything generated after it.
 */
export function createSeedData({ seed, goodsCount, now }: SeedOptions): SeedData {
  const random = createRandom(seed);
  const goods = Array.from({ length: goodsCount }, (_, index) => makeGoods(random, index));
  const builder = new SeedBuilder(random, goods, now);
  for (const [role, account] of Object.entries(SAMPLE_ACCOUNTS))
    builder.addAccount(account, role === 'guest');
  return {
    goods,
    members: builder.members,
    orders: newestFirst(builder.orders),
    capital: newestFirst(builder.capital),
    cash: newestFirst(builder.cash),
    hotWords: [...HOT_WORDS],
  };
}

/**
 * Properties of the returned object are evaluated in order and several of them draw random
 * numbers, so reordering them alters the seeded goods.
 */
function makeGoods(random: Random, index: number): Goods {
  const category = CATEGORIES[index % CATEGORIES.length];
  // Squaring the draw pulls prices towards `low`. With a range of 10 to 50 and a draw of 0.5, the
  // price is 10 + floor(40 × 0.25) = 20 yuan, or 2000 cents, less for example 10, which gives
  // 1990.
  const [low, high] = category.priceYuan;
  // Cheap goods are the common case, so the "9.9" and "20" tiles have plenty to show.
  const priceCents =
    (low + Math.floor((high - low) * random.next() ** 2)) * 100 - random.pick([10, 0, 20, 1, 50]);
  // A coupon is at most 45% of the price, so the price after coupon stays positive. At 1990 cents
  // the limit is 895.5, which leaves 1, 2, 3 and 5 yuan; below 223 cents nothing is left and the
  // goods gets no coupon.
  const coupons = COUPONS_YUAN.filter((value) => value * 100 <= priceCents * 0.45);
  const first = random.pick(ADJECTIVES);
  // The first adjective is taken out of the choice so that a name cannot repeat it.
  const second = random.pick(ADJECTIVES.filter((word) => word !== first));
  const suffix = random.pick(SUFFIXES);
  let name = `${random.pick(PREFIXES)}${first}${second}${random.pick(category.nouns)}${suffix ? ' ' + suffix : ''}`;
  // Some names carry highlight markup, so code that compares names has to strip it first, as the
  // search test does with `plainText`.
  if (random.chance(0.12)) name = `${random.pick(HIGHLIGHTS)} ${name}`;
  // Ids advance by 97 per goods with a random offset of 0 to 96, so they cannot collide: index 2
  // ends at 52100000290 and index 3 starts at 52100000291. Monthly volume is spread evenly by
  // magnitude from 30 to 90,000; a draw of 0.5 gives about 1,643.
  return {
    id: String(52_100_000_000 + index * 97 + random.int(0, 96)),
    index,
    name,
    catId: category.id,
    shopType: random.chance(1 / 40) ? '天猫国际' : random.chance(0.55) ? '天猫' : '淘宝',
    priceCents,
    couponCents: random.chance(0.04) || coupons.length === 0 ? 0 : random.pick(coupons) * 100,
    volumeMonth: Math.round(30 * 3000 ** random.next()),
    commissionRate: random.chance(0.08) ? 0 : random.pick(COMMISSION_RATES),
  };
}

/**
 * Sorts the given array in place and returns that same array; rows with equal dates keep their
 * creation order.
 */
function newestFirst<T extends { createDate: number }>(rows: T[]): T[] {
  return rows.sort((a, b) => b.createDate - a.createDate);
}

/**
 * Collects rows while the accounts are added one after another. The sets and the slot counter span
 * all accounts, which keeps usernames, order numbers and slots distinct across families.
 */
class SeedBuilder {
  readonly members: Member[] = [];
  readonly orders: Order[] = [];
  readonly capital: CapitalEntry[] = [];
  readonly cash: CashEntry[] = [];
  private readonly usernames = new Set<string>();
  private readonly orderNums = new Set<string>();
  // One hash for the shared seed password; every password set later gets its own salt.
  private readonly password: PasswordHash = hashPassword(SAMPLE_PASSWORD);
  private slots = 0;

  constructor(
    private readonly random: Random,
    private readonly goods: Goods[],
    private readonly now: number,
  ) {}

  /**
   * Promoted orders get just a slot and posted ones just a submitter, so the two order lists of an
   * account do not overlap. The balance comes from the account and is not derived from the capital
   * or cash rows.
   */
  addAccount(account: SampleAccount, guest: boolean): void {
    const member = this.addMember(account.username, account.level, account.balanceCents, undefined);
    // Replaces the values `addMember` derived from the level; without a referrer
    // `myReferShareDiscount` would be undefined.
    if (guest) Object.assign(member, { shareDiscount: 50, myReferShareDiscount: REFER_PERCENT[1] });
    this.addFamily(member, account.family.disciples, account.family.grandsons);
    this.addOrders(account.promotedOrders, { slot: member.adzoneId });
    this.addOrders(account.postedOrders, { postedBy: member.username });
    for (let i = 0; i < account.capitalRows; i++) this.capital.push(this.capitalEntry(member));
    for (let i = 0; i < account.cashRows; i++) this.cash.push(this.cashEntry(member));
  }

  private addFamily(head: Member, discipleCount: number, grandsonCount: number): void {
    // Every fifth disciple is not valid: 26 disciples give 21 valid ones, since indexes 4, 9, 14,
    // 19 and 24 fail.
    const disciples = Array.from({ length: discipleCount }, (_, i) =>
      this.addFamilyMember(head, i % 5 !== 4),
    );
    const parents = disciples.slice(0, 8);
    // Grandsons are dealt out in turn to at most eight disciples, so ten of them give the first
    // two parents two each. The length check stops the loop when there are no disciples, where the
    // modulo would have no parent to find.
    for (let i = 0; i < grandsonCount && parents.length > 0; i++) {
      this.addFamilyMember(parents[i % parents.length], i % 4 !== 3);
    }
  }

  private addFamilyMember(referrer: Member, valid: boolean): Member {
    // Works out at 60% level 0, 24% level 1 and 16% level 2; level 3 does not occur among family
    // members.
    const level: Level = this.random.chance(0.6) ? 0 : this.random.chance(0.6) ? 1 : 2;
    const member = this.addMember(this.freshUsername(), level, this.random.int(0, 30_000), referrer.username);
    member.valid = valid;
    // Members that are not valid have no orders at all.
    if (valid) this.addOrders(this.random.int(0, 4), { slot: member.adzoneId });
    return member;
  }

  private addMember(
    username: string,
    level: Level,
    balanceCents: number,
    referrer: string | undefined,
  ): Member {
    // Registering the name here is what lets `freshUsername` avoid it later, for sample accounts
    // too.
    this.usernames.add(username);
    // Slots occupy separate blocks of a thousand: the first member falls in 108001000 to 108001999
    // and the second in the next block, so the random tail cannot cause a duplicate.
    this.slots += 1;
    const member: Member = {
      username,
      password: this.password,
      level,
      adzoneId: String(108_000_000 + this.slots * 1_000 + this.random.int(0, 999)),
      balanceCents,
      shareDiscount: SHARE_BY_LEVEL[level],
      myReferShareDiscount: referrer === undefined ? undefined : REFER_PERCENT[1],
      fanxianDiscount: REBATE_BY_LEVEL[level],
      alipay: username,
      alipayName: this.personName(),
      referrer,
      valid: true,
      createDate: this.now - this.random.int(30, 400) * DAY,
    };
    this.members.push(member);
    return member;
  }

  private addOrders(count: number, owner: Pick<Order, 'slot' | 'postedBy'>): void {
    for (let i = 0; i < count; i++) {
      const goods = this.random.pick(this.goods);
      // One or two pieces at the price after coupon; commission is then rounded to whole cents, so
      // 990 at 0.08 gives 79.
      const payCents = (goods.priceCents - goods.couponCents) * this.random.int(1, 2);
      this.orders.push({
        orderNum: this.freshOrderNum(),
        goodsId: goods.id,
        status: this.orderStatus(owner.postedBy !== undefined),
        createDate: this.recentDate(),
        payCents,
        commissionCents: Math.round(payCents * goods.commissionRate),
        ...owner,
      });
    }
  }

  /**
   * One roll decides everything. A submitted order is "0" in 15% of cases, "3" in 40%, "12" in 30%
   * and "13" in 15%; for other orders the first share goes to "3", making it 55%.
   */
  private orderStatus(submitted: boolean): OrderStatus {
    const roll = this.random.next();
    if (submitted && roll < 0.15) return '0';
    return roll < 0.55 ? '3' : roll < 0.85 ? '12' : '13';
  }

  /** Some today, some yesterday, the rest over the last two and a half months. */
  private recentDate(): number {
    // Local midnight, so the time zone of the process decides where today begins.
    const today = new Date(this.now).setHours(0, 0, 0, 0);
    const roll = this.random.next();
    // Scaled by the time elapsed since midnight, which keeps today's rows from passing `now`.
    if (roll < 0.15) return today + Math.floor(this.random.next() * (this.now - today));
    if (roll < 0.3) return today - DAY + Math.floor(this.random.next() * DAY);
    return today - this.random.int(2, 75) * DAY + Math.floor(this.random.next() * DAY);
  }

  private capitalEntry(member: Member): CapitalEntry {
    // The one flag steers sign, number and log text together, so a negative amount comes with a
    // "TX" number and a withdrawal log.
    const withdrawal = this.random.chance(0.2);
    return {
      username: member.username,
      amountCents: withdrawal ? -this.random.int(1_000, 50_000) : this.random.int(50, 5_000),
      orderNum: withdrawal ? 'TX' + this.random.digits(14) : this.freshOrderNum(),
      log: withdrawal ? `提现到支付宝（${maskAccount(member.alipay)}）` : this.random.pick(CAPITAL_LOGS),
      createDate: this.recentDate(),
    };
  }

  private cashEntry(member: Member): CashEntry {
    return {
      username: member.username,
      amountCents: this.random.int(10, 500) * 100,
      createDate: this.recentDate(),
      statusString: this.random.pick(CASH_STATUSES),
    };
  }

  /**
   * Does not reserve the name; `addMember` has to record it before the next call.
   */
  private freshUsername(): string {
    for (;;) {
      const name = '1' + this.random.pick(['3', '5', '7', '8', '9']) + this.random.digits(9);
      if (!this.usernames.has(name)) return name;
    }
  }

  /**
   * Reserves the number at once, unlike `freshUsername`. The 18 digits stay text because a
   * JavaScript number could not hold them exactly.
   */
  private freshOrderNum(): string {
    for (;;) {
      const orderNum = '2' + this.random.digits(17);
      if (!this.orderNums.has(orderNum)) {
        this.orderNums.add(orderNum);
        return orderNum;
      }
    }
  }

  private personName(): string {
    return (
      this.random.pick(SURNAMES) +
      this.random.pick(GIVEN_NAMES) +
      (this.random.chance(0.5) ? this.random.pick(GIVEN_NAMES) : '')
    );
  }
}

/** "13812345678" → "138****78": withdrawal logs never show a whole account. */
export function maskAccount(account: string): string {
  // Up to five characters, the three leading and two trailing ones would give away the whole
  // account, so it is masked completely.
  return account.length <= 5 ? '****' : `${account.slice(0, 3)}****${account.slice(-2)}`;
}
