/*
 * Wraps fetch in a get and a post that resolve to the parsed JSON body, and installs them as
 * `$http` on every component of an app.
 */
import type { App } from 'vue';

/** A small HTTP client for views: JSON in, JSON out. */
export interface HttpClient {
  get<T = unknown>(url: string): Promise<T>;
  post<T = unknown>(url: string, body: unknown): Promise<T>;
}

async function json<T>(response: Response): Promise<T> {
  // fetch resolves on a 404 or 500 too, so without this check an error body would be parsed as
  // data.
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return (await response.json()) as T;
}

export const http: HttpClient = {
  get: <T>(url: string) => fetch(url).then((response) => json<T>(response)),
  post: <T>(url: string, body: unknown) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => json<T>(response)),
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: HttpClient;
  }
}

export const httpPlugin = {
  install(app: App): void {
    app.config.globalProperties.$http = http;
  },
};
