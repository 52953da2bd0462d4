/** Where the QR code of the invitation link sits on a poster of W by H: a square 0.3·W wide, centred, at 0.74·H. */
export interface QrPlacement {
  left: number;
  top: number;
  side: number;
}

export const QR_SIDE_OF_WIDTH = 0.3;
export const QR_TOP_OF_HEIGHT = 0.74;

export function qrPlacement(width: number, height: number): QrPlacement {
  const side = QR_SIDE_OF_WIDTH * width;
  return { left: (width - side) / 2, top: QR_TOP_OF_HEIGHT * height, side };
}

/** The poster files in the downloads folder, by poster index. */
export function posterFile(index: number): string {
  return `_downloads/rs-img${index}.jpg`;
}
