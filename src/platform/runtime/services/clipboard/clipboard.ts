export interface NativeClipboard {
  /** The text on the clipboard, or null when it holds none. */
  getText(): string | null;
  setText(text: string): void;
  clear(): void;
}
