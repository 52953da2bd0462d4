export interface OtherApps {
  /** Hands an address (such as "scheme://…") to the app that handles it; `onFailure` hears when none does. */
  launch(address: string, onFailure: () => void): void;
}
