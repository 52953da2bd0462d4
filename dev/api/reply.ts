/** What a route answers, before the test switches shape it: an envelope, or a bare record. */

import type { ListPage, OperationResult, ResponseEnvelope } from '@app/api/records';
import type { Outcome } from './state';

export type Reply = { kind: 'envelope'; envelope: ResponseEnvelope } | { kind: 'bare'; body: unknown };

export const CODE = {
  success: '0000',
  empty: '0204',
  notFound: '0404',
  signedOut: '0416',
  forbidden: '0417',
} as const;

export function ok(data: unknown): Reply {
  return { kind: 'envelope', envelope: { respCode: CODE.success, respMsg: '操作成功', data } };
}

export function fail(respCode: string, respMsg: string, data: unknown = ''): Reply {
  return { kind: 'envelope', envelope: { respCode, respMsg, data } };
}

export function bare(body: unknown): Reply {
  return { kind: 'bare', body };
}

/** A refusal is still "0000": the screens read `result` and show `msg`. */
export function operation(outcome: Outcome): Reply {
  const result: OperationResult = { result: outcome.ok ? 1 : 0, msg: outcome.msg };
  if (outcome.ok && outcome.token !== undefined) result.data = outcome.token;
  return ok(result);
}

export function pageNumber(text: string): number {
  const page = Number.parseInt(text, 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/** One page of rows; a page without rows (nothing at all, or past the last page) is "0204". */
export function listPage<T, R>(
  rows: readonly T[],
  page: number,
  pageSize: number,
  toRow: (row: T) => R,
): Reply {
  const pages = Math.ceil(rows.length / pageSize);
  const list = rows.slice((page - 1) * pageSize, page * pageSize).map(toRow);
  const data: ListPage<R> = { list, pageNum: page, pages };
  return list.length === 0 ? fail(CODE.empty, '暂无数据', data) : ok(data);
}
