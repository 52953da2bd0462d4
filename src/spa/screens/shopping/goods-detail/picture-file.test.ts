/*
 * Checks that an address of any shape becomes a plain file name inside the picture folder. When
 * cleaning leaves nothing of the last segment, the name comes from a hash of the whole address.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName, picturePath } from './picture-file';

const HASHED = /^goods-[0-9a-f]{8}\.jpg$/;

describe('pictureFileName', () => {
  // For the %2F row, dropping the percent signs gives ..2F..2Fetc2Fpasswd; then the leading dots
  // go and .jpg is added.
  it.each<[string, string | RegExp]>([
    ['https://img.example/bao/uploaded/i4/123_abc.jpg', '123_abc.jpg'],
    ['https://img.example/p/TB1x.PNG?x-oss-process=resize/a.gif#top', 'TB1x.PNG'],
    ['https://img.example/p/1234', '1234.jpg'],
    ['https://img.example/p/商品 图.webp', 'webp.jpg'],
    ['https://img.example/p/..%2F..%2Fetc%2Fpasswd', '2F..2Fetc2Fpasswd.jpg'],
    ['https://img.example/p/a\\..\\..\\b.jpg', 'a....b.jpg'],
    ['https://img.example/p/..', HASHED],
    ['https://img.example/p/', HASHED],
    ['', HASHED],
  ])('%s is saved as %s', (address, expected) => {
    // Dots are escaped and both ends anchored, so a text expectation must match the entire name.
    expect(pictureFileName(address)).toMatch(
      expected instanceof RegExp ? expected : new RegExp(`^${expected.replace(/\./g, '\\.')}$`),
    );
  });

  it('gives different addresses without a usable name different files', () => {
    expect(pictureFileName('https://a.example/')).not.toBe(pictureFileName('https://b.example/'));
  });

  it('always lands in the picture folder', () => {
    for (const address of ['https://i.example/../../x.jpg', '/a/b/../c', '../../..'])
      expect(picturePath(address)).toMatch(/^_downloads\/image\/[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });
});
