import { paths } from '@framework/paths';

/**
 * The shop app's own pages, which the package does not hold; the template only addresses them under
 * `openWinPath`.
 */
export const SHOP_PAGES = {
  tabHost: '/html/index.html',
  goodsList: '/html/common/mall/goodsList.html',
  tabs: [
    '/html/tab/index.html',
    '/html/tab/activity.html',
    '/html/common/order/cart.html',
    '/html/personal/personal.html',
  ],
} as const;

export function shopPage(path: string): string {
  return paths.openWinPath + path;
}
