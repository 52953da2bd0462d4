import { isRuntime, runtime, type JsonValue } from '@platform/runtime';
import { hideLoading, showLoading } from '../dialogs';
import { paths } from '../paths';
import { getMaxzIndex } from '../services';
import { buildHref, openWindow } from '../windows';
import { formCropper2Options, type CropperInput } from './options';

export const CROPPER_PAGE = '/component/tools/cropper/cropper2.html';
/** The browser overlay shows this long after it was added. */
export const OVERLAY_DELAY_MS = 500;

/** The cropper's result: a JPEG data address with its width and height. */
export type CropperCallback = (dataUrl: string, width: number, height: number) => void;

/** What `cropper2` keeps on the framework object: where results go, and the browser overlay's selector. */
export interface CropperHost {
  cropperCallback: CropperCallback;
  id?: string;
}

declare global {
  interface Window {
    /** The picture a browser page hands its cropper frame. */
    cropperBase64Data?: string;
  }
}

/** Results arrive as data: the cropper view calls this entry point of its opener with JSON arguments. */
function receiveResults(host: CropperHost): void {
  runtime().views.defineEntryPoint('cropperCallback', (...args: JsonValue[]) => {
    const [dataUrl, width, height] = args;
    host.cropperCallback(String(dataUrl), Number(width), Number(height));
  });
}

/**
 * Opens the cropper page on `path` (in a browser on the page's `cropperBase64Data`). A callback given
 * becomes `cropperCallback` and takes the results of later calls without one too. In a browser returns the
 * selector of the overlay that holds the page's frame.
 */
export function cropper2(
  host: CropperHost,
  input: CropperInput = {},
  callback?: CropperCallback,
): string | undefined {
  const options = formCropper2Options(input);
  showLoading();
  if (callback) host.cropperCallback = callback;
  const v = Math.floor(Math.random() * 10000000);
  const extras = {
    aspectRatio: options.aspectRatio,
    url: isRuntime() ? options.path : '',
    covered: options.covered,
    previewRadius: options.previewRadius,
    quality: options.quality,
    cropperAndcovered: options.cropperAndcovered,
    v,
  };
  const address = paths.BasePath + CROPPER_PAGE;
  if (isRuntime()) {
    receiveResults(host);
    openWindow(address, extras as Record<string, JsonValue>);
    hideLoading();
    return undefined;
  }
  const overlay = document.createElement('div');
  overlay.id = `confirm_${v}`;
  overlay.className = 'cropper-overlay';
  overlay.style.zIndex = String(getMaxzIndex());
  overlay.hidden = true;
  const frame = document.createElement('iframe');
  frame.id = frame.name = `iframe_confirm_${v}`;
  frame.src = buildHref(address, extras);
  overlay.append(frame);
  document.body.append(overlay);
  setTimeout(() => {
    overlay.hidden = false;
    if (options.fileDom) options.fileDom.value = '';
    hideLoading();
  }, OVERLAY_DELAY_MS);
  host.id = `#${overlay.id}`;
  return host.id;
}
