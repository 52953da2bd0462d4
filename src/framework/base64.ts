const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 of a text taken one byte per character. Characters that do not fit in a byte
 * (Chinese text among them) cannot be encoded this way: they are dropped, and `onDropped` is told.
 */
export function base64Encode(value: unknown, onDropped: () => void): string {
  const text = String(value);
  const bytes = text.replace(/[\u0100-\uffff]/g, '');
  if (bytes.length !== text.length) onDropped();
  return btoa(bytes);
}

/**
 * Decodes standard Base64 into one character per byte. An "=" in the third or fourth place of a group is
 * padding and ends the text; anywhere else, like any character outside the alphabet, it is skipped.
 */
export function base64Decode(text: string): string {
  let out = '';
  let bits = 0;
  let buffer = 0;
  let digits = 0;
  for (const char of text) {
    if (char === '=' && digits % 4 >= 2) break;
    const digit = ALPHABET.indexOf(char);
    if (digit < 0) continue;
    digits++;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
