import { Sys } from '@framework';
import { currentPlatform, isRuntime, runtime, type Platform } from '@platform/runtime';

const WEB_LINK = /^https?:\/\//i;

const MISSING_APP_ALERTS: Record<Platform, string> = {
  android: '请安装淘宝客户端',
  ios: '打开错误，检查是否安装“应用”',
};

/** The marketplace app's address for a goods link: its scheme in place of the web one. */
function taobaoAddress(link: string): string {
  return 'taobao://' + link.replace(WEB_LINK, '');
}

/**
 * Opens a goods or order link: inside the runtime in the marketplace app, in a browser in the outside
 * browser window with `title`. Only http(s) links are opened.
 */
export function openTaobao(link: string, title?: string): void {
  if (typeof link !== 'string' || !WEB_LINK.test(link)) return;
  if (!isRuntime()) {
    Sys.openIframeOutSideWindow(link, { title: title ?? '' });
    return;
  }
  const platform = currentPlatform();
  const alertText = platform && MISSING_APP_ALERTS[platform];
  if (!alertText) return;
  const reportMissingApp = () => Sys.alert(alertText);
  try {
    runtime().apps.launch(taobaoAddress(link), reportMissingApp);
  } catch {
    reportMissingApp();
  }
}
