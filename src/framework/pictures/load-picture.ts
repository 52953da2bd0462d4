import exifr from 'exifr';
import { isRuntime, runtime } from '@platform/runtime';
import { uprightPlan } from './orientation';
import { decodePicture, readAsDataUrl } from './read-file';

export { decodePicture } from './read-file';

export interface PictureSize {
  width: number;
  height: number;
}

export interface LoadedPicture extends PictureSize {
  dataUrl: string;
}

/** A runtime path of the phone ("_doc/…"), read through its files rather than fetched. */
function isRuntimePath(address: string): boolean {
  return isRuntime() && /^_(doc|documents|downloads|www)\//.test(address);
}

/**
 * Only pictures that cannot taint the canvas: object and data addresses, and addresses of this origin
 * (outside addresses would stop the encoder, and a page parameter must not fetch from anywhere).
 */
export function isReadableAddress(address: string): boolean {
  if (address.startsWith('blob:') || /^data:image\//i.test(address)) return true;
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function readRuntimeFile(path: string): Promise<string> {
  return new Promise((resolve, reject) =>
    runtime().files.resolve(
      path,
      (entry) => entry.readAsDataUrl(resolve, (error) => reject(new Error(error.message))),
      (error) => reject(new Error(error.message)),
    ),
  );
}

async function blobAt(address: string): Promise<Blob> {
  const source = isRuntimePath(address) ? await readRuntimeFile(address) : address;
  if (!isRuntimePath(address) && !isReadableAddress(address))
    throw new Error(`The picture "${address}" is not one this page may read`);
  const response = await fetch(source);
  if (!response.ok) throw new Error(`The picture "${address}" could not be read`);
  return response.blob();
}

/**
 * The picture at an address (a runtime path inside the runtime, an object, data or same-origin address) as a
 * data address with its size, drawn upright where its camera recorded it turned and the browser would not.
 */
export async function loadPicture(address: string): Promise<LoadedPicture> {
  const blob = await blobAt(address);
  const dataUrl = await readAsDataUrl(blob);
  const image = await decodePicture(dataUrl);
  const rotation = await exifr.rotation(blob).catch(() => undefined);
  const plan = uprightPlan(rotation, image.naturalWidth, image.naturalHeight);
  if (!plan) return { dataUrl, width: image.naturalWidth, height: image.naturalHeight };
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d')!;
  context.setTransform(...plan.matrix);
  context.drawImage(image, 0, 0);
  return { dataUrl: canvas.toDataURL('image/jpeg'), width: plan.width, height: plan.height };
}

/** The loader the cropper page calls: the data address and a record of its size. */
export function getImgbase64(
  address: string,
  callback: (dataUrl: string, size: PictureSize) => void,
  onFailure: (error: unknown) => void = (error) => console.error('The picture could not be loaded:', error),
): void {
  loadPicture(address).then(({ dataUrl, width, height }) => callback(dataUrl, { width, height }), onFailure);
}
