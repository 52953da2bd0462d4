// The one font the picture scripts draw Chinese words with, so that a redrawn picture looks the same on
// every machine and never falls back to a font without those glyphs (which draws empty boxes).
import { execFileSync } from 'node:child_process';

export const DRAWING_FONT_FAMILY = 'WenQuanYi Micro Hei';
/** The CSS font-family of every drawn picture. */
export const DRAWING_FONT = `'${DRAWING_FONT_FAMILY}'`;

/** Stops the script with a clear message when the font is not installed. */
export function requireDrawingFont(): void {
  let found = '';
  try {
    found = execFileSync('fc-list', [`:family=${DRAWING_FONT_FAMILY}`, 'family'], { encoding: 'utf8' });
  } catch {
    // no fontconfig: reported below like a missing font
  }
  if (found.trim()) return;
  console.error(
    `The pictures are drawn with the font "${DRAWING_FONT_FAMILY}", which is not installed here.\n` +
      'Install it (Debian: apt-get install fonts-wqy-microhei) and run the script again.',
  );
  process.exit(1);
}
