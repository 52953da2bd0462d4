/** The code types the phone's scanner reads, by their names. */
export type BarcodeType =
  | 'QR'
  | 'CODE128'
  | 'CODE39'
  | 'CODE93'
  | 'EAN13'
  | 'EAN8'
  | 'UPCA'
  | 'UPCE'
  | 'ITF'
  | 'CODABAR'
  | 'DATAMATRIX'
  | 'PDF417'
  | 'AZTEC';

export interface ScannerStyles {
  frameColor?: string;
  scanbarColor?: string;
}

export interface ScanOptions {
  /** Keep the picture of each recognised code, in the folder `filename` names ("_doc/barcode/"). */
  conserve?: boolean;
  filename?: string;
}

/** Hears a recognised code: its type, its text and the kept picture ("" when none is kept). */
export type MarkedListener = (type: BarcodeType, result: string, file: string) => void;

/** The camera's scanner, shown inside an element of the page. */
export interface BarcodeScanner {
  onMarked(listener: MarkedListener): void;
  /** Scans until a code is recognised; start it again for the next one. */
  start(options?: ScanOptions): void;
  cancel(): void;
  close(): void;
}

export interface BarcodeReader {
  /**
   * A scanner in `area`, reading the types named in `filters` (names it does not know are left out).
   * The filters are texts, as pages hand them on from their window's extras.
   */
  create(area: HTMLElement, filters: readonly string[], styles?: ScannerStyles): BarcodeScanner;
  /** Reads the code in a picture file; `onFailure` hears when there is none of those types. */
  scanFile(
    path: string,
    onFound: MarkedListener,
    onFailure: (message: string) => void,
    filters?: readonly string[],
  ): void;
}
