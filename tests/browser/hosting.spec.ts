/*
 * Fetches the built main page and its first script over plain HTTP, with no browser page, and
 * checks the headers a host should send. The script's address is read out of the page, because a
 * hashed name changes with its content. One group of tests covers compression, the last one covers
 * caching and revalidation.
 */
import { expect, test, type APIRequestContext } from './fixture';

/** The main page's first script, by its address as the page names it. */
async function firstScriptOf(request: APIRequestContext): Promise<string> {
  const page = await (await request.get('/www/index.html')).text();
  const script = /<script type="module" crossorigin src="([^"]+\.js)"/.exec(page);
  expect(script, 'the main page names its bundle').not.toBeNull();
  // The host here merely completes a relative address and is dropped again: "./a.js" becomes
  // "/www/a.js", which the request then resolves against the test's own base address.
  return new URL(script![1], 'http://host/www/index.html').pathname;
}

test.describe('the package is served as a real host serves it', () => {
  // What the client accepts, and the encoding it must get. Undefined means that the reply has no
  // content-encoding header at all.
  const ENCODINGS: Array<[acceptEncoding: string, contentEncoding: string | undefined]> = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [acceptEncoding, contentEncoding] of ENCODINGS) {
    test(`a script asked with "${acceptEncoding}" comes ${contentEncoding ?? 'uncompressed'} and whole`, async ({
      request,
    }) => {
      const script = await firstScriptOf(request);
      const reply = await request.get(script, { headers: { 'accept-encoding': acceptEncoding } });
      expect(reply.status()).toBe(200);
      expect(reply.headers()['content-encoding']).toBe(contentEncoding);
      expect(reply.headers()['vary']).toBe('Accept-Encoding');
      const plain = await request.get(script, { headers: { 'accept-encoding': 'identity' } });
      // Playwright unpacks what it was sent: the same script whichever way it travelled.
      expect(await reply.text()).toBe(await plain.text());
    });
  }

  test('hashed assets are cached for a year, pages are revalidated', async ({ request }) => {
    const script = await firstScriptOf(request);
    // 31536000 seconds are 365 days of 86400 seconds.
    expect((await request.get(script)).headers()['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    const page = await request.get('/www/index.html');
    expect(page.headers()['cache-control']).toBe('no-cache');
    const etag = page.headers()['etag'];
    // Sending the page's own etag back must give 304: the browser asks each time but downloads an
    // unchanged page once.
    const again = await request.get('/www/index.html', { headers: { 'if-none-match': etag } });
    expect(again.status()).toBe(304);
  });
});
