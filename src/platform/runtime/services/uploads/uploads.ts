/** The native uploader: multipart form posts of local files, sent by the runtime. */

export interface Upload {
  readonly url: string;
  /** Adds a plain form field. */
  addData(name: string, value: string): void;
  /** Adds a local file (a runtime path) under the field name `key`; false when the path is no file. */
  addFile(path: string, key: string): boolean;
  start(): void;
  /** The reply's body once the upload is complete; "" before. */
  readonly responseText: string;
}

export interface Uploads {
  /**
   * A POST of a multipart form to an address, sent once it is started. `onComplete` hears the status:
   * the server's, or 0 when the address could not be reached or a file could not be read.
   */
  create(url: string, onComplete: (upload: Upload, status: number) => void): Upload;
}
