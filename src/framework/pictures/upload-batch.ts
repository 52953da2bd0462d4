import type { Upload } from '@platform/runtime';
import { hideLoading } from '../dialogs';
import type { UploadOptions } from './options';

/** The server's reply to one picture, with the call's options and a preview of the picture. */
export type UploadResult = Record<string, unknown> & { setting: UploadOptions; base64Data: string };
export type UploadCallback = (result: UploadResult) => void;
/** Inside the runtime the failed upload; in a browser the upload's error code. */
export type UploadErrorCallback = (failure: Upload | string) => void;

export type FormFields = Record<string, unknown>;

/** Counts the files of one batch; the loading indicator goes once all are done, or `maximum` of them. */
export function batchCounter(size: number, maximum: number): () => void {
  let finished = 0;
  return () => {
    finished += 1;
    if (finished === size || finished === maximum) hideLoading();
  };
}
