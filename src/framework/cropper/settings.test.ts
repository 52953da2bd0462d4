/*
 * Feeds the readers of the page parameters and the board's size rule with plain values and
 * compares what they return. No page or canvas is needed, as these functions depend on their
 * arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { fitBoard } from './fit';
import { parseAspectRatio, readCropperSettings, readOwnQuery } from './settings';

describe('the crop ratio', () => {
  it.each([
    ['2.5/ 1', 2.5],
    ['16/9', 16 / 9],
    [' 4 / 3 ', 4 / 3],
    [1, 1],
    ['1.5', 1.5],
    ['abc', NaN],
    ['', NaN],
    ['3/0', NaN],
    [0, NaN],
  ])('%j gives %d', (input, ratio) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. "3/0" passes the pattern, but its
    // quotient is infinite and becomes NaN; the number 0 fails the test for being above zero.
    expect(parseAspectRatio(input)).toBe(ratio);
  });
});

describe('the settings of the cropper pages', () => {
  it.each([
    [
      'runtime extras, with their types',
      {
        url: '_doc/camera/1.jpg',
        aspectRatio: 1,
        previewRadius: '10px',
        covered: true,
        cropperAndcovered: false,
        quality: 0.8,
        id: 'x',
      },
      {
        url: '_doc/camera/1.jpg',
        aspectRatio: 1,
        previewRadius: '10px',
        covered: true,
        cropperAndcovered: false,
        quality: 0.8,
      },
    ],
    [
      'browser query texts',
      {
        url: '',
        aspectRatio: '2.5/ 1',
        previewRadius: '100%',
        covered: 'false',
        cropperAndcovered: 'true',
        quality: '1',
        v: '42',
      },
      {
        url: '',
        aspectRatio: 2.5,
        previewRadius: '100%',
        covered: false,
        cropperAndcovered: true,
        quality: 1,
      },
    ],
    [
      'nothing given',
      {},
      {
        url: '',
        aspectRatio: NaN,
        previewRadius: '100%',
        covered: false,
        cropperAndcovered: false,
        quality: 1,
      },
    ],
    [
      'the older page’s picture and an unusable quality',
      { blobURL: 'blob:http://h/1', covered: 'true', quality: 'high' },
      {
        url: 'blob:http://h/1',
        aspectRatio: NaN,
        previewRadius: '100%',
        covered: true,
        cropperAndcovered: false,
        quality: 1,
      },
    ],
  ])('%s', (_case, extras, settings) => {
    // Parameters outside the settings, such as `id` and `v`, must vanish, since `toEqual` would
    // report them as extra keys. The quality "high" is no number and falls back to 1.
    expect(readCropperSettings(extras)).toEqual(settings);
  });

  it('reads the older page’s own query at the first "=" of each pair, decoded, "+" kept', () => {
    const data = 'data:image/png;base64,iVBO+w0K/gg==';
    // Splitting at the first "=" leaves the two closing "=" in the data address, "50%25" decodes
    // to "50%", and the bare `q` becomes a key with an empty value.
    expect(readOwnQuery(`?blobURL=${data}&previewRadius=50%25&covered=true&q`)).toEqual({
      blobURL: data,
      previewRadius: '50%',
      covered: 'true',
      q: '',
    });
  });
});

describe('the doodle board’s size', () => {
  const phone = { width: 375, height: 667 };
  it.each([
    [
      'a tall picture fits the height above the bar',
      { width: 600, height: 1200 },
      { width: 311, height: 622 },
    ],
    ['a wide picture fits the width', { width: 1200, height: 600 }, { width: 375, height: 187 }],
    ['a large square fits the width', { width: 800, height: 800 }, { width: 375, height: 375 }],
    ['a small picture keeps its size', { width: 200, height: 100 }, { width: 200, height: 100 }],
  ])('%s', (_case, picture, board) => {
    // The bar leaves 667 - 45 = 622 of the height. For 600 × 1200 the scale is 622/1200, giving
    // 311 × 622; for 1200 × 600 it is 375/1200, and the height 187.5 is cut to 187.
    expect(fitBoard(picture, phone)).toEqual(board);
  });
});
