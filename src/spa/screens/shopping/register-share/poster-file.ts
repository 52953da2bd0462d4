import { runtime } from '@platform/runtime';
import { posterFile } from './poster-geometry';

/** Writes a composed poster into its file of the downloads folder, over an earlier one; whether it was written. */
export function savePosterFile(dataUrl: string, index: number): Promise<boolean> {
  return new Promise((resolve) => {
    const bitmap = runtime().bitmaps.create();
    const failed = (error: { message: string }) => {
      console.error(`Poster ${index} was not saved:`, error.message);
      resolve(false);
    };
    bitmap.loadDataUrl(
      dataUrl,
      () => bitmap.save(posterFile(index), { overwrite: true }, () => resolve(true), failed),
      failed,
    );
  });
}
