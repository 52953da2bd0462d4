import { isRuntime, runtime } from '@platform/runtime';
import { alert, toast } from '../dialogs';
import { cropper2, type CropperHost } from './cropper-window';
import { formCropperOptions, tooLargeMessage, type CropperInput, type CropperOptions } from './options';
import { readAsDataUrl } from './read-file';
import { askPictureSource, cameraSize } from './source-sheet';

/** What `cropper` hands back: a crop, a photo, one picture with its size, or the picked pictures. */
export type PickCallback = (...result: unknown[]) => void;

const NO_PLAIN_UPLOAD = '当前浏览器版本不支持此类文件上传，请使用网页文件上传控件';

/** A hidden chooser for one picture; it leaves the page once chosen or cancelled. */
function chooseInBrowser(host: CropperHost, options: CropperOptions, callback: PickCallback): void {
  const chooser = document.createElement('input');
  chooser.type = 'file';
  chooser.accept = 'image/*';
  chooser.hidden = true;
  chooser.className = 'cropper-chooser';
  chooser.addEventListener('cancel', () => chooser.remove());
  chooser.addEventListener('change', () => {
    const file = chooser.files?.[0];
    chooser.remove();
    if (!file) return;
    if (file.size / 1024 > options.size) return toast(tooLargeMessage(file.name, options.size));
    void readAsDataUrl(file).then((dataUrl) => {
      window.cropperBase64Data = dataUrl;
      cropper2(host, options, callback);
    });
  });
  document.body.append(chooser);
  chooser.click();
}

function crop(host: CropperHost, options: CropperOptions, path: string, callback: PickCallback): void {
  runtime().files.resolve(
    path,
    (entry) => cropper2(host, { ...options, path: entry.path }, callback),
    () => undefined,
  );
}

function takePhoto(host: CropperHost, options: CropperOptions, callback: PickCallback): void {
  runtime().pictures.capture(
    (path) => (options.cropper ? crop(host, options, path, callback) : callback([path], ...cameraSize())),
    () => undefined,
  );
}

function pickFromAlbum(host: CropperHost, options: CropperOptions, callback: PickCallback): void {
  runtime().pictures.pick(
    { multiple: options.multiple, maximum: options.maximum },
    (paths) => {
      if (options.multiple) return callback(paths);
      const [path] = paths;
      if (!path) return;
      if (options.cropper) return crop(host, options, path, callback);
      // The loader (and its orientation reader) comes with the first picture it loads.
      import('./load-picture')
        .then(({ loadPicture }) => loadPicture(path))
        .then(
          ({ width, height }) => callback(path, width, height),
          () => undefined,
        );
    },
    () => undefined,
  );
}

/**
 * Lets the person take or pick pictures and, with `cropper`, crop them in the cropper page. Cancelling and
 * native failures end the call without a callback.
 */
export function cropper(
  host: CropperHost,
  input: CropperInput = {},
  callback: PickCallback = () => undefined,
): void {
  const options = formCropperOptions(input);
  if (!isRuntime()) {
    if (options.cropper) chooseInBrowser(host, options, callback);
    else alert(NO_PLAIN_UPLOAD);
    return;
  }
  askPictureSource((source) =>
    source === 'camera' ? takePhoto(host, options, callback) : pickFromAlbum(host, options, callback),
  );
}
