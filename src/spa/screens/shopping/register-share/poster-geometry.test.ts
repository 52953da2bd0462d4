/*
 * Pins the QR code's square on posters of several shapes, and the file path built from a poster's
 * index.
 */
import { describe, expect, it } from 'vitest';
import { posterFile, qrPlacement } from './poster-geometry';

describe('the QR code on a poster', () => {
  // For 750 by 1334: side 0.3 · 750 = 225, left (750 − 225) / 2 = 262.5, top 0.74 · 1334 = 987.16.
  // Floating-point products call for toBeCloseTo.
  it.each<[number, number, { left: number; top: number; side: number }]>([
    [600, 900, { left: 210, top: 666, side: 180 }],
    [750, 1334, { left: 262.5, top: 987.16, side: 225 }],
    [1000, 1000, { left: 350, top: 740, side: 300 }],
  ])('of a poster %i by %i', (width, height, placement) => {
    const found = qrPlacement(width, height);
    expect(found.left).toBeCloseTo(placement.left, 6);
    expect(found.top).toBeCloseTo(placement.top, 6);
    expect(found.side).toBeCloseTo(placement.side, 6);
  });

  it.each([
    [0, '_downloads/rs-img0.jpg'],
    [1, '_downloads/rs-img1.jpg'],
  ])('poster %i is saved as %s', (index, path) => {
    expect(posterFile(index)).toBe(path);
  });
});
