import { Sys } from '@framework';
import { qrPlacement } from './poster-geometry';

const QR_SIZE = 200;
/** The L level of the QR standard's indicator. */
const QR_LEVEL_L = 1;
const POLL_MS = 10;
const QR_TIME_LIMIT_MS = 5000;

/** Draws the QR code of a link into an element, and answers with it as a PNG data address once it is there. */
export function drawQr(target: HTMLElement, link: string): Promise<string> {
  target.replaceChildren();
  Sys.qrcode({
    $$: target,
    render: 'canvas',
    width: QR_SIZE,
    height: QR_SIZE,
    text: link,
    correctLevel: QR_LEVEL_L,
    background: '#ffffff',
    foreground: '#000000',
  });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      const canvas = target.querySelector('canvas');
      if (canvas) {
        clearInterval(poll);
        resolve(canvas.toDataURL());
      } else if (Date.now() - started > QR_TIME_LIMIT_MS) {
        clearInterval(poll);
        reject(new Error('The QR code was not drawn in time'));
      }
    }, POLL_MS);
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`The picture ${address.slice(0, 40)} did not load`));
    picture.src = address;
  });
}

/** The poster at its full size with the QR code on it, as a JPEG data address of the highest quality. */
export async function composePoster(poster: string, qr: string): Promise<string> {
  const picture = await loadPicture(poster);
  const { naturalWidth: width, naturalHeight: height } = picture;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface for the poster');
  context.drawImage(picture, 0, 0, width, height);
  const code = await loadPicture(qr);
  const { left, top, side } = qrPlacement(width, height);
  context.drawImage(code, left, top, side, side);
  return canvas.toDataURL('image/jpeg', 1);
}
