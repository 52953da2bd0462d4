/**
 * The sample API server: a stand-in for the operator's API host and the few other hosts the app talks to.
 * Mount `handle` in any node:http server; it answers its own paths and returns false for everything else.
 */

import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONTROL_PREFIX, control } from './control';

import {
  BodyTooLarge,
  TYPE,
  jsonAnswer,
  parseFields,
  raw,
  readBody,
  requestOrigin,
  writeAnswer,
  type Incoming,
  type RawAnswer,
} from './http';

import { pageEndpoints } from './pages';

import { FILE_UPLOAD_PATH, fileUploadEndpoint } from './file-upload';

import { PICTURES_PREFIX, UPLOAD_PATH, picturesEndpoint, uploadEndpoint } from './pictures';

import { apiEndpoint, apiRoutes } from './routes';

import { refusal, replyBody, type Switch } from './switches';

import { templateEndpoints } from './template-host';

import { createWorld, type Endpoint, type Settings, type World } from './world';

export { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD } from './accounts';

export { XSS_MARKER } from './hostile';

export type { Switch } from './switches';

export type { World } from './world';

export interface SampleApiOptions {
  seed?: number;
  /** Goods in the catalogue, spread evenly over the eight categories (default 240). */
  goodsCount?: number;
  /** Rows per list page (default 20). */
  pageSize?: number;
  /** Scheme and host of picture addresses; the request's own origin when absent. */
  picturesBase?: string;
  /** The clock the seeded dates are spread back from (default: the time of creation). */
  now?: number;
}

export interface SampleApi {
  /** Answers the request when it is one of the server's paths and returns true; false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** The world of a test scope ("" is the shared default scope). */
  world(scope?: string): World;
  reset(scope?: string): void;
}

/** Requests name their test scope in this header or cookie; each scope has its own data and switches. */
export const SCOPE_HEADER = 'x-sample-api-scope';
export const SCOPE_COOKIE = 'sample-api-scope';

const API_PREFIX = '/mobile-api/';
const BODY_LIMIT = 10 * 1024 * 1024;
const MAX_SCOPES = 64;
const CORS = { 'access-control-allow-origin': '*' };
const PREFLIGHT = {
  ...CORS,
  'access-control-allow-methods': 'GET, POST',
  'access-control-allow-headers': 'content-type, x-requested-with',
};
const MALFORMED = '{"respCode":"0000","respMsg":"操作成功","data":{"list":[{"goodsName":';
const CAPTIVE_PAGE =
  '<!doctype html><html><head><title>网络认证</title></head><body><p>请先登录 Wi-Fi</p></body></html>';

function scopeOf(req: IncomingMessage): string {
  const header = req.headers[SCOPE_HEADER];
  const cookie = (req.headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === SCOPE_COOKIE)?.[1];
  const scope = (typeof header === 'string' ? header : undefined) ?? cookie ?? '';
  return /^[\w-]{1,64}$/.test(scope) ? scope : '';
}

/** Waits, unless the client goes away first (then false). */
function pause(ms: number, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * A reply whose connection drops after its first bytes. A browser resends a request, a POST included, whose
 * kept-alive connection closes before any byte of a reply (it takes that for the server closing an idle
 * connection); once the reply has begun it reports the failure instead.
 */
function cutReply(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': TYPE.json, 'content-length': '64' });
  res.write('{"respCode":', () => res.socket?.destroy());
}

/** What a switch puts in place of the route's answer at the transport level, if anything. */
function transportAnswer(change: Switch | undefined): RawAnswer | undefined {
  if (change?.status) return jsonAnswer(change.status, { respCode: '9999', respMsg: '服务器内部错误' });
  if (change?.body === 'empty') return raw(200, TYPE.json, '');
  if (change?.body === 'malformed') return raw(200, TYPE.json, MALFORMED);
  if (change?.body === 'html') return raw(200, TYPE.html, CAPTIVE_PAGE);
  return undefined;
}

/**
 * Starts the answer and cuts the connection in its middle. A connection closed before any byte of an answer
 * would be sent again by the browser itself, so the write would be done twice by the test's own doing.
 */
function loseAnswer(res: ServerResponse, answer: RawAnswer): void {
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'content-length': String(Buffer.byteLength(answer.body) + 1),
    ...CORS,
  });
  res.write(Buffer.from(answer.body).subarray(0, 1), () => res.destroy());
}

