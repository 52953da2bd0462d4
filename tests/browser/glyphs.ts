import type { Locator } from './fixture';

/**
 * The characters drawn within an element (its texts and the content of every ::before and ::after) that no
 * font of the browser has: such a character is drawn exactly as a private-use character, the missing-glyph
 * box, in the same font.
 */
export async function missingGlyphs(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const drawn: Array<{ text: string; font: string }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = root; node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const parent = node.parentElement!;
        if (!parent.closest('script, style, title'))
          drawn.push({ text: node.data, font: getComputedStyle(parent).font });
        continue;
      }
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(node as Element, pseudo);
        if (style.content.startsWith('"')) drawn.push({ text: style.content.slice(1, -1), font: style.font });
      }
    }
    const picture = (character: string, font: string) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(character, 8, 48);
      return canvas.toDataURL();
    };
    const missing = new Set<string>();
    for (const { text, font } of drawn) {
      const box = picture('\u{E000}', font);
      for (const character of text.replace(/\s/g, ''))
        if (picture(character, font) === box) missing.add(character);
    }
    return [...missing];
  });
}
