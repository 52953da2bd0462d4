// The escape encoding that stored cookie values and page parameters use.
const UNCHANGED = /[A-Za-z0-9@*_+\-./]/;

const hex = (code: number, width: number) => code.toString(16).toUpperCase().padStart(width, '0');

/**
 * Works on UTF-16 units, so a character outside the basic plane becomes two %u groups; "é" gives
 * "%E9" and "€" gives "%u20AC".
 */
export function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    const code = text.charCodeAt(i);
    if (UNCHANGED.test(char)) out += char;
    else if (code < 256) out += '%' + hex(code, 2);
    else out += '%u' + hex(code, 4);
  }
  return out;
}

export function unescapeText(text: string): string {
  // A single pass, so decoded output is not decoded again: "%2541" gives "%41". Malformed
  // sequences stay as they are.
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_match, wide: string | undefined, narrow: string) => String.fromCharCode(parseInt(wide ?? narrow, 16)),
  );
}
