import type { OperationResult } from '@app/api';
import { DATA_ERROR, type Reply } from '@app/api';

import { amount } from '@app/common/amount';

import { isDone, messageOf } from '@app/session';

export interface CashForm {
  alipayUser: string;
  realName: string;
  payBalance: string;
}

export const WRONG_AMOUNT = '请输入正确的金额';
export const BALANCE_LOADING = '正在获取余额，请稍候…';
export const UNKNOWN_CASH_ALERT =
  '网络中断，未收到提现结果，这笔提现可能已经受理。<br/>余额正在重新获取，请在“提现明细”中查看后再决定是否重新提交。';

/** Whole yuan, or yuan and up to two decimals of fen. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * The first thing wrong with a withdrawal (the form already trimmed), as the dialog text; null when it may go.
 * The amount must be a positive sum of money before it is held against the balance.
 */
export function cashProblem(form: CashForm, balance: unknown): string | null {
  if (form.alipayUser === '') return '请输入支付宝帐号';
  if (form.realName === '') return '请输入姓名';
  if (form.payBalance === '') return '请输入金额';
  if (!AMOUNT.test(form.payBalance) || !(Number(form.payBalance) > 0)) return WRONG_AMOUNT;
  if (amount(balance) < Number(form.payBalance)) return '提现金额不得大于与余额';
  return null;
}

export interface CashOutcome {
  done: boolean;
  /** What the dialog says. */
  message: string;
}

/** How a withdrawal reply is told. A refusal may come as any code, with or without an operation result. */
export function cashOutcome(
  reply: Exclude<Reply<OperationResult | null | undefined>, typeof DATA_ERROR>,
): CashOutcome {
  const operation = reply.data && typeof reply.data === 'object' ? reply.data : null;
  const done = reply.respCode === '0000' && isDone(operation);
  const message = messageOf(operation) || String(reply.respMsg ?? '');
  return { done, message };
}

/** The balance after a withdrawal, as the member centre shows it. */
export function balanceAfter(balance: unknown, withdrawn: string): string {
  return (Math.round((amount(balance) - Number(withdrawn)) * 100) / 100).toFixed(2);
}
