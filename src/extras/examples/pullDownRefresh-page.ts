/*
 * Ends each pull-down after REFRESH_MS; host is assigned before that timer fires.
 */
import { REFRESH_MS, Sys } from './example-page';

window.appReady = () => {
  const host = Sys.pullToRefresh(() => setTimeout(() => host.endPullDownToRefresh?.(), REFRESH_MS));
};
