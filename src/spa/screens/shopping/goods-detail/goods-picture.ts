import type { Platform } from '@platform/runtime';

/** A picture address that names no web scheme (such as //host/path) gets https. */
export function withScheme(address: string): string {
  return /^https?:/i.test(address) ? address : 'https:' + address;
}

/** The thumbnail and the picture a goods share carries; iOS shares the full-size picture. */
export function sharePictures(
  goodsPic: string,
  platform: Platform | null,
): { thumbs: string[]; pictures: string[] } {
  return {
    thumbs: [goodsPic + '_120x120.jpg'],
    pictures: [platform === 'ios' ? goodsPic : goodsPic + '_400x400.jpg'],
  };
}

/** A CSS background of one address, quoted so that no character of it ends the value. */
export function backgroundOf(address: string): string {
  const quoted = address.replace(/[\\"]/g, (char) => '\\' + char).replace(/[\n\r\f]/g, ' ');
  return `url("${quoted}")`;
}
