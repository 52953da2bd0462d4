/** The server's live state: seeded data plus what requests change (sessions, accounts, withdrawals, orders). */

import {
  REFER_PERCENT,
  type CapitalEntry,
  type CashEntry,
  type Goods,
  type Member,
  type Order,
} from './model';
import { hashPassword, newToken, verifyPassword } from './passwords';
import { hashText } from './random';
import { maskAccount, type SeedData } from './seed';

/**
 * A refusal is returned as a value, so callers branch on `ok` and show `msg`. Only signIn and
 * register fill `token`, because only they open a session.
 */
export type Outcome = { ok: true; msg: string; token?: string } | { ok: false; msg: string };

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface Registration {
  username: string;
  password: string;
  /** Sent by the app's form beside `password`; checked when present. */
  password2?: string;
  alipay: string;
  alipayName: string;
  referUserName?: string;
}

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * At most two decimals, so "12" and "12.5" pass while "-5", ".5", "1e3" and "12.345" fail. That
 * lets withdraw turn the text into whole cents without losing anything.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function refuse(msg: string): Outcome {
  return { ok: false, msg };
}

export class SampleState {
  readonly goods: Goods[];
  readonly hotWords: string[];
  readonly orders: Order[];
  readonly capital: CapitalEntry[];
  readonly cash: CashEntry[];
  readonly uploads = new Map<string, Upload>();
  /** Share texts of the older conversion steps, by their digest key. */
  readonly convertMessages = new Map<string, string>();
  /** Share codes handed out in goods replies, with their goods id, so that converting one finds its goods. */
  readonly issuedCodes = new Map<string, string>();
  /**
   * Built once in the constructor, so goods pushed into `goods` later would not be found by id.
   */
  private readonly goodsById: Map<string, Goods>;
  private readonly members = new Map<string, Member>();
  /**
   * A second index over the same Member objects, keyed by `adzoneId`; referShareCents uses it to
   * find who an order came through.
   */
  private readonly slots = new Map<string, Member>();
  /**
   * Token to username, not to the Member. One member may hold several tokens at once.
   */
  private readonly sessions = new Map<string, string>();

  constructor(data: SeedData) {
    this.goods = data.goods;
    this.hotWords = data.hotWords;
    this.orders = data.orders;
    this.capital = data.capital;
    this.cash = data.cash;
    this.goodsById = new Map(data.goods.map((goods) => [goods.id, goods]));
    // Goes through addMember so that seeded members land in both indexes, as registered ones do.
    for (const member of data.members) this.addMember(member);
  }

  /** Goods by id; only the leading digits count, so an id that came back with junk appended still resolves. */
  findGoods(id: string): Goods | undefined {
    // "123abc" gives "123"; a text that does not start with a digit gives undefined.
    const digits = /^\d+/.exec(id.trim())?.[0];
    return digits === undefined ? undefined : this.goodsById.get(digits);
  }

  /** The same goods for the same text, for share codes and texts the server has never issued. */
  goodsForText(text: string): Goods {
    // The remainder keeps the index inside the array. `goods` must not be empty: a remainder by 0
    // is NaN, and the lookup would yield undefined.
    return this.goods[hashText(text) % this.goods.length];
  }

  member(username: string): Member | undefined {
    return this.members.get(username);
  }

  memberBySlot(slot: string): Member | undefined {
    return this.slots.get(slot);
  }

  memberByToken(token: string): Member | undefined {
    const username = token === '' ? undefined : this.sessions.get(token);
    return username === undefined ? undefined : this.members.get(username);
  }

  disciples(head: Member): Member[] {
    return [...this.members.values()].filter((member) => member.referrer === head.username);
  }

  grandsons(head: Member): Member[] {
    // Two passes: first the usernames of the direct disciples, then everyone whose referrer is
    // among them.
    const parents = new Set(this.disciples(head).map((member) => member.username));
    return [...this.members.values()].filter(
      (member) => member.referrer !== undefined && parents.has(member.referrer),
    );
  }

  /** 1 for a disciple of head, 2 for a grand-disciple, undefined for anybody else. */
  generation(head: Member, other: Member): 1 | 2 | undefined {
    if (other.referrer === head.username) return 1;
    // Looks just one step further up, so a third-level member gets undefined. A missing referrer
    // ends the same way.
    const parent = other.referrer === undefined ? undefined : this.members.get(other.referrer);
    return parent?.referrer === head.username ? 2 : undefined;
  }

  /** Head's commission on an order that came through a partner's slot (0 for other orders). */
  referShareCents(head: Member, order: Order): number {
    // Orders added by submitOrder carry no slot and therefore earn a head nothing.
    const seller = order.slot === undefined ? undefined : this.slots.get(order.slot);
    const generation = seller === undefined ? undefined : this.generation(head, seller);
    // Rounded to whole cents: at 10 percent, a commission of 1255 gives 125.5, which becomes 126.
    return generation === undefined
      ? 0
      : Math.round((order.commissionCents * REFER_PERCENT[generation]) / 100);
  }

  signIn(username: string, password: string): Outcome {
    const member = this.members.get(username.trim());
    if (username.trim() === '' || password === '') return refuse('请输入帐号和密码');
    // Unknown name and wrong password share one message, so the reply does not tell which it was.
    if (member === undefined || !verifyPassword(password, member.password)) return refuse('帐号或密码错误');
    return { ok: true, msg: '登录成功', token: this.openSession(member) };
  }

  signOut(token: string): Outcome {
    this.sessions.delete(token);
    return { ok: true, msg: '退出成功' };
  }

