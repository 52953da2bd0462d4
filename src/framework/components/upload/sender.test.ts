/*
 * Pins down the order in which a failed reply's message is chosen: `respMsg`, then `message`, then
 * the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage } from './sender';

describe('the message of a failed upload', () => {
  it.each([
    ['the reply’s respMsg', 500, '', '{"respCode":"9999","respMsg":"服务器内部错误"}', '服务器内部错误'],
    ['its message without a respMsg', 413, '', '{"respMsg":"","message":"too large"}', 'too large'],
    [
      'the status for a record without either',
      500,
      'Internal Server Error',
      '{}',
      'HTTP 500 Internal Server Error',
    ],
    ['the status for a reply that is no JSON', 502, '', '<html>Bad Gateway</html>', 'HTTP 502'],
    ['the status for a JSON text that is no record', 404, 'Not Found', '"gone"', 'HTTP 404 Not Found'],
  ])('is %s', (_case, status, statusText, responseText, expected) => {
    // `failureMessage` reads only these three fields, so a plain object can stand for the request.
    // The text `"gone"` parses to a string, not an object, and falls through to the status.
    expect(failureMessage({ status, statusText, responseText } as XMLHttpRequest)).toBe(expected);
  });
});
