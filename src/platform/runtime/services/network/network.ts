/** How the phone is connected; "none" when it is not. */
export type NetworkType =
  'unknown' | 'none' | 'ethernet' | 'wifi' | 'cell2g' | 'cell3g' | 'cell4g' | 'cell5g';

export interface NetworkInfo {
  currentType(): NetworkType;
  /** Hears every change of the connection type, in this page for as long as its view is open. */
  onChange(listener: (type: NetworkType) => void): void;
}
