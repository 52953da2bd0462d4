import type { ResponseEnvelope } from './records';

export const BARE_BODY_MESSAGE = '操作成功';

/** No body, an empty text, 0 and false (and JSON null) carry no answer. */
export function isEmptyBody(body: unknown): boolean {
  return !body;
}

/** A body with a `respCode` of its own is the envelope; any other body becomes the `data` of a success. */
export function toEnvelope<Data = unknown>(body: unknown): ResponseEnvelope<Data> {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  if (record && Object.hasOwn(record, 'respCode') && record.respCode)
    return record as unknown as ResponseEnvelope<Data>;
  return { respCode: '0000', respMsg: BARE_BODY_MESSAGE, data: body as Data };
}

/** Only a `hideLoading` of false, 0, "" or null keeps the mask open after an answer. */
export function closesMaskAfterAnswer(hideLoading: unknown): boolean {
  return !(hideLoading === false || hideLoading === 0 || hideLoading === '' || hideLoading === null);
}
