/** An amount from a server record as a number: numeric text is read, anything absent or unreadable is 0. */
export function amount(value: unknown): number {
  return Number(value) || 0;
}

/** An amount with two decimals. */
export function money(value: unknown): string {
  return amount(value).toFixed(2);
}
