import type { BitmapError, BitmapErrorCode, NativeBitmap, NativeBitmaps } from './bitmaps';
import { defineService } from '../../emulator/service';
import { blobOf, filesService } from '../files/emulated';

const FAILURES: Record<BitmapErrorCode, string> = {
  unreadable: 'Not the data address of a picture',
  empty: 'The bitmap holds no picture',
  exists: 'A file of that path exists',
  'invalid-path': 'Not a file of the phone that may be written',
  failed: 'The file could not be written',
};

function failure(code: BitmapErrorCode): BitmapError {
  return { code, message: FAILURES[code] };
}

const PICTURE_DATA = /^data:image\/[\w.+-]+[;,]/;

/**
 * Native bitmaps: a picture taken from a data address and written into the phone's files. Tests can make
 * saves fail, or hold them back and let them finish later.
 */
export const bitmapsService = defineService({
  name: 'bitmaps',
  create(host) {
    const { tree } = host.use(filesService);
    let savesFail = false;
    let held: Array<() => void> | null = null;

    return {
      bridgeFor: (page): NativeBitmaps => ({
        create: (): NativeBitmap => {
          let picture: Blob | null = null;
          return {
            loadDataUrl: (dataUrl, onSuccess, onFailure) => {
              page.record('bitmaps.load', dataUrl.slice(0, 30));
              const read = PICTURE_DATA.test(dataUrl)
                ? fetch(dataUrl).then(blobOf, () => null)
                : Promise.resolve(null);
              void read.then((content) =>
                page.answerLater(() => {
                  picture = content && content.size > 0 ? content : null;
                  if (picture) onSuccess();
                  else onFailure(failure('unreadable'));
                }),
              );
            },
            save: (path, { overwrite }, onSuccess, onFailure) => {
              page.record('bitmaps.save', path, overwrite);
              const content = picture;
              const finish = () => {
                let outcome: BitmapErrorCode | null = null;
                if (!content) outcome = 'empty';
                else if (savesFail) outcome = 'failed';
                else if (!overwrite && tree.has(path)) outcome = 'exists';
                else if (!tree.write(path, content)) outcome = 'invalid-path';
                page.answer(() => (outcome ? onFailure(failure(outcome)) : onSuccess()));
              };
              page.answerLater(() => (held ? held.push(finish) : finish()));
            },
          };
        },
      }),
      control: {
        /** Whether bitmap saves fail from now on. */
        setBitmapSavesFail: (fail: boolean) => void (savesFail = fail),
        /** Holds bitmap saves back until released; releasing finishes those held, in order. */
        holdBitmapSaves: (hold: boolean) => {
          const waiting = held ?? [];
          held = hold ? waiting : null;
          if (!hold) for (const finish of waiting.splice(0)) finish();
        },
      },
      // Saves held for a run that has ended are never answered.
      appStopped: () => held?.splice(0),
      reset: () => {
        savesFail = false;
        held = null;
      },
    };
  },
});
