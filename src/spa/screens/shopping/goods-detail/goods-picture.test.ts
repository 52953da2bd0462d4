/*
 * Checks the helpers that complete a picture address, derive the share pictures from it and quote
 * it for CSS. The CSS cases parse the value back instead of comparing fixed text, so they hold for
 * whatever escaping keeps the address intact.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOf, sharePictures, withScheme } from './goods-picture';

describe('withScheme', () => {
  it.each([
    ['//img.example/p/1.jpg', 'https://img.example/p/1.jpg'],
    ['http://img.example/p/1.jpg', 'http://img.example/p/1.jpg'],
    ['https://img.example/p/1.jpg', 'https://img.example/p/1.jpg'],
    ['HTTPS://img.example/p/1.jpg', 'HTTPS://img.example/p/1.jpg'],
  ])('%s becomes %s', (address, completed) => {
    expect(withScheme(address)).toBe(completed);
  });
});

describe('sharePictures', () => {
  // A null platform takes the same branch as android: only ios gets the address without the size
  // suffix.
  it.each([
    ['ios', ['https://i.example/1.jpg_120x120.jpg'], ['https://i.example/1.jpg']],
    ['android', ['https://i.example/1.jpg_120x120.jpg'], ['https://i.example/1.jpg_400x400.jpg']],
    [null, ['https://i.example/1.jpg_120x120.jpg'], ['https://i.example/1.jpg_400x400.jpg']],
  ] as const)('on %s shares the thumbnail %j and the picture %j', (platform, thumbs, pictures) => {
    expect(sharePictures('https://i.example/1.jpg', platform)).toEqual({ thumbs, pictures });
  });
});

describe('backgroundOf', () => {
  it.each([
    'https://i.example/x.jpg") , url("https://evil.example/y.jpg',
    'https://i.example/x.jpg\\") ; color: red',
    'https://i.example/a\nb.jpg',
    'https://i.example/plain.jpg',
  ])('quotes %j as one url value that reads back as the address', (address) => {
    const css = backgroundOf(address);
    // Inside the quotes a bare quote, backslash or line break is refused; a backslash must pair
    // with the character after it.
    const inside = /^url\("((?:[^"\\\n]|\\.)*)"\)$/.exec(css);
    expect(inside).not.toBeNull();
    // Undoing the escapes must give the address again, except that a line break has become a
    // space.
    expect(inside![1]!.replace(/\\(.)/g, '$1')).toBe(address.replace(/\n/g, ' '));
  });
});
