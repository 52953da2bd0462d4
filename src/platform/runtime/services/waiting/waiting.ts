/** The native spinner in the middle of the screen, with a line of text when given one; it covers every web view. */
export interface WaitingIndicator {
  show(text?: string): void;
  close(): void;
}
