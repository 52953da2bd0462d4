/** The requests the server received, for tests to check what the app sent. */

import type { Incoming } from './http';

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  fields: Record<string, string>;
}

// Secrets are recorded as "***" (when sent and not empty), so a test can still see that they were sent.
const SECRET_FIELDS = new Set(['token', 'password', 'password2', 'npassword', 'rnpassword']);
const LIMIT = 1000;

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(incoming: Incoming): void {
    const fields: Record<string, string> = {};
    for (const [name, value] of incoming.fields)
      fields[name] = SECRET_FIELDS.has(name) && value !== '' ? '***' : value;
    this.entries.push({ time: Date.now(), method: incoming.method, path: incoming.path, fields });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }
}
