/** What a failed native step reports; some services number their codes, some name them. */
export interface NativeError {
  code: number | string;
  message: string;
}
