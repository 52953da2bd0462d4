import parseJson5 from 'json5/lib/parse.js';

/** Reads an object-literal attribute as data (never as code); unreadable text gives null and a console error. */
export function readLiteral(text: string | null | undefined, what: string): Record<string, unknown> | null {
  if (text === null || text === undefined || text.trim() === '') return {};
  try {
    const value: unknown = parseJson5(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.error(`Unreadable ${what}:`, text);
  return null;
}
