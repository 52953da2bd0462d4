import Uppy from '@uppy/core';
import { readiness } from '../../readiness';
import { registerComponent } from '../../services';
import { freshBuild } from '../built';
import { ensureId } from '../widget-support';
import { uploadOptions } from './options';
import { sendFilesTo } from './sender';
import type { UploadOptions } from './types';

/** The upload control of an element: the upload library's instance, with the options it was made from. */
export type UploadControl = Uppy & { options: UploadOptions };

function createControl(options: UploadOptions): UploadControl {
  const uppy = new Uppy({
    autoProceed: options.auto,
    restrictions: { maxNumberOfFiles: Number(options.fileNumLimit) || null },
    meta: options.formData,
  });
  sendFilesTo(uppy, options.server, options.formData);
  return Object.assign(uppy, { options });
}

function pickFiles(control: UploadControl, files: FileList): void {
  for (const file of files) {
    try {
      control.addFile({ name: file.name, type: file.type, data: file, source: 'pick' });
    } catch {
      // The library has reported the refusal through its events ("restriction-failed").
    }
  }
}

/** Makes the element the pick button of an upload control; each picked file is sent to the entry's address. */
export function buildUpload(element: HTMLElement): UploadControl {
  ensureId(element, 'upload_');
  const options = uploadOptions(element);
  const control = createControl(options);
  const button = document.querySelector<HTMLElement>(options.pick.id) ?? element;
  const signal = freshBuild(button, 'Upload');
  const chooser = document.createElement('input');
  chooser.type = 'file';
  chooser.multiple = options.pick.multiple === true;
  chooser.hidden = true;
  chooser.className = 'upload-chooser';
  button.querySelector(':scope > .upload-chooser')?.remove();
  button.append(chooser);
  button.addEventListener('click', (event) => event.target !== chooser && chooser.click(), { signal });
  chooser.addEventListener('change', () => {
    if (chooser.files) pickFiles(control, chooser.files);
    chooser.value = '';
  });
  registerComponent(element.id, control);
  readiness.setReady(element);
  return control;
}
