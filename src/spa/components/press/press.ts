import type { Directive } from 'vue';

/** The keys that press a button. */
const PRESS_KEYS = new Set(['Enter', ' ']);

function pressByKey(event: KeyboardEvent): void {
  if (!PRESS_KEYS.has(event.key) || event.target !== event.currentTarget) return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

function showPressed(element: HTMLElement, pressed: boolean | undefined): void {
  if (pressed === undefined) element.removeAttribute('aria-pressed');
  else element.setAttribute('aria-pressed', String(pressed));
}

/**
 * `v-press`: an element that answers taps is a button for screen readers and the keyboard, without the
 * look of one: role, focus and Enter or Space, which click it (and so raise its tap too). A boolean value
 * says whether it is pressed, as the chosen one of a row of tabs is.
 */
export const vPress: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    if (!element.hasAttribute('role')) element.setAttribute('role', 'button');
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    element.addEventListener('keydown', pressByKey);
    showPressed(element, binding.value);
  },
  updated(element, binding) {
    showPressed(element, binding.value);
  },
  unmounted(element) {
    element.removeEventListener('keydown', pressByKey);
  },
};
