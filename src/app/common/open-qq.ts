import { Sys } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';

/** A QQ number: digits only, so that it cannot change the address it goes into. */
const QQ_NUMBER = /^[1-9]\d{4,11}$/;

export const MISSING_QQ_TOAST = '请先安装QQ，或添加客服微信';

/** The address that opens a chat with a QQ account: in the QQ app on the phone, on the web elsewhere. */
export function qqChatAddress(qq: string, inApp: boolean): string {
  const uin = encodeURIComponent(qq);
  return inApp
    ? `mqqwpa://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web`
    : `https://wpa.qq.com/msgrd?v=3&uin=${uin}&site=qq&menu=yes`;
}

/** Opens a chat with the customer-service QQ account; anything but a QQ number is left alone. */
export function openQQ(qq: string): void {
  if (!QQ_NUMBER.test(qq)) {
    console.warn('Not a QQ number:', qq);
    return;
  }
  if (isRuntime()) {
    runtime().apps.launch(qqChatAddress(qq, true), () => Sys.toast(MISSING_QQ_TOAST));
    return;
  }
  window.open(qqChatAddress(qq, false), '_blank', 'noopener');
}
