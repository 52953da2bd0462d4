import { Sys } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import type { NativeError, ShareService } from '@platform/runtime';
import { defaultShareMessage, mergeShare, type ShareExtra, type ShareMessage } from './message';

export interface ShareInit {
  /** Top-level fields that replace the default message's. */
  msg?: ShareExtra;
  /** Hears the phone's share services once they are listed. */
  ready?: (services: ShareService[]) => void;
}

/** One share message and the way to send it through the phone's share services. */
export class SHARE {
  msg: ShareMessage = defaultShareMessage();

  /** Inside the runtime only: takes the message and lists the share services for `ready`. */
  init({ msg, ready }: ShareInit = {}): void {
    if (!isRuntime()) return;
    if (msg) Object.assign(this.msg, msg);
    runtime().share.list(
      (services) => ready?.(services),
      (error) => Sys.toast('获取分享服务列表失败：' + error.message),
    );
  }

  /** Sends the message, with `extra` merged into it for good, after authorising the service if needed. */
  shareAction(service: ShareService | null | undefined, extra?: ShareExtra | null): void {
    Sys.showLoading('正在启动分享');
    if (!service) {
      Sys.hideLoading();
      Sys.alert('无效的分享服务！');
      return;
    }
    const send = () => {
      Sys.hideLoading();
      if (extra) mergeShare(this.msg, extra);
      // A failed send is silent: it is also what a user who backs out of the chat app gets.
      service.send(
        structuredClone(this.msg),
        () => Sys.toast(`分享到"${service.description}"！ `),
        () => {},
      );
    };
    if (service.authenticated) {
      send();
      return;
    }
    service.authorize(send, (error: NativeError) => {
      Sys.hideLoading();
      Sys.alert(`认证授权失败：${error.code} - ${error.message}`);
    });
  }
}
