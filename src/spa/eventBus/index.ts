import mitt from 'mitt';
import type { ShareRequest } from './share-request';

export type { ShareRequest } from './share-request';

/** The events screens send each other across the application. */
export type AppEvents = {
  /** Go to a tab: the path without its leading slash, and the tab's index. */
  goto: { path: string; index: number };
  /** Refresh the tab bar's icons. */
  ftab: undefined;
  /** Show or hide the share panel. */
  showShare: ShareRequest;
  /** Show the add-order popup. */
  addOrder: undefined;
  homeReload: undefined;
};

/** One bus for the whole application; `off(type)` drops every listener of an event. */
export const eventBus = mitt<AppEvents>();
