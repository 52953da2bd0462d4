/** Balance: withdrawal, withdrawal history and the capital statement. */

import { capitalRow, cashRow } from '../present';
import { listPage, operation } from '../reply';
import { memberRoute, type ApiRoute } from './route';

export const capitalRoutes: ApiRoute[] = [
  memberRoute({
    path: '/mobile-api/user/cash',
    methods: ['POST'],
    operation: true,
    // The fields go on as the text that was sent, "" for a missing one; `withdraw` decides, and
    // its outcome becomes `result` 1 or 0 with a message.
    handle: ({ state, viewer, field }) =>
      operation(state.withdraw(viewer, field('payBalance'), field('alipayUser'), field('realName'))),
  }),
  memberRoute({
    path: '/mobile-api/user/cash_list',
    // Filtered before paging, so the page count covers the viewer's rows alone. A viewer without
    // withdrawals gets "0204" with an empty list.
    handle: ({ state, viewer, page, pageSize }) =>
      listPage(
        state.cash.filter((entry) => entry.username === viewer.username),
        page,
        pageSize,
        cashRow,
      ),
  }),
  memberRoute({
    path: '/mobile-api/user/message',
    handle: ({ state, viewer, page, pageSize }) =>
      listPage(
        state.capital.filter((entry) => entry.username === viewer.username),
        page,
        pageSize,
        capitalRow,
      ),
  }),
];
