/** The pictures the emulated phone holds: drawn here, each with its own shape and colours. */

export interface SamplePicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * An angle on the HSL colour circle, in degrees; the other colours of the drawing are derived
   * from it.
   */
  readonly hue: number;
}

/**
 * The order matters: the chooser and the test controls name a sample by its index here, so 0 is
 * the landscape.
 */
export const SAMPLE_PICTURES: readonly SamplePicture[] = [
  { name: 'landscape', width: 1200, height: 800, hue: 200 },
  { name: 'portrait', width: 600, height: 1200, hue: 30 },
  { name: 'square', width: 800, height: 800, hue: 120 },
];

/** Draws a sample: a gradient, a sun, hills and its size written on it. */
export function drawSample(sample: SamplePicture): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = sample.width;
  canvas.height = sample.height;
  const context = canvas.getContext('2d');
  // Without a 2D context the canvas is returned blank, at the right size.
  if (!context) return canvas;
  const { width, height, hue } = sample;
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, `hsl(${hue} 70% 75%)`);
  sky.addColorStop(1, `hsl(${hue} 60% 45%)`);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  // The opposite hue makes the sun stand out; the remainder keeps it within the circle, so 200
  // gives 380 and then 20.
  context.fillStyle = `hsl(${(hue + 180) % 360} 90% 60%)`;
  context.beginPath();
  context.arc(width * 0.72, height * 0.3, Math.min(width, height) * 0.12, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = `hsl(${(hue + 90) % 360} 45% 35%)`;
  context.beginPath();
  context.moveTo(0, height);
  context.quadraticCurveTo(width * 0.3, height * 0.45, width * 0.6, height * 0.8);
  context.quadraticCurveTo(width * 0.8, height * 0.6, width, height * 0.75);
  // Ends at the bottom right; `fill` closes the path along the bottom edge.
  context.lineTo(width, height);
  context.fill();
  context.fillStyle = '#fff';
  // Scales with the shorter side: 80px for 1200 by 800, 8px for its thumbnail at a tenth.
  context.font = `bold ${Math.round(Math.min(width, height) / 10)}px sans-serif`;
  context.fillText(`${sample.name} ${width}×${height}`, width * 0.05, height * 0.15);
  return canvas;
}

/** A sample as a JPEG file. */
export function sampleJpeg(sample: SamplePicture): Promise<Blob> {
  // `toBlob` reports failure by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    drawSample(sample).toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The sample could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}
