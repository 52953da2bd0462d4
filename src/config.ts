/**
 * Settings of this build. Each comes from a build-time environment variable (VITE_ + its name), with a
 * development default that points at the sample API server on the page's own origin.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env['VITE_' + name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Scheme and host of the API server, without a trailing slash; "" is the page's own origin. */
  BASEPATH: setting('BASEPATH', ''),
  /** Keys of the request token cipher that the shop-app template's server expects. */
  tokenKeys: [setting('TOKEN_KEY_1', '1'), setting('TOKEN_KEY_2', '2'), setting('TOKEN_KEY_3', '3')] as const,
};
