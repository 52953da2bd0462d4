/** Accounts: the member record, registration, sign-in and out, password change, the member centre. */

import type { CenterFigures } from '@app/api/records';
import {
  familyOrders,
  ownShareCents,
  referShareCents,
  sumCents,
  windows,
  within,
  type WindowName,
} from '../figures';

import { yuan } from '../model';

import { userRecord } from '../present';

import { bare, ok, operation } from '../reply';

import { memberRoute, openRoute, type ApiRoute } from './route';

export const memberRoutes: ApiRoute[] = [
  // The bare record for a known token (the guest path reads it so); an envelope with "" for anybody else.
  openRoute('/mobile-api/user/getUserInfo', ({ viewer }) => (viewer ? bare(userRecord(viewer)) : ok(''))),
  openRoute(
    '/mobile-api/reg',
    ({ state, field, has }) =>
      operation(
        state.register({
          username: field('username'),
          password: field('password'),
          password2: has('password2') ? field('password2') : undefined,
          alipay: field('alipay'),
          alipayName: field('alipayName'),
          referUserName: field('referUserName'),
        }),
      ),
    ['POST'],
  ),
  // POST is accepted too, so that the credentials can move out of the query once the app sends them so.
  openRoute(
    '/mobile-api/user/login',
    ({ state, field }) => operation(state.signIn(field('username'), field('password'))),
    ['GET', 'POST'],
  ),
  // Signing out is idempotent: an unknown or expired token is signed out already.
  openRoute('/mobile-api/user/logout', ({ state, token }) => operation(state.signOut(token))),
  memberRoute({
    path: '/mobile-api/user/cpassword',
    methods: ['POST'],
    operation: true,
    handle: ({ state, viewer, token, field }) =>
      operation(
        state.changePassword(viewer, token, field('password'), field('npassword'), field('rnpassword')),
      ),
  }),
  memberRoute({
    path: '/mobile-api/user/applyProxy',
    methods: ['POST'],
    operation: true,
    handle: ({ viewer }) =>
      operation(
        viewer.level > 0 ? { ok: false, msg: '您已经是代理' } : { ok: true, msg: '申请已提交，请等待审核' },
      ),
  }),
  memberRoute({
    path: '/mobile-api/user/get_my_center_info',
    handle: ({ state, viewer }) => {
      const family = familyOrders(state, viewer);
      const own = state.orders.filter(
        (order) => order.postedBy === viewer.username || order.slot === viewer.adzoneId,
      );
      const range = windows();
      const money = (name: WindowName): number =>
        yuan(
          sumCents(
            own.filter((order) => within(order, range[name])),
            (order) => ownShareCents(viewer, order),
          ) +
            sumCents(
              family.filter((order) => within(order, range[name])),
              (order) => referShareCents(state, viewer, order),
            ),
        );
      const figures: CenterFigures = {
        todayMoney: money('today'),
        yesterdayMoney: money('yesterday'),
        monthMoney: money('month'),
      };
      return ok(figures);
    },
  }),
];
