/** The phone's native bitmaps: a picture held by the native side, loaded from data and written to a file. */

export type BitmapErrorCode = 'unreadable' | 'empty' | 'exists' | 'invalid-path' | 'failed';

export interface BitmapError {
  code: BitmapErrorCode;
  message: string;
}

export interface BitmapSaveOptions {
  /** Replaces a file of that path; without it a save onto an existing file fails. */
  overwrite: boolean;
}

export interface NativeBitmap {
  /** Takes the picture of a data address ("data:image/jpeg;base64,…"). */
  loadDataUrl(dataUrl: string, onSuccess: () => void, onFailure: (error: BitmapError) => void): void;
  /** Writes the loaded picture to a runtime path such as "_downloads/a.jpg". */
  save(
    path: string,
    options: BitmapSaveOptions,
    onSuccess: () => void,
    onFailure: (error: BitmapError) => void,
  ): void;
}

export interface NativeBitmaps {
  create(): NativeBitmap;
}
