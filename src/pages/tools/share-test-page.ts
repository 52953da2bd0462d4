// Tries the phone's share services one by one with a fixed test message.
import '../base-scripts';
import { config } from '@config';
import '@extras/examples/examples.css';
import { loadFramework } from '@framework';
import { paths, pagesRoot } from '@framework/paths';
import { isRuntime, runtime, type NativeError, type ShareService } from '@platform/runtime';

const Sys = loadFramework();

/** The framework picture the message carries, as a file of the app's package. */
const LOGO = '_www/' + `${paths.BasePath}/component/img/avator2.png`.slice(pagesRoot.length);

/**
 * A row's `data-index` is a position in this array, so both are filled from the same answer.
 */
let services: ShareService[] = [];

/**
 * The logo is resolved to a file path first, as the message carries that path; if this fails, a
 * toast shows and nothing is sent.
 */
function shareMessage(service: ShareService): void {
  // Ends the indicator `shareAction` opened, for both routes that lead here.
  Sys.hideLoading();
  const failed = (error: NativeError) =>
    Sys.alert(`分享到"${service.description}"失败: ${error.code} - ${error.message}`);
  runtime().files.resolve(
    LOGO,
    (logo) =>
      service.send(
        {
          thumbs: [logo.path],
          pictures: [logo.path],
          title: '分享消息的标题',
          content: '分享消息的文字内容',
          href: config.shareTestLink,
          extra: { scene: 'WXSceneSession' },
        },
        () => Sys.alert(`分享到"${service.description}"！ `),
        failed,
      ),
    (error) => Sys.toast('读取Logo文件错误：' + error.message),
  );
}

/**
 * A service already authenticated sends at once; another must authorize first, and the message
 * goes out only if that succeeds.
 */
function shareAction(service: ShareService | undefined): void {
  Sys.showLoading('正在启动分享');
  if (!service) {
    // The indicator would otherwise stay over the alert until its own time-out.
    Sys.hideLoading();
    Sys.alert('无效的分享服务！');
    return;
  }
  if (service.authenticated) {
    shareMessage(service);
    return;
  }
  service.authorize(
    () => shareMessage(service),
    (error) => {
      // `shareMessage` is not reached on this path, so the indicator is ended here.
      Sys.hideLoading();
      Sys.alert(`认证授权失败：${error.code} - ${error.message}`);
    },
  );
}

declare global {
  interface Window {
    shareAction?: typeof shareAction;
  }
}

window.shareAction = shareAction;

window.appReady = () => {
  if (!isRuntime()) return;
  runtime().share.list(
    (found) => {
      services = found;
      const list = document.getElementById('list')!;
      found.forEach((service, index) => {
        const item = list.appendChild(document.createElement('li'));
        item.className = 'ditem kit-table-view-cell';
        item.dataset.index = String(index);
        item.textContent = service.description;
      });
    },
    (error) => Sys.alert('获取分享服务列表失败：' + error.message),
  );
  // One listener on the list serves the rows that are added when the answer arrives. A tap inside
  // the third row finds `data-index` "2" and so `services[2]`; a tap outside the rows does
  // nothing.
  document.getElementById('list')!.addEventListener('click', (event) => {
    const item = (event.target as Element).closest<HTMLElement>('.ditem');
    if (item) shareAction(services[Number(item.dataset.index)]);
  });
};
