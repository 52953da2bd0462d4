/**
 * The phone's local files, named by runtime paths: "_downloads/…" (the downloads folder), "_doc/…" (the
 * app's private documents), "_documents/…" (shared documents) and "_www/…" (the app's package, read only).
 */
export type FileErrorCode = 'not-found' | 'read-only' | 'invalid-path';

export interface FileError {
  code: FileErrorCode;
  message: string;
}

/** A file found at a runtime path. */
export interface FileEntry {
  /** Its runtime path, as "_downloads/image/a.jpg". */
  readonly path: string;
  readonly name: string;
  /** Its size in bytes. */
  readonly size: number;
  /** Reads the file as a data address ("data:image/jpeg;base64,…"). */
  readAsDataUrl(onSuccess: (dataUrl: string) => void, onFailure: (error: FileError) => void): void;
  remove(onSuccess: () => void, onFailure: (error: FileError) => void): void;
}

export interface LocalFiles {
  /** Finds the file at a runtime path; `onFailure` hears when there is none, or when it is no runtime path. */
  resolve(path: string, onSuccess: (entry: FileEntry) => void, onFailure: (error: FileError) => void): void;
}
