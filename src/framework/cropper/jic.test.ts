/*
 * Tests the size rules as plain functions on numbers, then runs the file loop of `jic.compress`
 * with the alert and the file reader mocked, so that no picture is ever decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressedSize, jic, needsReencoding } from './jic';

describe('the compressor’s size rule (780 × 500)', () => {
  it.each([
    ['a JPEG within both bounds', 600, 400, 'image/jpeg', false, { width: 600, height: 400 }],
    ['a JPEG too wide', 800, 400, 'image/jpeg', true, { width: 780, height: 390 }],
    [
      'a JPEG too wide and too high keeps within both',
      1000,
      600,
      'image/jpeg',
      true,
      { width: 780, height: 468 },
    ],
    ['a JPEG too high', 400, 1000, 'image/jpeg', true, { width: 200, height: 500 }],
    ['a small PNG is re-encoded at its size', 100, 100, 'image/png', true, { width: 100, height: 100 }],
  ])('%s', (_case, width, height, type, again, size) => {
    // For 1000 × 600 the scale is the least of 780/1000, 500/600 and 1, that is 0.78, which gives
    // 780 × 468.
    expect(needsReencoding({ width, height }, type, 780, 500)).toBe(again);
    expect(compressedSize({ width, height }, 780, 500)).toEqual(size);
  });
});

describe('files that are no pictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('get one alert each and no callback; the pictures go on', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The mock never reports a result, so both accepted files stop at the reading step.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(() => undefined);
    const files = [
      new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['notes'], 'notes.txt', { type: 'text/plain' }),
      new File(['y'], 'b.png', { type: 'image/png' }),
    ];
    jic.compress({ evt: files });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('请选择图片文件');
    // Needs no waiting, because reading starts before `compress` returns.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
