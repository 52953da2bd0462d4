/** How a picture's recorded orientation is undone on a canvas. */
export interface Rotation {
  deg: number;
  scaleX: number;
  scaleY: number;
  dimensionSwapped: boolean;
  /** False when the browser already draws pictures upright by itself. */
  canvas: boolean;
}

export interface UprightPlan {
  width: number;
  height: number;
  /** The canvas transform (a, b, c, d, e, f) that draws the stored picture upright. */
  matrix: [number, number, number, number, number, number];
}

/** The upright size and drawing transform of a `width` × `height` picture; null when it is drawn as it is. */
export function uprightPlan(
  rotation: Rotation | undefined,
  width: number,
  height: number,
): UprightPlan | null {
  if (!rotation || !rotation.canvas) return null;
  const { deg, scaleX, scaleY, dimensionSwapped } = rotation;
  if (deg % 360 === 0 && scaleX === 1 && scaleY === 1) return null;
  const out = dimensionSwapped ? { width: height, height: width } : { width, height };
  const rad = (deg * Math.PI) / 180;
  const cos = Math.round(Math.cos(rad));
  const sin = Math.round(Math.sin(rad));
  // translate(out centre) · rotate · scale · translate(−source centre)
  const a = cos * scaleX;
  const b = sin * scaleX;
  const c = -sin * scaleY;
  const d = cos * scaleY;
  const e = out.width / 2 - (a * width) / 2 - (c * height) / 2;
  const f = out.height / 2 - (b * width) / 2 - (d * height) / 2;
  return { ...out, matrix: [a, b, c, d, e, f] };
}
