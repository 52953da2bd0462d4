// Text and date methods that every page's code may call on plain values.

export type TextKind = 'shoujihaoma' | 'youxiang';

/**
 * Both patterns are anchored and so judge the whole text. The first takes eleven digits: a 1, a
 * digit from 3 to 9, then nine more. The second needs at least one dot after the "@".
 */
const TEXT_FORMS: Record<TextKind, RegExp> = {
  shoujihaoma: /^1[3-9]\d{9}$/,
  youxiang: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/,
};

declare global {
  interface String {
    Trim(): string;
    yanzheng(kind: TextKind): boolean;
  }
  interface Date {
    Format(pattern: string): string;
  }
}

export function formatDate(date: Date, pattern: string): string {
  // The keys are pattern sources and case matters: "M+" is the month, "m+" the minutes.
  const parts: Record<string, number> = {
    'M+': date.getMonth() + 1,
    'd+': date.getDate(),
    // Patterns carry no AM/PM marker, so "hh" is the 24-hour clock.
    'h+': date.getHours(),
    'm+': date.getMinutes(),
    's+': date.getSeconds(),
    'q+': Math.floor(date.getMonth() / 3) + 1,
    S: date.getMilliseconds(),
  };
  // The year keeps as many end digits as there are letters: for 2024, "yy" cuts at 2 and gives
  // "24", "yyyy" cuts at 0 and gives "2024".
  let out = pattern.replace(/y+/, (years) => String(date.getFullYear()).slice(4 - years.length));
  for (const [part, value] of Object.entries(parts)) {
    // Without a global flag only the first run of a letter is replaced. In March "M" gives "3" and
    // "MM" gives "03".
    out = out.replace(new RegExp(part), (found) =>
      found.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return out;
}

export function installTextMethods(): void {
  // Properties defined this way are not enumerable, so `for...in` loops do not meet them;
  // `configurable` lets a repeated install define them again.
  const define = (target: object, name: string, value: unknown) =>
    Object.defineProperty(target, name, { value, configurable: true, writable: true });
  define(String.prototype, 'Trim', function (this: string) {
    return String(this).trim();
  });
  define(String.prototype, 'yanzheng', function (this: string, kind: TextKind) {
    return TEXT_FORMS[kind]?.test(String(this)) ?? false;
  });
  define(Date.prototype, 'Format', function (this: Date, pattern: string) {
    return formatDate(this, pattern);
  });
}
