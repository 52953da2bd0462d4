/** Runs the sample API server alone: `npx tsx dev/api/serve.ts` (PORT, default 5181). */

import { createServer } from 'node:http';
import { createSampleApi } from './index';

/**
 * An unset or empty variable is passed on as undefined, leaving the choice of size to
 * `createSampleApi`.
 */
const api = createSampleApi({
  goodsCount: process.env.GOODS_COUNT ? Number(process.env.GOODS_COUNT) : undefined,
  pageSize: process.env.PAGE_SIZE ? Number(process.env.PAGE_SIZE) : undefined,
});
const port = Number(process.env.PORT ?? 5181);
/**
 * `handle` returns a falsy value for requests it does not take, and those get the 404.
 */
const server = createServer((req, res) => {
  if (!api.handle(req, res))
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
});
// Bound to loopback, so other machines cannot connect.
server.listen(port, '127.0.0.1', () =>
  console.log(`Sample API server at http://127.0.0.1:${port}/mobile-api/`),
);
