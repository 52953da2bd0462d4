/** A text to show inside a dialog that renders markup: every character that markup reads is escaped. */
export function asMarkupText(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
