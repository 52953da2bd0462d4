/*
 * Turns an element into a file pick button backed by an upload control. A click starts loading the
 * library and opens a hidden file input; its change event waits for that same load before adding
 * the files. A refused file does not stop the others.
 */
import type { Uppy } from '@uppy/core';
import { readiness } from '../../readiness';
import { registerComponent } from '../../services';
import { freshBuild } from '../built';
import { ensureId } from '../widget-support';
import { UploadControl } from './control';
import { uploadOptions } from './options';

function pickFiles(library: Uppy, files: readonly File[]): void {
  for (const file of files) {
    try {
      library.addFile({ name: file.name, type: file.type, data: file, source: 'pick' });
    } catch {
      // The library has reported the refusal through its events ("restriction-failed").
    }
  }
}

/** Makes the element the pick button of an upload control; each picked file is sent to the entry's address. */
export function buildUpload(element: HTMLElement): UploadControl {
  ensureId(element, 'upload_');
  const options = uploadOptions(element);
  const control = new UploadControl(options);
  const button = document.querySelector<HTMLElement>(options.pick.id) ?? element;
  const signal = freshBuild(button, 'Upload');
  const chooser = document.createElement('input');
  chooser.type = 'file';
  chooser.multiple = options.pick.multiple === true;
  chooser.hidden = true;
  chooser.className = 'upload-chooser';
  // A repeated build leaves one chooser in the button instead of stacking them.
  button.querySelector(':scope > .upload-chooser')?.remove();
  button.append(chooser);
  const load = () =>
    control.library().catch((error: unknown) => {
      console.error('Could not load the upload library:', error);
      return null;
    });
  button.addEventListener(
    'click',
    (event) => {
      // The chooser sits inside the button, so its own `click()` bubbles back here and would open
      // it again without this check.
      if (event.target === chooser) return;
      // The library comes while the person chooses.
      void load();
      chooser.click();
    },
    { signal },
  );
  chooser.addEventListener('change', () => {
    // Copied first, because clearing the value empties the input's list; the clearing lets the
    // same file be picked twice in a row.
    const files = [...(chooser.files ?? [])];
    chooser.value = '';
    void load().then((library) => library && pickFiles(library, files));
  });
  registerComponent(element.id, control);
  readiness.setReady(element);
  return control;
}
