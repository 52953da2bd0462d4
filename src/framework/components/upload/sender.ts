import type Uppy from '@uppy/core';
import XHRUpload from '@uppy/xhr-upload';
import { NETWORK_FAILURE } from '../../network-failure';

/** What a failed reply says of itself: the `respMsg` (or `message`) of its JSON body, else its HTTP status. */
export function failureMessage(xhr: XMLHttpRequest): string {
  try {
    const body: unknown = JSON.parse(xhr.responseText);
    if (body !== null && typeof body === 'object') {
      const { respMsg, message } = body as { respMsg?: unknown; message?: unknown };
      const text = typeof respMsg === 'string' && respMsg ? respMsg : message;
      if (typeof text === 'string' && text) return text;
    }
  } catch {
    // no JSON: the status tells
  }
  return `HTTP ${xhr.status}${xhr.statusText ? ' ' + xhr.statusText : ''}`;
}

/**
 * Lets the control post each file once, as the multipart field "file" with the form fields. A reply other
 * than 2xx fails the file with the server's own message, a connection that ends without a reply with the
 * framework's own; nothing is sent again.
 */
export function sendFilesTo(control: Uppy, endpoint: string, fields: Record<string, unknown>): void {
  control.use(XHRUpload, {
    endpoint,
    fieldName: 'file',
    formData: true,
    allowedMetaFields: Object.keys(fields),
    shouldRetry: () => false,
    onAfterResponse: (xhr) => {
      if (xhr.status < 200 || xhr.status > 299) throw new Error(failureMessage(xhr));
    },
  });
  // The library words a failure without reply in English; the page's handlers, which come after, hear ours.
  control.on('upload-error', (_file, error) => {
    if ((error as { isNetworkError?: boolean }).isNetworkError) error.message = NETWORK_FAILURE;
  });
}
