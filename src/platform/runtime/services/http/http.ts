export type HttpRequestState = 'opened' | 'headers-received' | 'loading' | 'done';

export interface RuntimeHttp {
  /**
   * Sends a GET from the native side (no page origin rules apply). The listener hears every change of the
   * request's state with the status known so far: 0 before the headers, and 0 when the request failed.
   */
  get(url: string, onStateChange: (state: HttpRequestState, status: number) => void): void;
}
