import type { ShareService } from '@platform/runtime';
import { currentShare } from './current';
import { mergeShare, type ShareExtra } from './message';

/** The `data-id` of every button that shares to WeChat, in the panel and on other screens. */
export const WEIXIN_BUTTON_ID = 'shareBtn-weixin';

/** What a share button sends with: its own message and, once armed, its share service. */
const messages = new WeakMap<Element, ShareExtra>();
const services = new WeakMap<Element, ShareService>();

function shareFrom(button: Element): void {
  currentShare()?.shareAction(services.get(button), messages.get(button));
}

/**
 * Arms every WeChat button of the page with the installed WeChat service: enabled, with a message of its
 * own scene, and a tap that shares through the current share instance. Arming a button again only
 * replaces its service and message, so one tap always shares once.
 */
export function armWeixinButtons(listed: readonly ShareService[]): void {
  for (const service of listed) {
    if (service.nativeClient !== 1 || service.id !== 'weixin') continue;
    for (const button of document.querySelectorAll<HTMLElement>(`[data-id="${WEIXIN_BUTTON_ID}"]`)) {
      button.classList.remove('disabled');
      const armedBefore = services.has(button);
      services.set(button, service);
      messages.set(button, { extra: { scene: button.dataset.type ?? '' } });
      if (!armedBefore) button.addEventListener('click', () => shareFrom(button));
    }
  }
}

/** Lays a share over the own message of every share button that carries an id; each keeps its scene. */
export function mergeIntoShareButtons(share: ShareExtra): void {
  for (const button of document.querySelectorAll('.shareBtn[data-id]')) {
    messages.set(button, mergeShare(messages.get(button) ?? {}, share));
  }
}

/** Whether a share button has been armed with a share service, so that a tap on it shares. */
export function isArmed(button: Element): boolean {
  return services.has(button);
}

/** Gives one share button its own message in place of what was laid over it before; it keeps its scene. */
export function setButtonShare(button: HTMLElement, share: ShareExtra): void {
  messages.set(button, mergeShare({ extra: { scene: button.dataset.type ?? '' } }, share));
}
