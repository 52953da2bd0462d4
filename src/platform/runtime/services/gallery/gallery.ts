/** The phone's picture gallery (the photo album). */

export type GalleryErrorCode = 'not-found' | 'failed' | 'cancelled';

export interface GalleryError {
  code: GalleryErrorCode;
  message: string;
}

export interface Gallery {
  /** Copies a picture file (a runtime path such as "_downloads/image/a.jpg") into the album. */
  save(path: string, onSuccess: () => void, onFailure: (error: GalleryError) => void): void;
  /** Opens the album for the user to pick a picture; answers with the picked picture's path. */
  pickImage(onSuccess: (path: string) => void, onFailure: (error: GalleryError) => void): void;
}
