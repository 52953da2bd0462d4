/** The upload path of the framework's upload component: one file per request, checked by size and content. */

import { jsonAnswer, type Answer } from './http';
import { multipartFiles, PICTURE_TYPES, PICTURES_PREFIX } from './pictures';
import { fail, ok } from './reply';
import type { Endpoint } from './world';

export const FILE_UPLOAD_PATH = '/mobile-api/file/upload';
/** Larger files are refused. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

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
  if (incoming.method !== 'POST') return jsonAnswer(405, { respCode: '0405', respMsg: '请使用 POST 请求' });
  const files = multipartFiles(incoming.body, incoming.contentType);
  if (files.length === 0) return { kind: 'reply', reply: fail('0400', '请选择要上传的文件') };
  const stored: Array<{ url: string; size: number }> = [];
  for (const bytes of files) {
    if (bytes.length > MAX_UPLOAD_BYTES) return { kind: 'reply', reply: fail('0413', '文件不能超过2MB') };
    const type = PICTURE_TYPES.find(({ magic }) => magic.every((byte, i) => bytes[i] === byte));
    if (type === undefined) return { kind: 'reply', reply: fail('0415', '请上传JPG、PNG、GIF、BMP格式文件') };
    const name = `${world.state.uploads.size + 1}.${type.extension}`;
    world.state.uploads.set(name, { contentType: type.contentType, bytes: Buffer.from(bytes) });
    stored.push({
      url: `${world.settings.picturesBase ?? incoming.origin}${PICTURES_PREFIX}uploads/${name}`,
      size: bytes.length,
    });
  }
  return {
    kind: 'reply',
    reply: ok({ files: stored, fields: multipartFields(incoming.body, incoming.contentType) }),
  };
};
