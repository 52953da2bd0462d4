import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { createSampleApi, type SampleApiOptions } from '../api';

export interface AppServer {
  server: Server;
  origin: string;
}

const distFolder = join(import.meta.dirname, '../../dist');

/** Serves the built package, the development pages and the sample API on one loopback origin. */
export async function startAppServer(
  port = 0,
  host = '127.0.0.1',
  api: SampleApiOptions = {},
): Promise<AppServer> {
  const files = sirv(distFolder, { dev: true, etag: true });
  const sampleApi = createSampleApi(api);
  const server = createServer((req, res) => {
    if (sampleApi.handle(req, res)) return;
    if (req.url === '/' || req.url === '') {
      res.writeHead(302, { location: '/www/index.html' }).end();
      return;
    }
    files(req, res, () => {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, origin: `http://${host}:${actualPort}` };
}
