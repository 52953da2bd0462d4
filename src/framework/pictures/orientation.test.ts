/*
 * Checks where two corners of a stored picture land rather than the raw matrix numbers, so the
 * plan may be worked out another way as long as it draws the same. A second table holds the
 * rotations that need no redrawing and yield null.
 */
import { describe, expect, it } from 'vitest';
import { uprightPlan, type Rotation } from './orientation';

/** Where the transform takes a point of the stored picture. */
function place(matrix: number[], [x, y]: [number, number]): [number, number] {
  const [a, b, c, d, e, f] = matrix as [number, number, number, number, number, number];
  // The new x is ax + cy + e: a quarter turn of the 40 × 20 picture has the matrix 0, 1, −1, 0,
  // 20, 0, which takes (40, 0) to (20, 40).
  return [Math.round(a * x + c * y + e), Math.round(b * x + d * y + f)];
}

/**
 * Quarter turns swap width and height; 0 and 180 degrees do not.
 */
const turn = (deg: number, scaleX = 1, scaleY = 1): Rotation => ({
  deg,
  scaleX,
  scaleY,
  dimensionSwapped: deg % 180 !== 0,
  canvas: true,
});

describe('drawing a picture upright', () => {
  // A stored 40 × 20 picture; where its top-left corner (0, 0) and its top-right corner (40, 0) end up.
  it.each([
    ['turned a quarter clockwise (6)', turn(90), [20, 40], [20, 0], [20, 40]],
    ['upside down (3)', turn(180), [40, 20], [40, 20], [0, 20]],
    ['turned a quarter back (8)', turn(270), [20, 40], [0, 40], [0, 0]],
    ['mirrored (2)', turn(0, -1, 1), [40, 20], [40, 0], [0, 0]],
  ])('%s', (_case, rotation, size, topLeft, topRight) => {
    const plan = uprightPlan(rotation, 40, 20)!;
    expect([plan.width, plan.height]).toEqual(size);
    expect(place(plan.matrix, [0, 0])).toEqual(topLeft);
    expect(place(plan.matrix, [40, 0])).toEqual(topRight);
  });

  it.each([
    ['no orientation recorded', undefined],
    ['upright already (1)', turn(0)],
    ['a browser that turns pictures itself', { ...turn(90), canvas: false }],
  ])('%s: drawn as it is', (_case, rotation) => {
    expect(uprightPlan(rotation, 40, 20)).toBeNull();
  });
});
