/** Why a request gave no answer: no connection, no answer in time, an HTTP error status, or a body that is not JSON. */
export type RequestFailure = 'network' | 'timeout' | 'status' | 'parse';

export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailure,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export type RequestFields = Record<string, string> | Array<[name: string, value: string]>;

export interface RequestOptions {
  /** "GET" unless told. */
  method?: 'GET' | 'POST';
  /** Query parameters of a GET, form fields in the body of a POST. */
  data?: RequestFields;
  /** Milliseconds until the request is given up; none when absent. */
  timeout?: number;
  /** "json" unless told. */
  answer?: 'json' | 'text';
}

/** The value of a JSON answer. A blank body carries none and gives null; any other text that is not JSON throws. */
export function readJsonAnswer(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** One HTTP request that is never answered from a cache; rejects with a `RequestError`. */
export async function request(url: string, options: RequestOptions = {}): Promise<unknown> {
  const { method = 'GET', data = [], timeout, answer = 'json' } = options;
  const fields = new URLSearchParams(data);
  const controller = new AbortController();
  const timer = timeout === undefined ? undefined : setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(method === 'GET' ? withQuery(url, fields.toString()) : url, {
      method,
      body: method === 'POST' ? fields : undefined,
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok)
      throw new RequestError('status', `HTTP ${response.status} ${response.statusText}`.trim());
    const text = await response.text();
    if (answer === 'text') return text;
    try {
      return readJsonAnswer(text);
    } catch (error) {
      throw new RequestError('parse', String(error));
    }
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (controller.signal.aborted) throw new RequestError('timeout', `No answer within ${timeout} ms`);
    throw new RequestError('network', String(error));
  } finally {
    clearTimeout(timer);
  }
}
