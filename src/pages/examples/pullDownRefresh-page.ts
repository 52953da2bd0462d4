import '../base-scripts';
import { REFRESH_MS, Sys } from '@extras/examples/example-page';

window.appReady = () => {
  const host = Sys.pullToRefresh(() => setTimeout(() => host.endPullDownToRefresh?.(), REFRESH_MS));
};
