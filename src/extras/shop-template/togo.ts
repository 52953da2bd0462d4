import { Sys } from '@framework';
import { isRuntime } from '@platform/runtime';
import { SHOP_PAGES, shopPage } from './shop-pages';

/** The tab index of a value 0 to 3, as a number or its text; null for anything else. */
export function tabIndex(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[0-3]$/.test(text) ? Number(text) : null;
}

/** Switches the shop app to a tab: in the runtime its tab host hears `tabClick`, in a browser the tab opens. */
export function togo(value: unknown): void {
  const index = tabIndex(value);
  if (index === null) return;
  if (isRuntime()) {
    const host = Sys.getOpenWindow(shopPage(SHOP_PAGES.tabHost));
    host?.call('tabClick', { index });
    host?.show();
    return;
  }
  Sys.openWindow(shopPage(SHOP_PAGES.tabs[index]!), { tabIndex: index });
}