  /**
   * The first failing check decides the message, and nothing is stored until all have passed.
   */
  register(form: Registration): Outcome {
    const username = form.username.trim();
    // Looked up here but judged last. A blank inviter means none, while a name that matches no
    // member is refused below.
    const referrer = form.referUserName?.trim() ? this.members.get(form.referUserName.trim()) : undefined;
    if (!MOBILE.test(username)) return refuse('请输入正确的手机号码');
    if (form.password.length < 6) return refuse('输入密码不能少于6位数');
    if (form.password2 !== undefined && form.password2 !== form.password) return refuse('两次密码输入不一致');
    if (form.alipay.trim() === '') return refuse('请输入支付宝帐号');
    if (form.alipayName.trim() === '') return refuse('请输入支付宝姓名');
    if (this.members.has(username)) return refuse('该手机号已注册');
    if (form.referUserName?.trim() && referrer === undefined) return refuse('邀请人不存在');
    // freshSlot only finds a free number; addMember is what occupies it. Nothing between the two
    // may wait, or two registrations could get the same slot.
    const member: Member = {
      username,
      password: hashPassword(form.password),
      level: 0,
      adzoneId: this.freshSlot(),
      balanceCents: 0,
      shareDiscount: 0,
      myReferShareDiscount: referrer === undefined ? undefined : REFER_PERCENT[1],
      fanxianDiscount: 30,
      alipay: form.alipay.trim(),
      alipayName: form.alipayName.trim(),
      referrer: referrer?.username,
      valid: false,
      createDate: Date.now(),
    };
    this.addMember(member);
    return { ok: true, msg: '注册成功', token: this.openSession(member) };
  }

  /** A changed password ends the member's other sessions; the one that changed it stays signed in. */
  changePassword(member: Member, token: string, old: string, fresh: string, repeated: string): Outcome {
    if (!verifyPassword(old, member.password)) return refuse('原密码错误');
    if (fresh.length < 6) return refuse('输入新密码不能少于6位数');
    if (fresh !== repeated) return refuse('两次输入的新密码不一致');
    member.password = hashPassword(fresh);
    // Deleting the current entry while iterating a Map is well defined, so no copy of the sessions
    // is needed.
    for (const [other, username] of this.sessions) {
      if (username === member.username && other !== token) this.sessions.delete(other);
    }
    return { ok: true, msg: '密码修改成功' };
  }

  withdraw(member: Member, amountText: string, account: string, name: string): Outcome {
    const amount = amountText.trim();
    if (account.trim() === '') return refuse('请输入支付宝帐号');
    if (name.trim() === '') return refuse('请输入姓名');
    // The pattern alone would let "0" and "0.00" through, hence the second test.
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('请输入正确的提现金额');
    // Rounding is needed because 19.99 * 100 comes out as 1998.9999999999998 in floating point.
    // Withdrawing the whole balance is allowed.
    const cents = Math.round(Number(amount) * 100);
    if (cents > member.balanceCents) return refuse('提现金额不得大于与余额');
    // The balance drops at once, while the request is still listed as under review.
    member.balanceCents -= cents;
    const now = Date.now();
    this.cash.unshift({
      username: member.username,
      amountCents: cents,
      createDate: now,
      statusString: '审核中',
    });
    // The same withdrawal as a negative ledger entry, sharing `now` with the cash entry. Both
    // lists are kept newest first by unshift.
    this.capital.unshift({
      username: member.username,
      amountCents: -cents,
      orderNum: `TX${now}`,
      log: `提现到支付宝（${maskAccount(account.trim())}）`,
      createDate: now,
    });
    return { ok: true, msg: '提现申请已提交，预计1-3个工作日到账' };
  }

  submitOrder(member: Member, orderNumText: string): Outcome {
    const orderNum = orderNumText.trim();
    if (orderNum.length < 10) return refuse('订单号不能为空，最少10位长度');
    if (!/^\d+$/.test(orderNum)) return refuse('订单号只能由数字组成');
    // Compared with all orders, whoever posted them, so a number can be submitted once.
    if (this.orders.some((order) => order.orderNum === orderNum)) return refuse('该订单号已提交过');
    // The goods follow from the number's text, so the same number leads to the same goods, price
    // and commission. With a price of 5000, a coupon of 1000 and a rate of 0.05, the buyer pays
    // 4000 and the commission is 200 cents.
    const goods = this.goodsForText(orderNum);
    const payCents = goods.priceCents - goods.couponCents;
    this.orders.unshift({
      orderNum,
      goodsId: goods.id,
      status: '0',
      createDate: Date.now(),
      payCents,
      commissionCents: Math.round(payCents * goods.commissionRate),
      postedBy: member.username,
    });
    return { ok: true, msg: '提交成功，订单同步后即可获得返利' };
  }

  /**
   * The one place that writes `members` and `slots`, which keeps the two in step.
   */
  private addMember(member: Member): void {
    this.members.set(member.username, member);
    this.slots.set(member.adzoneId, member);
  }

  private openSession(member: Member): string {
    const token = newToken();
    this.sessions.set(token, member.username);
    return token;
  }

  /**
   * Starts from the member count and steps past taken numbers: with 3 members it tries 200000003,
   * then 200000004 if that is in use. Slots are compared as strings because the map's keys are
   * strings.
   */
  private freshSlot(): string {
    let slot = 200_000_000 + this.members.size;
    while (this.slots.has(String(slot))) slot += 1;
    return String(slot);
  }
}