export function createSampleApi(options: SampleApiOptions = {}): SampleApi {
  const settings: Settings = {
    seed: options.seed ?? 1,
    goodsCount: Math.max(1, options.goodsCount ?? 240),
    pageSize: Math.max(1, options.pageSize ?? 20),
    picturesBase: options.picturesBase?.replace(/\/+$/, ''),
    now: options.now ?? Date.now(),
  };
  const worlds = new Map<string, World>();
  const endpoints = new Map<string, Endpoint>([
    ...apiRoutes.map((route): [string, Endpoint] => [route.path, apiEndpoint(route)]),
    ...pageEndpoints,
    [UPLOAD_PATH, uploadEndpoint],
    [FILE_UPLOAD_PATH, fileUploadEndpoint],
    ...templateEndpoints,
  ]);

  const reset = (scope = ''): World => {
    const world = createWorld(settings);
    worlds.delete(scope);
    worlds.set(scope, world);
    // Scopes of finished test runs are dropped oldest first.
    for (const oldest of worlds.keys()) {
      if (worlds.size <= MAX_SCOPES) break;
      if (oldest !== '') worlds.delete(oldest);
    }
    return world;
  };
  const world = (scope = ''): World => worlds.get(scope) ?? reset(scope);

  const endpointFor = (path: string): Endpoint | undefined => {
    const endpoint = endpoints.get(path);
    if (endpoint) return endpoint;
    if (path.startsWith(PICTURES_PREFIX)) return picturesEndpoint;
    if (path.startsWith(API_PREFIX))
      return () => jsonAnswer(404, { respCode: '0404', respMsg: '接口不存在' });
    return undefined;
  };

  async function respond(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    endpoint: Endpoint | undefined,
  ) {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT).end();
      return;
    }
    const body = method === 'POST' ? await readBody(req, BODY_LIMIT) : Buffer.alloc(0);
    const scope = scopeOf(req);
    if (endpoint === undefined) {
      const name = url.pathname.slice(CONTROL_PREFIX.length);
      const request = {
        method,
        name,
        query: url.searchParams,
        body,
        world: world(scope),
        reset: () => reset(scope),
      };
      writeAnswer(res, control(request));
      return;
    }
    const contentType = req.headers['content-type'] ?? '';
    const incoming: Incoming = {
      method,
      path: url.pathname,
      query: url.searchParams,
      fields: parseFields(url.searchParams, body, contentType),
      body,
      contentType,
      origin: requestOrigin(req),
    };
    if (!incoming.path.startsWith(PICTURES_PREFIX)) world(scope).log.add(incoming);
    const change = world(scope).switches.take(incoming.path);
    if (change?.delayMs && !(await pause(change.delayMs, res))) return;
    if (change?.body === 'drop') {
      req.socket.destroy();
      return;
    }
    if (change?.body === 'cut') {
      cutReply(res);
      return;
    }
    // The world is looked up again: a reset during the delay gives the answer fresh data.
    const refused = refusal(change);
    const answer =
      transportAnswer(change) ??
      (refused ? { kind: 'reply', reply: refused } : endpoint(incoming, world(scope)));
    const final =
      answer.kind === 'reply' ? raw(200, TYPE.json, JSON.stringify(replyBody(answer.reply, change))) : answer;
    if (change?.body === 'lost') {
      loseAnswer(res, final);
      return;
    }
    writeAnswer(res, { ...final, headers: { ...CORS, ...final.headers } });
  }

  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://sample-api.invalid');
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    const endpoint = control ? undefined : endpointFor(url.pathname);
    if (!control && endpoint === undefined) return false;
    respond(req, res, url, endpoint).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const tooLarge = error instanceof BodyTooLarge;
      // A body that does not parse is the client's fault; anything else is a fault of this server.
      const status = tooLarge ? 413 : error instanceof SyntaxError ? 400 : 500;
      if (status === 500) console.error('sample API:', error);
      writeAnswer(
        res,
        jsonAnswer(status, { respCode: String(status).padStart(4, '0'), respMsg: '请求无法处理' }),
      );
    });
    return true;
  }

  return { handle, world, reset: (scope) => void reset(scope) };
}
