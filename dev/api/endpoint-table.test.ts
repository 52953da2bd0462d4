// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '@app/api/endpoints';
import { createSampleApi } from './index';

const api = createSampleApi({ goodsCount: 30, pageSize: 10 });
let server: Server;
let origin = '';

beforeAll(async () => {
  // `handle` returns true as soon as it claims a path and writes the answer later; on false
  // nothing has been written, so the bare 404 is sent here.
  server = createServer((req, res) => void (api.handle(req, res) || res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // `close` calls back only after open connections end, so those `fetch` keeps alive are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the request table and the sample server', () => {
  it.each(Object.entries(endpoints))('%s is served at its path with its method', async (_name, entry) => {
    const reply = await fetch(origin + entry.url, { method: entry.ajaxType });
    // An unknown path is a 404 and a path asked with the wrong method a 405; both come as JSON envelopes.
    expect(reply.status, `${entry.ajaxType} ${entry.url}`).not.toBeOneOf([404, 405]);
    // The requests carry no fields, so a refusal passes too: any string code will do.
    expect(await reply.json()).toMatchObject({ respCode: expect.any(String) });
  });
});
