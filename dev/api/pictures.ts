/** Pictures served locally: generated goods pictures in any size, and pictures uploaded through the upload path. */

import { encodePng } from './encode';
import { TYPE, jsonAnswer, raw, type Answer, type Incoming } from './http';
import { hashText } from './random';
import { fail, ok } from './reply';
import type { Endpoint, World } from './world';

/**
 * The path patterns below spell this prefix out again, so a change here must be made in both of
 * them, or stored addresses stop resolving.
 */
export const PICTURES_PREFIX = '/sample-pictures/';
export const UPLOAD_PATH = '/admin/file/ossUpload.jhtml';

const FULL_SIZE = 500;
/**
 * "/sample-pictures/goods/12.jpg_120x80.jpg" captures 12, 120 and 80; without the suffix the two
 * size groups stay undefined and the full size applies.
 */
const GOODS_PICTURE = /^\/sample-pictures\/goods\/(\d+)\.jpg(?:_(\d+)x(\d+)\.jpg)?$/;
/**
 * The captured name, such as "3.png", is the key in `uploads`. Its extensions have to cover those
 * in PICTURE_TYPES.
 */
const UPLOADED_PICTURE = /^\/sample-pictures\/uploads\/(\d+\.(?:png|jpg|gif|bmp))$/;

// Digits three cells wide and five high, drawn row by row.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/**
 * HSL to RGB with lightness 0.6 fixed, and 0.33 as the swing to either side, so channels run from
 * 69 to 237 and white digits stay readable. Hue 0 gives [237, 69, 69].
 */
