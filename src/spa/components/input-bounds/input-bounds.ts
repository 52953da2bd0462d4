/**
 * How many characters each kind of free-text input takes: room for what it holds, and never so much that
 * the request carrying it becomes an address the server refuses.
 */
export const INPUT_BOUNDS = {
  /** Search words: a goods title at most. */
  searchWords: 60,
  /** A price in yuan, with its decimals. */
  price: 9,
  /** A pasted share text: the title, the prices and the share code. */
  shareText: 500,
  /** A mainland mobile number, in a number input (which takes no blanks). */
  mobile: 11,
  /** The same in a text input, with room for blanks pasted around it: they are trimmed away. */
  mobileWithBlanks: 20,
  password: 32,
  /** An Alipay account: a mobile number or an e-mail address. */
  alipayAccount: 64,
  /** A real name, as the payment account holds it. */
  realName: 20,
  /** A marketplace order number. */
  orderNumber: 24,
  /** An amount of money in yuan. */
  amount: 12,
} as const;

/** A text cut to its bound, for texts that arrive without typing (the clipboard) or in an input that ignores `maxlength`. */
export function withinBound(text: string, bound: number): string {
  return text.length > bound ? text.slice(0, bound) : text;
}
