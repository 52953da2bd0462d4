/** A value as text: absent (null or undefined) gives "", anything else its usual text form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
