/** Shrinks picked pictures to a bounded size and re-encodes them before an upload. */
import { decodePicture, readAsDataUrl } from '../pictures/read-file';

export interface CompressOptions {
  /** The picked files, as a file chooser gives them. */
  evt: ArrayLike<File>;
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** "png" gives PNG, anything else JPEG. */
  outputFormat: string;
  callback: (image: HTMLImageElement) => void;
}

export interface Size {
  width: number;
  height: number;
}

/** Within both bounds, proportions kept, never enlarged; whole pixels. */
export function compressedSize(natural: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(maxWidth / natural.width, maxHeight / natural.height, 1);
  return { width: Math.floor(natural.width * scale), height: Math.floor(natural.height * scale) };
}

/** A JPEG within both bounds goes back as it came; anything else is drawn again. */
export function needsReencoding(natural: Size, type: string, maxWidth: number, maxHeight: number): boolean {
  return natural.width > maxWidth || natural.height > maxHeight || type !== 'image/jpeg';
}

async function compressOne(file: File, options: CompressOptions): Promise<HTMLImageElement> {
  const source = await decodePicture(await readAsDataUrl(file));
  const natural = { width: source.naturalWidth, height: source.naturalHeight };
  if (!needsReencoding(natural, file.type, options.maxWidth, options.maxHeight)) return source;
  const size = compressedSize(natural, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(source, 0, 0, size.width, size.height);
  const type = options.outputFormat === 'png' ? 'image/png' : 'image/jpeg';
  return decodePicture(canvas.toDataURL(type, options.quality));
}

export const jic = {
  /** Hands one picture per accepted file to the callback, in the order their decoding ends. */
  compress(input: Partial<CompressOptions>): void {
    const options: CompressOptions = {
      evt: [],
      quality: 0.2,
      maxWidth: 780,
      maxHeight: 500,
      outputFormat: 'jpg',
      callback: () => undefined,
      ...input,
    };
    for (const file of Array.from(options.evt ?? [])) {
      if (!/image.*/.test(file.type)) {
        window.alert('请选择图片文件');
        continue;
      }
      compressOne(file, options).then(options.callback, (error: unknown) =>
        console.error(`"${file.name}" could not be compressed:`, error),
      );
    }
  },
};
