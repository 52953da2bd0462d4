/** Hands an address to the system, which opens it in the browser or the app store. */
export interface SystemOpener {
  openUrl(address: string): void;
}
