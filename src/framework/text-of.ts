/** A value as text: absent (null or undefined) gives "", anything else its usual text form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The text of markup, its tags dropped; parsed in an inert document, so nothing in it loads or runs. */
export function plainTextOf(markup: string): string {
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}
