/** What highlighting in server markup needs from `style`: colours and the weight, slant and lines of type. */
const HIGHLIGHT_PROPERTIES = ['color', 'background-color', 'font-weight', 'font-style', 'text-decoration'];

const isHighlight = (property: string) =>
  HIGHLIGHT_PROPERTIES.some((kept) => property === kept || property.startsWith(kept + '-'));

/**
 * Keeps only the highlighting declarations of an element's `style`: server markup may colour its words, but
 * not place, size or cover anything on the page.
 */
export function keepHighlightStyle(element: Element): void {
  if (!element.hasAttribute('style')) return;
  const style = (element as HTMLElement).style;
  for (const property of Array.from(style)) if (!isHighlight(property)) style.removeProperty(property);
  if (style.length === 0) element.removeAttribute('style');
}
