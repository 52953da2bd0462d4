import { oncePerRender, registerTemplateFunction } from '@framework/template-engine';
import { formatDate } from '@framework/text-methods';
import { isSignedIn, LEVEL_NAMES } from '../session';
import { amount, money } from './amount';

/** The amounts of a goods row that the template functions read; they come as numbers or texts. */
export interface GoodsAmounts {
  /** The agent's earning; absent or 0 means none. */
  proxyEarnMoney?: number | string | null;
  /** The buyer's rebate; absent or 0 means none. */
  fanxianMoney?: number | string | null;
}

/** Hides a row's reward line. */
export const NO_REWARD_CLASS = 'fanxianNone';

/** The agent's earning: "赚￥" and the amount; with "style", the style attribute that lowers the share picture. */
export function formatsz(item?: GoodsAmounts | null, kind?: string): string {
  const earning = amount(item?.proxyEarnMoney);
  if (kind === undefined) return earning ? '赚￥' + money(earning) : '';
  if (kind === 'style') return earning ? 'style="top:45px;"' : '';
  return '';
}

/** The buyer's rebate with two decimals, or `fanxianNone` where the reward line is to be hidden. */
export function formatsz2(item?: GoodsAmounts | null, kind?: string): string {
  const rebate = amount(item?.fanxianMoney);
  if (!oncePerRender('signedIn', isSignedIn) || (kind === 'style' && !rebate)) return NO_REWARD_CLASS;
  return rebate ? money(rebate) : '';
}

/** A made-up heat from 20 to 89, new at every call. */
export function hot(): number {
  return 20 + Math.floor(Math.random() * 70);
}

/** A time in ms since the epoch as local "yyyy-MM-dd hh:mm:ss" (24-hour clock); "" for no time. */
export function timeFormate(time: unknown): string {
  const date = new Date(time === null || time === '' ? NaN : Number(time));
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'yyyy-MM-dd hh:mm:ss');
}

/** The level name for 0 to 3 (as number or text); "" for anything else, the empty text included. */
export function userStatusName(level: unknown): string {
  const text = typeof level === 'number' || typeof level === 'string' ? String(level) : '';
  return /^[0-3]$/.test(text) ? LEVEL_NAMES[Number(text)]! : '';
}

/** Makes the functions callable by name from every row template. */
export function registerTemplateFunctions(): void {
  registerTemplateFunction('formatsz', formatsz);
  registerTemplateFunction('formatsz2', formatsz2);
  registerTemplateFunction('hot', hot);
  registerTemplateFunction('timeFormate', timeFormate);
  registerTemplateFunction('userStatusName', userStatusName);
}
