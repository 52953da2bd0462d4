import Uppy, { type UppyFile } from '@uppy/core';
import { sendFilesTo } from '../components/upload/sender';
import { hideLoading, showLoading, toast } from '../dialogs';
import {
  PICTURE_TYPES,
  TYPE_MESSAGE,
  isPictureName,
  uploadFailedMessage,
  type UploadOptions,
} from './options';
import { batchCounter, type FormFields, type UploadCallback, type UploadErrorCallback } from './upload-batch';

/** A small preview of a picture file; "" when it cannot be drawn, so that its reply still arrives. */
async function thumbnailOf(file: Blob, side = 110): Promise<string> {
  try {
    // A 440 by 220 picture gets scale 0.25 and becomes 110 by 55. The 1 in the minimum prevents
    // enlarging, and the lower bound of 1 px keeps a very thin picture from getting an empty
    // canvas.
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(side / bitmap.width, side / bitmap.height, 1);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(bitmap.width * scale));
    canvas.height = Math.max(1, Math.floor(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return canvas.toDataURL('image/jpeg');
  } catch {
    return '';
  }
}

/** The page's one chooser for uploads; each call sets what it does with the files chosen. */
function pageChooser(): HTMLInputElement {
  const existing = document.getElementById('fileUploader');
  if (existing instanceof HTMLInputElement) return existing;
  const chooser = document.createElement('input');
  chooser.type = 'file';
  chooser.id = 'fileUploader';
  chooser.multiple = true;
  chooser.hidden = true;
  chooser.accept = PICTURE_TYPES.map((type) => 'image/' + type).join(',');
  document.body.append(chooser);
  (window as unknown as { webUploaderInput: HTMLInputElement }).webUploaderInput = chooser;
  return chooser;
}

/**
 * The listener is attached once but reads this at each change, so the latest call's options and
 * callbacks apply.
 */
let onChosen: ((files: File[]) => void) | null = null;

export function uploadInBrowser(
  options: UploadOptions,
  fields: FormFields,
  callback: UploadCallback,
  onError: UploadErrorCallback,
) {
  const control = new Uppy({ autoProceed: false, meta: fields });
  sendFilesTo(control, options.url, fields);
  let delivered = 0;
  let finish = () => undefined as void;
  control.on('upload-success', (file, response) => {
    const upload = file as UppyFile<Record<string, unknown>, Record<string, unknown>> | undefined;
    if (upload && delivered < options.maximum) {
      delivered += 1;
      const reply = (response.body ?? {}) as Record<string, unknown>;
      void thumbnailOf(upload.data as Blob).then((base64Data) =>
        callback({ ...reply, setting: options, base64Data }),
      );
    }
    if (upload) control.removeFile(upload.id);
    finish();
  });
  control.on('upload-error', (file, error) => {
    if (!file) return;
    toast(uploadFailedMessage(file.name ?? ''));
    onError(String((error as { message?: unknown }).message ?? error));
    control.removeFile(file.id);
    finish();
  });

  const chooser = pageChooser();
  chooser.multiple = options.multiple;
  onChosen = (files) => {
    if (files.length === 0) return;
    showLoading();
    finish = batchCounter(files.length, options.maximum);
    files.forEach((file, index) => {
      if (index >= options.maximum) return finish();
      if (!isPictureName(file.name)) toast(TYPE_MESSAGE);
      else if (file.size > options.size * 1024) toast('文件大小不能超过' + options.size / 1000 + 'M');
      else return void control.addFile({ name: file.name, type: file.type, data: file, source: 'pick' });
      // A refused file counts as done; alone in its batch, it leaves no loading indicator behind.
      finish();
      if (files.length === 1) hideLoading();
    });
    void control.upload();
  };
  if (!chooser.dataset.wired) {
    chooser.dataset.wired = 'true';
    chooser.addEventListener('change', () => {
      const files = [...(chooser.files ?? [])];
      chooser.value = '';
      onChosen?.(files);
    });
  }
  chooser.click();
}