function rgbOfHue(hue: number): [number, number, number] {
  const channel = (shift: number): number => {
    const k = (shift + hue / 30) % 12;
    return Math.round(255 * (0.6 - 0.33 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A coloured square (colour from the goods id) with the goods' catalogue number in white. */
export function drawGoodsPicture(goodsId: string, label: string, width: number, height: number): Buffer {
  // Three bytes per pixel, row after row from the top; pixel (x, y) starts at (y * width + x) * 3.
  const pixels = Buffer.alloc(width * height * 3);
  const [r, g, b] = rgbOfHue(hashText(goodsId) % 360);
  for (let i = 0; i < width * height; i++) pixels.set([r, g, b], i * 3);
  // Each digit takes three cells and a gap of one, with no gap after the last: "12" is 7 cells
  // wide.
  const cells = label.length * 4 - 1;
  // Digits fill at most 70% of the width and 35% of the height, but a cell is at least one pixel.
  // "12" at 500x500 gives min(350 / 7, 175 / 5) = 35 pixels per cell, so left is 127 and top 162.
  const scale = Math.max(1, Math.floor(Math.min((width * 0.7) / cells, (height * 0.35) / 5)));
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - 5 * scale) / 2);
  [...label].forEach((digit, position) => {
    const shape = DIGITS[Number(digit)];
    // Cell 7 is column 1, row 2: the middle of the digit.
    for (let cell = 0; cell < 15; cell++) {
      if (shape[cell] !== '1') continue;
      const x0 = left + (position * 4 + (cell % 3)) * scale;
      const y0 = top + Math.floor(cell / 3) * scale;
      for (let y = y0; y < Math.min(y0 + scale, height); y++) {
        // Clamped to the row, because in the flat buffer an x outside it would paint a pixel of
        // the neighbouring row.
        for (let x = Math.max(x0, 0); x < Math.min(x0 + scale, width); x++)
          pixels.fill(255, (y * width + x) * 3, (y * width + x) * 3 + 3);
      }
    }
  });
  return encodePng(width, height, pixels);
}

const PICTURE_HEADERS = { 'cache-control': 'public, max-age=3600' };

export const picturesEndpoint: Endpoint = (incoming, world) => {
  const goodsMatch = GOODS_PICTURE.exec(incoming.path);
  const goods = goodsMatch ? world.state.findGoods(goodsMatch[1]) : undefined;
  if (goodsMatch && goods) {
    const width = Number(goodsMatch[2] ?? FULL_SIZE);
    const height = Number(goodsMatch[3] ?? FULL_SIZE);
    // Checked before drawing, since the pixel buffer grows with the size asked for: 1000x1000
    // already takes 3 MB.
    if (width < 1 || height < 1 || width > 1000 || height > 1000) return raw(404, TYPE.text, 'No such size');
    return raw(
      200,
      'image/png',
      drawGoodsPicture(goods.id, String(goods.index + 1), width, height),
      PICTURE_HEADERS,
    );
  }
  const uploadMatch = UPLOADED_PICTURE.exec(incoming.path);
  const upload = uploadMatch ? world.state.uploads.get(uploadMatch[1]) : undefined;
  if (upload) return raw(200, upload.contentType, upload.bytes, PICTURE_HEADERS);
  return raw(404, TYPE.text, 'No such picture');
};

/**
 * The type of an upload is decided by these leading bytes; the extension then becomes part of its
 * stored name.
 */
export const PICTURE_TYPES: { extension: string; contentType: string; magic: number[] }[] = [
  { extension: 'png', contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { extension: 'jpg', contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { extension: 'gif', contentType: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { extension: 'bmp', contentType: 'image/bmp', magic: [0x42, 0x4d] },
];

/** The file parts of a multipart body (parts with a file name). */
export function multipartFiles(body: Buffer, contentType: string): Buffer[] {
  // The boundary may be quoted or bare, hence two groups of which one is set.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const files: Buffer[] = [];
  let start = body.indexOf(delimiter);
  // A part lies between two neighbouring delimiters, so the closing one, with none after it, ends
  // the loop.
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // without the line breaks around it
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1 && /filename=/i.test(part.subarray(0, headerEnd).toString('utf8'))) {
      // Skips the blank line after the headers. The result is a view into the body, not a copy.
      files.push(part.subarray(headerEnd + 4));
    }
    start = next;
  }
  return files;
}

/** Larger uploaded files are refused. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

export interface StoredUpload {
  url: string;
  size: number;
}

/**
 * The checks of both upload paths: a POST with at least one file, each within the size limit and a picture
 * by its content (whatever its name says). Keeps the pictures and gives their addresses, or the refusal.
 */
export function storeUploadedPictures(incoming: Incoming, world: World): StoredUpload[] | Answer {
  if (incoming.method !== 'POST') return jsonAnswer(405, { respCode: '0405', respMsg: '请使用 POST 请求' });
  const files = multipartFiles(incoming.body, incoming.contentType);
  if (files.length === 0) return { kind: 'reply', reply: fail('0400', '请选择要上传的文件') };
  const stored: StoredUpload[] = [];
  for (const bytes of files) {
    if (bytes.length > MAX_UPLOAD_BYTES) return { kind: 'reply', reply: fail('0413', '文件不能超过2MB') };
    // A file shorter than the signature fails too, as its missing bytes read as undefined.
    const type = PICTURE_TYPES.find(({ magic }) => magic.every((byte, i) => bytes[i] === byte));
    if (type === undefined) return { kind: 'reply', reply: fail('0415', '请上传JPG、PNG、GIF、BMP格式文件') };
    // Numbering follows the map's size, so names stay unique as long as entries are only added:
    // the first PNG becomes "1.png", a JPEG after it "2.jpg".
    const name = `${world.state.uploads.size + 1}.${type.extension}`;
    // Copied so that the map doesn't keep the whole request body in memory through a view.
    world.state.uploads.set(name, { contentType: type.contentType, bytes: Buffer.from(bytes) });
    stored.push({
      url: `${world.settings.picturesBase ?? incoming.origin}${PICTURES_PREFIX}uploads/${name}`,
      size: bytes.length,
    });
  }
  return stored;
}

/** The framework's picture upload path: the stored pictures' addresses in `urls`. */
export const uploadEndpoint: Endpoint = (incoming, world): Answer => {
  const stored = storeUploadedPictures(incoming, world);
  // Only success is an array; a refusal is passed on as it stands.
  if (!Array.isArray(stored)) return stored;
  return { kind: 'reply', reply: ok({ urls: stored.map((picture) => picture.url) }) };
};
