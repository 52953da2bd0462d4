/**
 * Hostile data for tests: markup and script in every text, script links in every address. Each payload
 * sets `window.__sampleApiXss` when it runs, so a browser test can assert that nothing ran.
 */

export const XSS_MARKER = '__sampleApiXss';

const MARKUP = `<img src=x onerror="window.${XSS_MARKER}=1"><script>window.${XSS_MARKER}=1</script>`;
const SCRIPT_LINK = `javascript:window.${XSS_MARKER}=1`;
// Breaks out of a quoted attribute; the comment swallows a size suffix such as "_120x120.jpg".
const ATTRIBUTE_BREAK = `x" onerror="window.${XSS_MARKER}=1;//`;

const PICTURE_KEY = /pic|pict|img|thumb/i;
const LINK_KEY = /url|link|href|^android$|^ios$/i;

export function hostile(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (key === 'respCode') return value;
    if (PICTURE_KEY.test(key)) return ATTRIBUTE_BREAK;
    if (LINK_KEY.test(key)) return SCRIPT_LINK;
    return value + MARKUP;
  }
  if (Array.isArray(value)) return value.map((item) => hostile(item, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, hostile(item, name)]));
  }
  return value;
}

/** Every number as text, as some servers send them ("1" for 1). */
export function numbersToText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersToText);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, numbersToText(item)]));
  }
  return value;
}
