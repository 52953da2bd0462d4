import { paths } from '../paths';
import { getMaxzIndex } from '../services';
import { DIALOG_CLASS } from './back-key';
import type { FormedDialog } from './options';
import { messageNodes } from './sanitize';

export interface DialogElements {
  overlay: HTMLElement;
  box: HTMLElement;
  content: HTMLElement;
  buttons: HTMLButtonElement[];
}

const WARNING_ICON = '/component/img/jinggao.png';

/** "yzinfo" and the opening time; a dialog opened in the same millisecond gets the next free number. */
function overlayId(): string {
  let stamp = Date.now();
  while (document.getElementById(DIALOG_CLASS + stamp)) stamp++;
  return DIALOG_CLASS + stamp;
}

function part(tag: string, className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  return element;
}

function titleRow(title: string, titleId: string): HTMLElement {
  const row = part('div', 'yzinfo-window-title');
  const icon = document.createElement('img');
  icon.className = 'yzinfo-window-icon';
  icon.src = paths.BasePath + WARNING_ICON;
  icon.alt = '';
  const text = part('span', 'yzinfo-window-title-text');
  text.id = titleId;
  text.textContent = title;
  row.append(icon, text);
  return row;
}

/** The button classes of the dialog's row: a plain one, and the one highlighted in the accent colour. */
const PLAIN_BUTTON = 't';
const HIGHLIGHTED_BUTTON = 'f';

function buttonRow(dialog: FormedDialog): { row: HTMLElement; buttons: HTMLButtonElement[] } {
  const row = part('div', 'yzinfo-window-btn');
  const classes = dialog.kind === 'alert' ? [HIGHLIGHTED_BUTTON] : [PLAIN_BUTTON, HIGHLIGHTED_BUTTON];
  const buttons = dialog.buttons.map((label, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = classes[index] ?? HIGHLIGHTED_BUTTON;
    button.textContent = label;
    return button;
  });
  row.append(...buttons);
  return { row, buttons };
}

/**
 * Touch moves on the overlay are held so that the page behind stays still; a touch that starts in a message
 * taller than its area lets that move scroll the message until the touch ends.
 */
function holdTouchMoves(overlay: HTMLElement, content: HTMLElement): void {
  let scrollingMessage = false;
  overlay.addEventListener(
    'touchmove',
    (event) => {
      if (scrollingMessage) return;
      event.preventDefault();
      event.stopPropagation();
    },
    { passive: false },
  );
  content.addEventListener(
    'touchstart',
    () => {
      scrollingMessage = content.scrollHeight > content.clientHeight;
    },
    { passive: true },
  );
  const release = () => {
    scrollingMessage = false;
  };
  content.addEventListener('touchend', release);
  content.addEventListener('touchcancel', release);
}

/** Builds the overlay with its box (hidden until placed) and appends it to the end of the body. */
export function appendDialog(dialog: FormedDialog): DialogElements {
  const overlay = part('div', `${DIALOG_CLASS} yzinfo-${dialog.kind}`);
  overlay.id = overlayId();
  overlay.style.zIndex = String(getMaxzIndex());

  const box = part('div', 'yzinfo-window');
  box.style.visibility = 'hidden';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', overlay.id + '-title');
  box.setAttribute('aria-describedby', overlay.id + '-message');
  box.tabIndex = -1;

  const content = part('div', 'yzinfo-window-content');
  content.id = overlay.id + '-message';
  content.append(messageNodes(dialog.msg));
  const { row, buttons } = buttonRow(dialog);
  box.append(titleRow(dialog.title, overlay.id + '-title'), content, row);
  overlay.append(box);
  holdTouchMoves(overlay, content);
  document.body.append(overlay);
  return { overlay, box, content, buttons };
}

/** Centres the box vertically, a little above the middle. */
export function placeBox(box: HTMLElement): void {
  box.style.marginTop = `${(window.innerHeight - box.offsetHeight) / 2 - 25}px`;
}
