import './overlay.css';

/** One open window of the overlay: a loading indicator or a short message. */
export interface OverlayWindow {
  readonly kind: 'loading' | 'message';
  readonly element: HTMLElement;
  isOpen(): boolean;
  /** Closes the window; closing it again changes nothing. */
  close(): void;
}

export interface PhoneLoadingOptions {
  /** The window closes itself this long after it opened; 10000 ms unless told. */
  closeAfterMs?: number;
}

/** The looks of the desktop loading icon. */
export type LoadingIcon = 'first' | 'second' | 'third';

export interface Shade {
  color: string;
  opacity: number;
}

export interface DesktopLoadingOptions {
  icon?: LoadingIcon;
  /** The shade over the page; `false` for none. Black at 0.4 unless told. */
  shade?: Shade | false;
  /** The window closes itself this long after it opened; 10000 ms unless told. */
  closeAfterMs?: number;
}

export interface MessageOptions {
  /** How long the message stays; 3000 ms unless told. */
  durationMs?: number;
}

const DEFAULT_LOADING_MS = 10000;
const DEFAULT_MESSAGE_MS = 3000;
const DEFAULT_SHADE: Shade = { color: '#000', opacity: 0.4 };

const openWindows = new Set<OverlayWindow>();

function element(tag: string, className: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

function addOverlayWindow(
  kind: OverlayWindow['kind'],
  root: HTMLElement,
  closeAfterMs: number,
): OverlayWindow {
  let open = true;
  const handle: OverlayWindow = {
    kind,
    element: root,
    isOpen: () => open,
    close() {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      root.remove();
      openWindows.delete(handle);
    },
  };
  document.body.append(root);
  openWindows.add(handle);
  const timer = setTimeout(() => handle.close(), closeAfterMs);
  return handle;
}

function shadeElement(shade: Shade): HTMLElement {
  const made = element('div', 'ovl-shade');
  made.style.backgroundColor = shade.color;
  made.style.opacity = String(shade.opacity);
  return made;
}

/** A loading indicator's window, announced as busy under a name of its own. */
function loadingElement(form: string): HTMLElement {
  const root = element('div', `ovl-window ovl-loading ${form}`);
  root.setAttribute('role', 'progressbar');
  root.setAttribute('aria-busy', 'true');
  root.setAttribute('aria-label', '加载中');
  return root;
}

/** The phone form of the loading indicator: a spinner over a shade that keeps taps from the page. */
export function openPhoneLoading(options: PhoneLoadingOptions = {}): OverlayWindow {
  const root = loadingElement('ovl-loading--phone');
  const panel = element('div', 'ovl-loading__panel');
  panel.append(element('div', 'ovl-spinner'));
  root.append(element('div', 'ovl-shade ovl-shade--phone'), panel);
  return addOverlayWindow('loading', root, options.closeAfterMs ?? DEFAULT_LOADING_MS);
}

/** The desktop form of the loading indicator: a loading icon in the middle of the window, over an optional shade. */
export function openDesktopLoading(options: DesktopLoadingOptions = {}): OverlayWindow {
  const root = loadingElement('ovl-loading--desktop');
  const shade = options.shade ?? DEFAULT_SHADE;
  if (shade) root.append(shadeElement(shade));
  root.append(element('div', `ovl-icon ovl-icon--${options.icon ?? 'first'}`));
  return addOverlayWindow('loading', root, options.closeAfterMs ?? DEFAULT_LOADING_MS);
}

/** A short text notice in the middle of the window; the text is shown as text, never as markup. */
export function showMessage(text: string, options: MessageOptions = {}): OverlayWindow {
  const root = element('div', 'ovl-window ovl-message');
  root.setAttribute('role', 'status');
  root.setAttribute('aria-live', 'polite');
  const body = element('div', 'ovl-message__text');
  body.textContent = text;
  root.append(body);
  return addOverlayWindow('message', root, options.durationMs ?? DEFAULT_MESSAGE_MS);
}

/** Closes every open loading window and message; harmless when none is open. */
export function closeAll(): void {
  for (const open of [...openWindows]) open.close();
}

/** The windows open now, oldest first. */
export function openOverlayWindows(): readonly OverlayWindow[] {
  return [...openWindows];
}
