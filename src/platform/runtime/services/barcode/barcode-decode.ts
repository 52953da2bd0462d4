import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { BarcodeType } from './barcode';

/** The scanner's type names and the decoder's formats. */
const FORMATS: Record<BarcodeType, BarcodeFormat> = {
  QR: BarcodeFormat.QR_CODE,
  CODE128: BarcodeFormat.CODE_128,
  CODE39: BarcodeFormat.CODE_39,
  CODE93: BarcodeFormat.CODE_93,
  EAN13: BarcodeFormat.EAN_13,
  EAN8: BarcodeFormat.EAN_8,
  UPCA: BarcodeFormat.UPC_A,
  UPCE: BarcodeFormat.UPC_E,
  ITF: BarcodeFormat.ITF,
  CODABAR: BarcodeFormat.CODABAR,
  DATAMATRIX: BarcodeFormat.DATA_MATRIX,
  PDF417: BarcodeFormat.PDF_417,
  AZTEC: BarcodeFormat.AZTEC,
};

/** The known types among the names a page gave, in its order. */
export function knownTypes(names: readonly string[]): BarcodeType[] {
  return names.filter((name): name is BarcodeType => Object.hasOwn(FORMATS, name));
}

export interface Decoded {
  type: BarcodeType;
  text: string;
}

/** Reads a code of one of the types from a picture's pixels; null when there is none. */
export function decodePixels(pixels: ImageData, types: readonly BarcodeType[]): Decoded | null {
  if (types.length === 0) return null;
  const { data, width, height } = pixels;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i += 1)
    luminance[i] = (data[i * 4]! * 299 + data[i * 4 + 1]! * 587 + data[i * 4 + 2]! * 114) / 1000;
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, types.map((type) => FORMATS[type])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    const result = reader.decode(
      new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))),
      hints,
    );
    const type = types.find((name) => FORMATS[name] === result.getBarcodeFormat());
    return type ? { type, text: result.getText() } : null;
  } catch {
    return null;
  }
}

/** The pixels of a picture at an address (a data address, say). */
export async function picturePixels(
  address: string,
): Promise<{ pixels: ImageData; canvas: HTMLCanvasElement }> {
  const picture = new Image();
  picture.src = address;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return { pixels: context.getImageData(0, 0, canvas.width, canvas.height), canvas };
}
