import { isOn } from '../pictures/options';

/** What the cropper pages are told to do, from their page parameters. */
export interface CropperSettings {
  /** The picture; "" when a browser page takes its opener's `cropperBase64Data`. */
  url: string;
  /** Width over height of the crop box; NaN for a free ratio. */
  aspectRatio: number;
  previewRadius: string;
  covered: boolean;
  cropperAndcovered: boolean;
  /** JPEG quality, 0 to 1 (the older page applies it to the crop). */
  quality: number;
}

/** "2.5/ 1" and "16/9" give their quotient, a number or a number's text itself; anything else a free ratio. */
export function parseAspectRatio(value: unknown): number {
  if (typeof value === 'number') return value > 0 ? value : NaN;
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(?:\/\s*(\d+(?:\.\d+)?|\.\d+)\s*)?$/.exec(String(value ?? ''));
  if (!match) return NaN;
  const ratio = Number(match[1]) / (match[2] === undefined ? 1 : Number(match[2]));
  return Number.isFinite(ratio) && ratio > 0 ? ratio : NaN;
}

function qualityOf(value: unknown): number {
  const quality = Number(value);
  return Number.isFinite(quality) && quality > 0 && quality <= 1 ? quality : 1;
}

/** Reads the parameters: inside the runtime with their types, in a browser as texts. */
export function readCropperSettings(extras: Readonly<Record<string, unknown>>): CropperSettings {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    url: text(extras.url ?? extras.blobURL),
    aspectRatio: parseAspectRatio(extras.aspectRatio),
    previewRadius: text(extras.previewRadius) || '100%',
    covered: isOn(extras.covered),
    cropperAndcovered: isOn(extras.cropperAndcovered),
    quality: qualityOf(extras.quality),
  };
}

/**
 * The older page's own query: each pair split at its first "=", the value decoded without turning "+"
 * into a blank, so that a data address keeps its padding and its base64 text.
 */
export function readOwnQuery(search: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    const raw = at < 0 ? '' : piece.slice(at + 1);
    try {
      pairs[key] = decodeURIComponent(raw);
    } catch {
      pairs[key] = raw;
    }
  }
  return pairs;
}
