import type { UserRecord } from '../api/records';
import { apiState, DEFAULT_TIMEOUT_MS, sendRequest, service, toEnvelope } from '../api';

import { isUserRecord } from './user-record';

/**
 * The guest's user record, fetched with its token by one plain request outside the request table: no mask,
 * no toast, no log line. Null when the request fails or brings no record.
 */
export async function fetchGuestRecord(guestToken: string): Promise<UserRecord | null> {
  const outcome = await sendRequest({
    method: 'GET',
    address: apiState.BASEPATH + service.getUserInfo.url,
    fields: [['token', guestToken]],
    timeoutMs: DEFAULT_TIMEOUT_MS,
  });
  if (!outcome.ok || !outcome.body) return null;
  // The server may answer with the bare record or wrap it.
  const envelope = toEnvelope(outcome.body);
  return envelope.respCode === '0000' && isUserRecord(envelope.data) ? envelope.data : null;
}
