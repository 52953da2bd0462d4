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
  /** Scheme and host of the registration-share page that invitation links lead to; "" is the page's own origin. */
  regShareHost: setting('REG_SHARE_HOST', ''),
  /**
   * The account signed in when nobody is, only to read the default ratios. Whatever a build ships here is
   * public: give it no rights. The defaults are the sample API server's guest.
   */
  guestUsername: setting('GUEST_USERNAME', '13900000000'),
  guestPassword: setting('GUEST_PASSWORD', 'zembo123'),
  /** Host (and port) of the outside shop's special-sale search page; "" is the page's own host. */
  shopSearchHost: setting('SHOP_SEARCH_HOST', ''),
};
