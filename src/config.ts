/**
 * Settings of this build. Each comes from a build-time environment variable (VITE_ + its name; .env holds
 * the development values), else from a default that points at the sample API server on the page's own origin.
 * Credentials have no default here.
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
  tokenKeys: [setting('TOKEN_KEY_1', ''), setting('TOKEN_KEY_2', ''), setting('TOKEN_KEY_3', '')] as const,
  /** Scheme and host of the registration-share page that invitation links lead to; "" is the page's own origin. */
  regShareHost: setting('REG_SHARE_HOST', ''),
  /**
   * The account signed in when nobody is, only to read the default ratios; "" signs no guest in. Whatever a
   * build ships here is public: give it no rights. The development values (.env) are the sample server's guest.
   */
  guestUsername: setting('GUEST_USERNAME', ''),
  guestPassword: setting('GUEST_PASSWORD', ''),
  /** Address of the update description, and of the resource package it announces (https in a release). */
  checkUrl: setting('CHECK_URL', '/sample-update/version.json'),
  wgtUrl: setting('WGT_URL', '/sample-update/zembo.wgt'),
  /** Application id of the runtime's development base, under which pages run while being written. */
  devBaseAppId: setting('DEV_BASE_APP_ID', 'zembo-devbase'),
  /** Host (and port) of the outside shop's special-sale search page; "" is the page's own host. */
  shopSearchHost: setting('SHOP_SEARCH_HOST', ''),
  /** The customer-service QQ number and WeChat account that the member centre's contact dialogs show. */
  serviceQQ: setting('SERVICE_QQ', ''),
  serviceWeixin: setting('SERVICE_WEIXIN', ''),
  /** Orders paid when the payment service's caller gives none; only development builds set them. */
  wxTstOrder: setting('WX_TEST_ORDER', ''),
  aliTstOrder: setting('ALI_TEST_ORDER', ''),
  /** Scheme and host of the demo lists of the framework's examples and demonstration screens; "" is the page's own. */
  demoHost: setting('DEMO_HOST', ''),
  /** The outside site that the in-app browser examples open, and its name. */
  demoSiteUrl: setting('DEMO_SITE_URL', '/search.htm?q=%E6%89%8B%E6%9C%BA'),
  demoSiteName: setting('DEMO_SITE_NAME', '样例商城'),
  /** The link that the share test page's message carries. */
  shareTestLink: setting('SHARE_TEST_LINK', 'https://zembo.example/share-test'),
};
