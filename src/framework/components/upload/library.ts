import Uppy from '@uppy/core';
import { sendFilesTo } from './sender';
import type { UploadOptions } from './types';

/** The upload library's instance for a control's options: picks start at once and post to its server. */
export function createLibraryInstance(options: UploadOptions): Uppy {
  const uppy = new Uppy({
    autoProceed: options.auto,
    restrictions: { maxNumberOfFiles: Number(options.fileNumLimit) || null },
    meta: options.formData,
  });
  sendFilesTo(uppy, options.server, options.formData);
  return uppy;
}
