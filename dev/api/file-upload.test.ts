// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from './index';
import { MAX_UPLOAD_BYTES } from './file-upload';

let server: Server;
let origin = '';

beforeAll(async () => {
  // Sixteen goods instead of the default 240 keep the setup small, two for each of the eight
  // categories.
  const api = createSampleApi({ goodsCount: 16 });
  // `handle` returns true as soon as it takes a request, long before the reply is written, so the
  // 404 is sent only for paths it declines and the two never write to the same response.
  server = createServer((req, res) => void (api.handle(req, res) || res.writeHead(404).end()));
  // Port 0 lets the system pick a free port; it can be read from `address()` only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Eight bytes long, which is why the last test expects a stored `size` of 8.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The order matters: index 0 is the default of `upload` and answers `files` with `fields`, while
 * index 1 answers `urls`.
 */
const PATHS = ['/mobile-api/file/upload', '/admin/file/ossUpload.jhtml'];

/**
 * The file is called a.png in every case, so the outcomes differ by content alone. No content-type
 * header is set, because fetch must add the multipart boundary itself.
 */
async function upload(bytes: Buffer, fields: Record<string, string> = {}, path = PATHS[0]) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array(bytes)]), 'a.png');
  const answer = await fetch(`${origin}${path}`, { method: 'POST', body: form });
  return (await answer.json()) as {
    respCode: string;
    respMsg?: string;
    data?: { files?: unknown[]; fields?: unknown; urls?: unknown[] };
  };
}

describe.each(PATHS)('file upload of the sample server at %s', (path) => {
  it.each([
    ['a picture', Buffer.from([...PNG_HEAD, 1, 2, 3]), '0000'],
    ['text named .png', Buffer.from('<svg onload=alert(1)>'), '0415'],
    [
      'a picture over the limit',
      Buffer.concat([Buffer.from(PNG_HEAD), Buffer.alloc(MAX_UPLOAD_BYTES)]),
      '0413',
    ],
  ])('%s', async (_case, bytes, respCode) => {
    expect((await upload(bytes, {}, path)).respCode).toBe(respCode);
  });
});

describe('the addresses of stored uploads', () => {
  it('the picture upload path answers them in `urls`', async () => {
    const reply = await upload(Buffer.from(PNG_HEAD), { album: '相册' }, PATHS[1]);
    // The album field is sent here too, but an exact match on `urls` shows that this path does not
    // echo it.
    expect(reply.data).toEqual({ urls: [expect.stringMatching(/\/sample-pictures\/uploads\/\d+\.png$/)] });
  });

  it("the upload component's path answers them with the fields it received", async () => {
    const reply = await upload(Buffer.from(PNG_HEAD), { album: '相册' });
    expect(reply.data).toEqual({
      files: [{ url: expect.stringMatching(/\/sample-pictures\/uploads\/\d+\.png$/), size: 8 }],
      fields: { album: '相册' },
    });
  });
});
