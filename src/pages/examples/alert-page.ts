import '../base-scripts';
import { config } from '@config';
import { onClick, Sys } from '@extras/examples/example-page';

/** The indicator goes this long after the last press. */
export const LOADING_SHOWN_MS = 2000;

window.appReady = () => {
  let loadingTimer: ReturnType<typeof setTimeout> | undefined;
  onClick('alert', () => Sys.alert('你好'.repeat(200)));
  onClick('alertOptions', () =>
    Sys.alert({
      msg: '消息提示',
      title: '消息提示',
      btn: '确定',
      callback: () => Sys.toast('alertcallback'),
    }),
  );
  onClick('confirmOptions', () =>
    Sys.confirm({
      msg: '消息提示',
      title: '消息提示',
      btn: ['取消', '确定'],
      callback: ({ index }) => Sys.toast(String(index)),
    }),
  );
  onClick('toast', () => Sys.toast('我是toast'));
  onClick('showloading', () => {
    Sys.showLoading();
    clearTimeout(loadingTimer);
    loadingTimer = setTimeout(() => Sys.hideLoading(), LOADING_SHOWN_MS);
  });
  onClick('openIframeWindow', () => Sys.openIframeWindow(config.demoSiteUrl, { title: config.demoSiteName }));
  onClick('openIframeOutSideWindow', () =>
    Sys.openIframeOutSideWindow(config.demoSiteUrl, { title: config.demoSiteName }),
  );
};
