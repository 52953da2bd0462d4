import { unescapeText } from '@framework/escape';

/**
 * A pasted text as it goes to the conversion: "%XX" and "%uXXXX" escapes decoded one code each (not as
 * UTF-8), line feeds removed, surrounding blanks trimmed.
 */
export function cleanShareCode(text: string | null | undefined): string {
  return unescapeText(text ?? '')
    .replace(/\n/g, '')
    .trim();
}

// A token of letters and digits between two identical marks (currency or other symbols such as "￥", "€",
// "$"), or a web link: what marketplace share texts carry.
const SHARE_TOKEN = /([\p{Sc}\p{So}])[A-Za-z0-9]{4,}\1/u;
const WEB_LINK = /https?:\/\/[^\s/?#]+\.[^\s/?#]/i;

/** Whether a text holds a share code; other text (a password, a private note) is never sent anywhere. */
export function holdsShareCode(text: string): boolean {
  return SHARE_TOKEN.test(text) || WEB_LINK.test(text);
}
