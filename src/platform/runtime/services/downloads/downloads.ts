export interface DownloadOptions {
  /**
   * Where the file goes: a runtime file path ("_downloads/image/a.jpg"), or a folder ending in "/"
   * ("_doc/update/") in which the runtime names the file after the address.
   */
  target: string;
}

export interface Download {
  readonly url: string;
  /** The runtime path of the written file once the download is complete; the target until then. */
  readonly fileName: string;
  start(): void;
}

export interface Downloads {
  /**
   * A GET download of an address into a local file, sent once it is started. `onComplete` hears the status:
   * 200 when the file was written, else the server's status, or 0 when the address could not be reached or
   * the target cannot be written.
   */
  create(
    url: string,
    options: DownloadOptions,
    onComplete: (download: Download, status: number) => void,
  ): Download;
}
