/** Request reading and reply writing on plain node:http. */

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './reply';

export interface Incoming {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Query fields, overlaid by the form or JSON fields of the body. */
  fields: Map<string, string>;
  body: Buffer;
  contentType: string;
  /** Scheme and host the request came to, for the addresses in replies. */
  origin: string;
}

export interface RawAnswer {
  kind: 'raw';
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

/** A route's reply (which the test switches may still shape), or bytes as they go out. */
export type Answer = { kind: 'reply'; reply: Reply } | RawAnswer;

export const TYPE = {
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  text: 'text/plain; charset=utf-8',
} as const;

export function raw(
  status: number,
  contentType: string,
  body: string | Buffer,
  headers?: Record<string, string>,
): RawAnswer {
  return { kind: 'raw', status, contentType, body, headers };
}

export function jsonAnswer(status: number, value: unknown): RawAnswer {
  return raw(status, TYPE.json, JSON.stringify(value));
}

export class BodyTooLarge extends Error {}

/**
 * The whole body, or `BodyTooLarge` once it has been read to its end: a body over the limit is read on and
 * dropped, since a client that is still sending when the connection closes never sees the answer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function parseFields(query: URLSearchParams, body: Buffer, contentType: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [name, value] of query) if (!fields.has(name)) fields.set(name, value);
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields.set(name, value);
  } else if (contentType.startsWith('application/json') && body.length > 0) {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [name, value] of Object.entries(parsed)) fields.set(name, fieldText(value));
    }
  }
  return fields;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The origin the client used; a Host header that is not a plain host name falls back to loopback. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return `http://${/^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? host : '127.0.0.1'}`;
}

export function writeAnswer(res: ServerResponse, answer: RawAnswer): void {
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'cache-control': 'no-store',
    ...answer.headers,
  });
  res.end(answer.body);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
