import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import { watchPage } from './page-watch';
import { pageScript } from './page-script';

export const WATCH_SCRIPT = '/__smoke/watch.js';
/** A page of the app's origin with nothing in it, to clear the origin's storage from. */
export const BLANK_PAGE = '/__smoke/blank.html';

const WATCH_TAG = `<script src="${WATCH_SCRIPT}"></script>`;
/** The page's policy comes first in its head; the watcher goes right after it, under the same policy. */
const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

const BLANK = '<!doctype html><html><head><title>blank</title></head><body></body></html>';

function withWatcher(html: string): string {
  if (POLICY_META.test(html)) return html.replace(POLICY_META, (meta) => meta + WATCH_TAG);
  return html.replace(/<head[^>]*>/i, (head) => head + WATCH_TAG);
}

/**
 * Serves the app server's pages on an origin of its own, each page with the watcher put in. Requests go
 * on uncompressed, so that pages can be read and changed.
 */
export async function startWatchProxy(target: string): Promise<{ origin: string; close(): void }> {
  const watcher = pageScript(`(${watchPage})();`);
  const server = createServer((req, res) => {
    if (req.url === WATCH_SCRIPT) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(watcher);
      return;
    }
    if (req.url === BLANK_PAGE) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(withWatcher(BLANK));
      return;
    }
    const headers: IncomingHttpHeaders = { ...req.headers, host: new URL(target).host };
    delete headers['accept-encoding'];
    const forward = request(`${target}${req.url}`, { method: req.method, headers }, (reply) => {
      if (!String(reply.headers['content-type']).startsWith('text/html')) {
        res.writeHead(reply.statusCode!, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const page = Buffer.from(withWatcher(Buffer.concat(chunks).toString('utf8')));
        res.writeHead(reply.statusCode!, { ...reply.headers, 'content-length': page.length });
        res.end(page);
      });
    });
    forward.on('error', (error) => res.writeHead(502).end(String(error)));
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
