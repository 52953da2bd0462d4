import './toast.css';

/** Class of every toast of the kit; a shown toast also carries `TOAST_VISIBLE_CLASS` until it starts to fade. */
export const TOAST_CLASS = 'kit-toast';
export const TOAST_VISIBLE_CLASS = 'kit-toast--visible';

export interface ToastOptions {
  /** How long the toast stays; 2000 ms unless told. */
  durationMs?: number;
}

export interface Toast {
  readonly element: HTMLElement;
  /** Starts the fade at once; harmless after the toast has gone. */
  dismiss(): void;
}

const DEFAULT_DURATION_MS = 2000;
const FADE_MS = 300;

/** Shows a short notice near the bottom of the screen that goes by itself; the text is shown as text, never as markup. */
export function showToast(text: string, options: ToastOptions = {}): Toast {
  const element = document.createElement('div');
  element.className = `${TOAST_CLASS} ${TOAST_VISIBLE_CLASS}`;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  const body = document.createElement('div');
  body.className = 'kit-toast__text';
  body.textContent = text;
  element.append(body);
  document.body.append(element);

  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    clearTimeout(timer);
    element.classList.remove(TOAST_VISIBLE_CLASS);
    setTimeout(() => element.remove(), FADE_MS);
  };
  const timer = setTimeout(dismiss, options.durationMs ?? DEFAULT_DURATION_MS);
  return { element, dismiss };
}

/** The toast shown last among those still visible, or null. */
export function lastVisibleToast(): HTMLElement | null {
  const visible = document.querySelectorAll<HTMLElement>(`body > .${TOAST_CLASS}.${TOAST_VISIBLE_CLASS}`);
  return visible.length > 0 ? visible[visible.length - 1]! : null;
}
