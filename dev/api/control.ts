/** The control path tests use: switches, reset, the request log and the update description. */

import { TYPE, jsonAnswer, raw, type RawAnswer } from './http';
import { parseSwitch } from './switches';
import type { World } from './world';

export const CONTROL_PREFIX = '/__sample-api/';

export interface ControlRequest {
  method: string;
  /** The path after the prefix, such as "switches". */
  name: string;
  query: URLSearchParams;
  body: Buffer;
  world: World;
  /** Re-seeds the scope and returns its fresh world. */
  reset(): World;
}

/**
 * An empty body counts as an empty object. Broken JSON gives undefined, which `JSON.parse` itself
 * cannot return, so the callers' own checks get to see it.
 */
function readJson(body: Buffer): unknown {
  try {
    return body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

const refused = (reason: string): RawAnswer => jsonAnswer(400, { ok: false, error: reason });

export function control({ method, name, query, body, world, reset }: ControlRequest): RawAnswer {
  const route = `${method} ${name}`;
  if (route === 'GET switches') return jsonAnswer(200, { ok: true, switches: world.switches.list() });
  if (route === 'POST switches') {
    const input = readJson(body);
    // Accepts one switch or a list. `parseSwitch` answers a string when it refuses an item, and
    // the first such reason rejects the whole request before any switch is set, so a list is
    // applied completely or not at all.
    const parsed = (Array.isArray(input) ? input : [input]).map(parseSwitch);
    const reason = parsed.find((item) => typeof item === 'string');
    if (reason !== undefined) return refused(reason);
    for (const item of parsed) if (typeof item !== 'string') world.switches.set(item);
    return jsonAnswer(200, { ok: true, switches: world.switches.list() });
  }
  if (route === 'POST reset') {
    reset();
    return jsonAnswer(200, { ok: true });
  }
  // Without a `path` parameter `get` returns null, turned into undefined here to ask for the log
  // unfiltered.
  if (route === 'GET requests')
    return jsonAnswer(200, { ok: true, requests: world.log.list(query.get('path') ?? undefined) });
  if (route === 'POST update') {
    // As with the switches, a returned string is the reason for a refusal, and undefined means the
    // change was taken.
    const reason = world.updates.change(readJson(body));
    return reason === undefined ? jsonAnswer(200, { ok: true }) : refused(reason);
  }
  return raw(404, TYPE.text, `No control ${route}; see dev/api/README.md`);
}
