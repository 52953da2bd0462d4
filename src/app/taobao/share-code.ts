import { unescapeText } from '../../framework/escape';

/**
 * A pasted text as it goes to the conversion: "%XX" and "%uXXXX" escapes decoded one code each (not as
 * UTF-8), line feeds removed, surrounding blanks trimmed.
 */
export function cleanShareCode(text: string | null | undefined): string {
  return unescapeText(text ?? '')
    .replace(/\n/g, '')
    .trim();
}
