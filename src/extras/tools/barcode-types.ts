/** What the scanner reads when its opener names nothing. */
export const DEFAULT_BARCODE_TYPES = 'CODE128,QR';

/** The type names of the window extra `barcode`, each as given; the default list when it is absent. */
export function barcodeTypesOf(extra: unknown): string[] {
  const text = typeof extra === 'string' && extra !== '' ? extra : DEFAULT_BARCODE_TYPES;
  return text.split(',');
}
