import { isRuntime, runtime } from '@platform/runtime';
import { showLoading, toast } from '../dialogs';
import { uuid } from '../uuid';
import {
  TYPE_MESSAGE,
  formUploadOptions,
  isPictureName,
  tooLargeMessage,
  uploadFailedMessage,
  type UploadOptions,
} from './options';
import { askPictureSource } from './source-sheet';
import { batchCounter, type FormFields, type UploadCallback, type UploadErrorCallback } from './upload-batch';

function parseReply(text: string): Record<string, unknown> | null {
  try {
    const reply: unknown = JSON.parse(text);
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** One picked file of the phone: checked, read for its preview, sent by the native uploader. */
function uploadPhoneFile(
  path: string,
  options: UploadOptions,
  fields: FormFields,
  callback: UploadCallback,
  onError: UploadErrorCallback,
  finish: () => void,
): void {
  runtime().files.resolve(
    path,
    (entry) => {
      if (entry.size > options.size * 1024) {
        toast(tooLargeMessage(entry.name, options.size));
        return finish();
      }
      if (!isPictureName(entry.name)) {
        toast(TYPE_MESSAGE);
        return finish();
      }
      entry.readAsDataUrl(
        (preview) => {
          const upload = runtime().uploads.create(options.url, (task, status) => {
            // A reply that is no JSON record is a failed upload too: the address of the picture is unknown.
            const reply = status === 200 ? parseReply(task.responseText) : null;
            if (reply) callback({ ...reply, setting: options, base64Data: preview });
            else {
              onError(task);
              toast(uploadFailedMessage(entry.name));
            }
            finish();
          });
          for (const [name, value] of Object.entries(fields)) upload.addData(name, String(value));
          upload.addFile(path, path + uuid());
          upload.start();
        },
        () => finish(),
      );
    },
    () => finish(),
  );
}

function uploadOnPhone(
  options: UploadOptions,
  fields: FormFields,
  callback: UploadCallback,
  onError: UploadErrorCallback,
) {
  const send = (paths: string[]) => {
    if (paths.length === 0) return;
    showLoading();
    const finish = batchCounter(paths.length, options.maximum);
    for (const path of paths) uploadPhoneFile(path, options, fields, callback, onError, finish);
  };
  askPictureSource((source) => {
    const { pictures } = runtime();
    if (source === 'camera')
      pictures.capture(
        (path) => send([path]),
        () => undefined,
      );
    else pictures.pick({ multiple: options.multiple, maximum: options.maximum }, send, () => undefined);
  });
}

/** Lets the person take or pick pictures and uploads each with the form fields; one callback per picture. */
export function imgUpload(
  input: Partial<UploadOptions> = {},
  fields: FormFields = {},
  callback: UploadCallback = () => undefined,
  onError: UploadErrorCallback = () => undefined,
): void {
  if (!input.adom) return toast('请设置adom');
  const options = formUploadOptions(input);
  if (!(options.maximum > 0)) return toast('图片上传上限');
  if (isRuntime()) uploadOnPhone(options, fields, callback, onError);
  // The upload library comes with the first upload of a browser page.
  else
    void import('./browser-upload').then(({ uploadInBrowser }) =>
      uploadInBrowser(options, fields, callback, onError),
    );
}
