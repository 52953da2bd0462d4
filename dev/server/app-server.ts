import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { createSampleApi, type SampleApiOptions } from '../api';

export interface AppServer {
  server: Server;
  origin: string;
}

const MISSING_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>页面不存在</title></head><body><p style="margin-top:40vh;text-align:center">页面不存在</p></body></html>';

const distFolder = join(import.meta.dirname, '../../dist');

/** The bundler's output under www/assets/ carries a content hash in every name ("name-Ab12Cd34.js"). */
const HASHED_ASSET = /^\/www\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Serves the built package, the development pages and the sample API on one loopback origin. */
export async function startAppServer(
  port = 0,
  host = '127.0.0.1',
  api: SampleApiOptions = {},
): Promise<AppServer> {
  // As a real host serves the package: the compressed copies the build wrote, by the request's Accept-Encoding;
  // content-hashed assets cached for a year, pages and other files revalidated (sirv's "no-cache").
  const files = sirv(distFolder, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => {
      if (HASHED_ASSET.test(pathname)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
  const sampleApi = createSampleApi(api);
  const server = createServer((req, res) => {
    if (sampleApi.handle(req, res)) return;
    if (req.url === '/' || req.url === '') {
      res.writeHead(302, { location: '/www/index.html' }).end();
      return;
    }
    files(req, res, () => {
      // The shop app's own pages are not in the package; a link to one shows a page that says so.
      if (/\.html?(\?|$)/.test(req.url ?? '')) {
        res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' }).end(MISSING_PAGE);
        return;
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, origin: `http://${host}:${actualPort}` };
}
