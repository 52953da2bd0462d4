import { openQQ } from '@app/common';
import { config } from '@config';
import { Sys } from '@framework';

const OPEN_QQ = 'openQQ';

export type ContactDialog = 'partner' | 'service';

/** The badge under the QQ button: two lines, the second ending in the WeChat account. */
const BADGES: Record<ContactDialog, [first: string, second: string]> = {
  partner: ['开通合伙人请联系ＱＱ或', '加客服微信号：'],
  service: ['如QQ消息无法发送请添加客服微信进行沟通', '客服微信号：'],
};

function element(tag: string, className: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/** The dialog's message; the settings go in as text, and nothing in it runs by itself. */
export function contactMessage(kind: ContactDialog, weixin: string): HTMLElement {
  const body = element('div', 'contact-dialog');
  const picture = element('img', 'contact-dialog-qq') as HTMLImageElement;
  picture.src = 'static/zb/img/qq.jpg';
  picture.alt = 'QQ';
  picture.dataset.action = OPEN_QQ;
  const button = element('button', 'contact-dialog-button');
  button.textContent = '联系客服';
  button.dataset.action = OPEN_QQ;
  const badge = element('div', 'contact-dialog-badge');
  const [first, second] = BADGES[kind];
  badge.append(first, document.createElement('br'), second + weixin);
  body.append(picture, button, badge);
  return body;
}

/** A contact dialog; its picture and button open the QQ chat and leave the dialog open until "关闭". */
export function showContactDialog(kind: ContactDialog): void {
  Sys.alert({ title: '联系方式', btn: ['关闭'], msg: contactMessage(kind, config.serviceWeixin) });
  const overlays = document.querySelectorAll<HTMLElement>('body > .yzinfo-alert');
  overlays[overlays.length - 1]?.addEventListener('click', (event) => {
    if ((event.target as Element).closest(`[data-action="${OPEN_QQ}"]`)) openQQ(config.serviceQQ);
  });
}
