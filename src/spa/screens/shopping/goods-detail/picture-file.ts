export const PICTURE_FOLDER = '_downloads/image/';

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|bmp)$/i;

/** A short, stable name for an address whose last segment gives none. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The file name a downloaded picture is saved under: the address's last path segment without query or
 * fragment, kept to letters, digits, ".", "_" and "-", no leading dot, with an image extension. It never
 * names a folder, so the file always lands in the picture folder.
 */
export function pictureFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const name = segment.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '') || 'goods-' + digest(address);
  return IMAGE_EXTENSION.test(name) ? name : name + '.jpg';
}

/** Where the picture of this address is downloaded to. */
export function picturePath(address: string): string {
  return PICTURE_FOLDER + pictureFileName(address);
}
