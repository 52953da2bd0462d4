/** The native spinner in the middle of the screen; it covers every web view. */
export interface WaitingIndicator {
  show(): void;
  close(): void;
}
