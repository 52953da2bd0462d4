/** Test switches: per path, make the next answers slow, failing, malformed, empty, refused or hostile. */

import { hostile, numbersToText } from './hostile';
import { fail, type Reply } from './reply';

export type BodyKind = 'malformed' | 'empty' | 'html' | 'drop' | 'lost' | 'cut';

export interface Switch {
  /** Exact request path, or "*" for every path that has no switch of its own. */
  path: string;
  delayMs?: number;
  /** Answer with this HTTP status (and a JSON error body) instead of the route's reply. */
  status?: number | null;
  /**
   * "malformed" JSON, an "empty" body, an "html" page with status 200, "drop" the connection unanswered,
   * "lost": the route runs (a write is applied) and then the connection is closed before the answer, or
   * "cut" it once the reply has begun.
   */
  body?: BodyKind | null;
  /** Answer with this `respCode` (and `respMsg`) and `data` "". */
  respCode?: string | null;
  respMsg?: string;
  hostile?: boolean;
  textNumbers?: boolean;
  /** true: send the bare `data` without envelope; false: always send an envelope. */
  bare?: boolean | null;
  /** Only the next n requests of the path; then the switch drops itself. */
  times?: number;
}

const BODY_KINDS: readonly BodyKind[] = ['malformed', 'empty', 'html', 'drop', 'lost', 'cut'];
const EFFECTS = ['delayMs', 'status', 'body', 'respCode', 'hostile', 'textNumbers', 'bare'] as const;

/** Reads a switch from a control request; a text is the reason it was refused. */
export function parseSwitch(value: unknown): Switch | string {
  if (typeof value !== 'object' || value === null) return 'a switch is a JSON object';
  const input = value as Record<string, unknown>;
  const { path, delayMs, status, body, respCode, respMsg, times } = input;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) return 'path: "/..." or "*"';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) {
    return 'delayMs: 0 to 600000';
  }
  if (!(
    status == null ||
    (Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  )) {
    return 'status: an HTTP status or null';
  }
  if (!(body == null || BODY_KINDS.includes(body as BodyKind)))
    return `body: one of ${BODY_KINDS.join(', ')} or null`;
  if (!(respCode == null || typeof respCode === 'string')) return 'respCode: a text or null';
  if (!(respMsg === undefined || typeof respMsg === 'string')) return 'respMsg: a text';
  if (!(times === undefined || (Number.isInteger(times) && (times as number) > 0)))
    return 'times: a positive whole number';
  for (const flag of ['hostile', 'textNumbers'] as const) {
    if (!(input[flag] === undefined || typeof input[flag] === 'boolean')) return `${flag}: true or false`;
  }
  if (!(input.bare == null || typeof input.bare === 'boolean')) return 'bare: true, false or null';
  return input as unknown as Switch;
}

export class Switches {
  private readonly byPath = new Map<string, Switch>();

  /** A switch replaces the path's earlier one; a switch without any effect just removes it. */
  set(change: Switch): void {
    const active = EFFECTS.some((effect) => change[effect] != null && change[effect] !== false);
    if (active) this.byPath.set(change.path, { ...change });
    else this.byPath.delete(change.path);
  }

  list(): Switch[] {
    return [...this.byPath.values()];
  }

  /** The switch for one request, counting it against `times`. */
  take(path: string): Switch | undefined {
    const key = this.byPath.has(path) ? path : '*';
    const found = this.byPath.get(key);
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.byPath.delete(key);
    }
    return found;
  }
}

/** The error code a switch answers with in place of the route, which then does not run: a refused write changes nothing. */
export function refusal(change: Switch | undefined): Reply | undefined {
  return change?.respCode ? fail(change.respCode, change.respMsg ?? '服务器繁忙，请稍后再试') : undefined;
}

/** The JSON body of a reply, as the switch shapes it. */
export function replyBody(reply: Reply, change: Switch | undefined): unknown {
  let shaped = reply;
  if (change?.bare === true && shaped.kind === 'envelope')
    shaped = { kind: 'bare', body: shaped.envelope.data };
  if (change?.bare === false && shaped.kind === 'bare') {
    shaped = { kind: 'envelope', envelope: { respCode: '0000', respMsg: '操作成功', data: shaped.body } };
  }
  let body = shaped.kind === 'envelope' ? shaped.envelope : shaped.body;
  if (change?.textNumbers) body = numbersToText(body);
  if (change?.hostile) body = hostile(body);
  return body;
}
