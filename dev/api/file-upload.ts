/** The upload path of the framework's upload component: one file per request, checked by size and content. */

import type { Answer } from './http';
import { storeUploadedPictures } from './pictures';
import { ok } from './reply';
import type { Endpoint } from './world';

export const FILE_UPLOAD_PATH = '/mobile-api/file/upload';
export { MAX_UPLOAD_BYTES } from './pictures';

/** The plain fields of a multipart body (parts without a file name). */
function multipartFields(body: Buffer, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  for (const part of body.toString('utf8').split(`--${boundary[1] ?? boundary[2]}`)) {
    const match = /^\r\nContent-Disposition: form-data; name="([^"]*)"\r\n\r\n([\s\S]*)\r\n$/i.exec(part);
    if (match) fields[match[1]] = match[2];
  }
  return fields;
}

export const fileUploadEndpoint: Endpoint = (incoming, world): Answer => {
  const stored = storeUploadedPictures(incoming, world);
  if (!Array.isArray(stored)) return stored;
  return {
    kind: 'reply',
    reply: ok({ files: stored, fields: multipartFields(incoming.body, incoming.contentType) }),
  };
};
