/** One API path and what it answers; member routes refuse callers who are not signed in (or not agents). */

import type { Member } from '../model';
import type { Addresses } from '../present';
import { CODE, fail, type Reply } from '../reply';
import type { SampleState } from '../state';

export type Method = 'GET' | 'POST';

export interface RouteContext {
  readonly state: SampleState;
  /** The member the request's `token` belongs to. */
  readonly viewer: Member | undefined;
  readonly token: string;
  readonly pageSize: number;
  readonly addresses: Addresses;
  /** The requested `page`, 1 when absent or not a page number. */
  readonly page: number;
  /** A request field, "" when absent. */
  field(name: string): string;
  has(name: string): boolean;
}

export interface SignedInContext extends RouteContext {
  readonly viewer: Member;
}

export interface ApiRoute {
  path: string;
  methods: readonly Method[];
  handle(context: RouteContext): Reply;
}

interface MemberRouteOptions {
  path: string;
  methods?: readonly Method[];
  /** Agent routes refuse ordinary members with "0417". */
  agentsOnly?: boolean;
  /** Refusals carry an `OperationResult`, since these screens read `msg` from `data` on every reply. */
  operation?: boolean;
  handle(context: SignedInContext): Reply;
}

export function openRoute(
  path: string,
  handle: (context: RouteContext) => Reply,
  methods: readonly Method[] = ['GET'],
): ApiRoute {
  return { path, methods, handle };
}

export function memberRoute(options: MemberRouteOptions): ApiRoute {
  const refuse = (respCode: string, msg: string): Reply =>
    fail(respCode, msg, options.operation ? { result: 0, msg } : '');
  return {
    path: options.path,
    methods: options.methods ?? ['GET'],
    handle(context) {
      const viewer = context.viewer;
      if (viewer === undefined) return refuse(CODE.signedOut, '登录已过期，请重新登录');
      if (options.agentsOnly && viewer.level === 0) return refuse(CODE.forbidden, '非法操作');
      return options.handle({ ...context, viewer });
    },
  };
}
