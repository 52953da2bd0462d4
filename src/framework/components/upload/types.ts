/** Options of the upload control; `upload-setting` is merged over the defaults field by field. */
export interface UploadOptions {
  /** The pick button, and whether one pick may choose several files. */
  pick: { id: string; multiple: boolean };
  /** Upload as soon as a file is picked. */
  auto: boolean;
  /** The address of a plug-in fallback of older upload controls; kept as a setting, read by nothing. */
  swf: string;
  /** At most this many files. */
  fileNumLimit: number;
  /** Form fields sent with every file. */
  formData: Record<string, unknown>;
  /** The upload address on the API host. */
  server: string;
  [setting: string]: unknown;
}
