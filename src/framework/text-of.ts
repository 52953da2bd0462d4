/** A value as text: absent (null or undefined) gives "", anything else its usual text form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Elements whose content a page never shows as text. */
const UNSHOWN = 'script, style, template, noscript';

/**
 * The text of markup as a reader sees it: tags dropped, entities read, the content of scripts and styles left
 * out. Parsed in an inert document, so nothing in it loads or runs.
 */
export function plainTextOf(markup: string): string {
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  for (const unshown of body.querySelectorAll(UNSHOWN)) unshown.remove();
  return body.textContent ?? '';
}
