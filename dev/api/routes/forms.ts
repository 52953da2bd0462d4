/** The form of the framework's test page: takes what was sent and answers the operation's result. */

import { ok } from '../reply';
import { openRoute, type ApiRoute } from './route';

export const formRoutes: readonly ApiRoute[] = [
  openRoute('/mobile-api/sample/form', () => ok({ result: 1, msg: '提交成功' }), ['POST']),
];
