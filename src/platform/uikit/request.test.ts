import { describe, expect, it, vi } from 'vitest';
import { request } from './request';

describe('request', () => {
  it('adds GET fields to a query the address already has, and can answer with text', async () => {
    const fetch = vi.fn(async () => new Response('plain text'));
    vi.stubGlobal('fetch', fetch);
    const answer = await request('/update.json?v=1', { data: { a: '1 2', b: '中' }, answer: 'text' });
    expect(answer).toBe('plain text');
    expect(fetch).toHaveBeenCalledWith(
      '/update.json?v=1&a=1+2&b=%E4%B8%AD',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('sends POST fields as a form body, not in the address', async () => {
    // What a server reads: the body's type and its text, as the browser would send them.
    const fetch = vi.fn(async (url: string, init?: RequestInit) => {
      // `Request` fills in the content type that belongs to a `URLSearchParams` body; resolving
      // against the page's address makes "/x" absolute.
      const sent = new Request(new URL(url, location.href), init);
      return Response.json({ type: sent.headers.get('content-type'), body: await sent.text() });
    });
    vi.stubGlobal('fetch', fetch);
    const answer = await request('/x', {
      method: 'POST',
      data: [
        ['a', '1 2'],
        ['b', '中'],
      ],
    });
    expect(answer).toEqual({
      type: 'application/x-www-form-urlencoded;charset=UTF-8',
      body: 'a=1+2&b=%E4%B8%AD',
    });
    expect(fetch).toHaveBeenCalledWith('/x', expect.objectContaining({ cache: 'no-store' }));
  });

  it('reads a blank JSON body as null and rejects other text that is not JSON', async () => {
    vi.stubGlobal('fetch', async () => new Response(' \n'));
    await expect(request('/x')).resolves.toBeNull();
    // `JSON.parse` throws on this text; the error is wrapped as "parse" and passes the outer catch
    // unchanged, so it is not reported as "network".
    vi.stubGlobal('fetch', async () => new Response('<html>'));
    await expect(request('/x')).rejects.toMatchObject({ name: 'RequestError', kind: 'parse' });
  });
});
