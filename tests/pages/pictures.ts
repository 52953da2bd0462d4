// The framework's picture functions on a page of their own, for the browser tests only.
import '@pages/base-scripts';
import { loadFramework } from '@framework';
import { jic, type CompressOptions } from '@framework/cropper/jic';

const Sys = loadFramework();

/** What a callback received, as the test reads it back: the arguments with their types. */
function report(kind: string, args: unknown[]): void {
  const line = document.createElement('li');
  line.dataset.result = kind;
  line.textContent = JSON.stringify(args.map((value) => ({ type: typeof value, value })));
  document.getElementById('results')!.append(line);
}

Object.assign(window, {
  pick: (options: Record<string, unknown>) => Sys.cropper(options, (...args) => report('cropper', args)),
  upload: (options: Record<string, unknown>, fields: Record<string, unknown>) =>
    Sys.imgUpload(
      { adom: document.getElementById('add'), ...options },
      fields,
      (result) => report('upload', [result]),
      (failure) => report('upload-error', [String(failure)]),
    ),
  compress: (options: Partial<CompressOptions>) =>
    jic.compress({ ...options, callback: (image) => report('compress', [image.src]) }),
});
