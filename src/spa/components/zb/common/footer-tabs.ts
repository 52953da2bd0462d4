import type { RouteLocationNormalizedLoaded } from 'vue-router';

export const PLAIN_ICONS = {
  item_0: 'static/zb/img/footer/icon-home.png',
  item_1: 'static/zb/img/footer/icon-person.png',
};

export const ACTIVE_ICONS = {
  item_0_active: 'static/zb/img/footer/icon-home-active.png',
  item_1_active: 'static/zb/img/footer/icon-person-active.png',
};

export type TabIcons = typeof PLAIN_ICONS;

type TabRoute = Pick<RouteLocationNormalizedLoaded, 'path' | 'query'>;

/** The tab a route shows: the one its `tabIndex` names ("/" is tab 0), or none. */
export function currentTab(route: TabRoute): string {
  return route.path === '/' ? '0' : String(route.query.tabIndex ?? '');
}

/** The icons for a route: its tab highlighted, or none. */
export function iconsFor(route: TabRoute): TabIcons {
  const icons = { ...PLAIN_ICONS };
  const tab = currentTab(route);
  if (tab === '0') icons.item_0 = ACTIVE_ICONS.item_0_active;
  if (tab === '1') icons.item_1 = ACTIVE_ICONS.item_1_active;
  return icons;
}
