/** Every API path, and the endpoint that answers it for the requesting scope. */

import { jsonAnswer } from '../http';
import { pageNumber } from '../reply';
import type { Endpoint } from '../world';
import { capitalRoutes } from './capital';
import { familyRoutes } from './family';
import { formRoutes } from './forms';
import { goodsRoutes } from './goods';
import { memberRoutes } from './member';
import { orderRoutes } from './orders';
import type { ApiRoute, Method, RouteContext } from './route';

export const apiRoutes: readonly ApiRoute[] = [
  ...goodsRoutes,
  ...memberRoutes,
  ...orderRoutes,
  ...familyRoutes,
  ...capitalRoutes,
  ...formRoutes,
];

/**
 * Binds a route once and builds a fresh context for each request.
 */
export function apiEndpoint(route: ApiRoute): Endpoint {
  return (incoming, world) => {
    // Refused before the token is looked up or the handler runs, so a wrong method changes
    // nothing.
    if (!route.methods.includes(incoming.method as Method)) {
      return jsonAnswer(405, { respCode: '0405', respMsg: `请使用 ${route.methods.join(' 或 ')} 请求` });
    }
    const { fields } = incoming;
    // A missing field reads as "", so handlers need no undefined check.
    const field = (name: string): string => fields.get(name) ?? '';
    const token = field('token');
    // Pictures may point to a configured base, but pages stay on the origin of the request.
    const context: RouteContext = {
      state: world.state,
      viewer: world.state.memberByToken(token),
      token,
      pageSize: world.settings.pageSize,
      addresses: { pictures: world.settings.picturesBase ?? incoming.origin, pages: incoming.origin },
      page: pageNumber(field('page')),
      field,
      // Tells a field sent empty from one not sent, which `field` cannot; registration needs this
      // for `password2`.
      has: (name) => fields.has(name),
    };
    return { kind: 'reply', reply: route.handle(context) };
  };
}
