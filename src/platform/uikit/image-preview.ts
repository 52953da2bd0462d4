/*
 * Turns taps on marked elements into a full-screen strip of pictures. One hidden layer serves the
 * whole page: a click listener on the document finds the tapped item and its group, then the strip
 * is rebuilt from them before the layer is shown. The layer's `hidden` flag is the only record of
 * whether a preview is open.
 */
import './image-preview.css';

export const PREVIEW_ID = 'kit-preview';
const SOURCE = 'data-preview-src';
const GROUP = 'data-preview-group';
const CAPTION = 'data-preview-caption';

/** The address a preview item shows: its own source attribute, else its picture or background picture. */
function addressOf(item: HTMLElement): string {
  // An empty source attribute counts as absent. Without a `url(...)` in the background the result
  // is "", and for an image `currentSrc` wins because it is the candidate the browser picked.
  const given = item.getAttribute(SOURCE);
  if (given) return given;
  if (item instanceof HTMLImageElement) return item.currentSrc || item.src;
  return /url\(["']?(.*?)["']?\)/.exec(getComputedStyle(item).backgroundImage)?.[1] ?? '';
}

function groupOf(item: HTMLElement): HTMLElement[] {
  // Items without a group attribute share the group "", so they preview together, in document
  // order.
  const group = item.getAttribute(GROUP) ?? '';
  return [...document.querySelectorAll<HTMLElement>(`[${SOURCE}]`)].filter(
    (other) => (other.getAttribute(GROUP) ?? '') === group,
  );
}

function open(layer: HTMLElement, items: HTMLElement[], shown: HTMLElement): void {
  const strip = layer.querySelector<HTMLElement>('.kit-preview__strip')!;
  const caption = layer.querySelector<HTMLElement>('.kit-preview__caption')!;
  const counter = layer.querySelector<HTMLElement>('.kit-preview__counter')!;
  strip.replaceChildren(
    ...items.map((item) => {
      const slide = document.createElement('div');
      slide.className = 'kit-preview__slide';
      slide.append(Object.assign(document.createElement('img'), { src: addressOf(item), alt: '' }));
      return slide;
    }),
  );
  const describe = (index: number) => {
    counter.textContent = `${index + 1}/${items.length}`;
    caption.textContent = items[index]?.getAttribute(CAPTION) ?? '';
  };
  // Assigned as a property, so each opening replaces the handler that still holds the previous
  // items. At a width of 360, a scroll offset of 500 gives 1.39, hence index 1; the minimum of 1
  // avoids dividing by zero.
  strip.onscroll = () => describe(Math.round(strip.scrollLeft / Math.max(strip.clientWidth, 1)));
  layer.hidden = false;
  const index = items.indexOf(shown);
  // Comes after the layer is shown, since an element without layout has a width of 0.
  strip.scrollLeft = index * strip.clientWidth;
  describe(index);
}

/**
 * Taps on elements with `data-preview-src` show their group (`data-preview-group`) full-screen, starting at the
 * tapped one, with its caption (`data-preview-caption`, as text); a tap on the preview closes it. Once per page.
 */
export function startImagePreview(): void {
  if (document.getElementById(PREVIEW_ID)) return;
  const layer = document.createElement('div');
  layer.id = PREVIEW_ID;
  layer.className = 'kit-preview';
  layer.hidden = true;
  layer.innerHTML =
    '<div class="kit-preview__counter"></div><div class="kit-preview__strip"></div><p class="kit-preview__caption"></p>';
  layer.addEventListener('click', () => (layer.hidden = true));
  document.body.append(layer);
  document.addEventListener('click', (event) => {
    const item = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${SOURCE}]`) : null;
    // A closing tap also reaches this listener with the layer already hidden, but the preview's
    // own elements carry no source attribute, so it does not reopen.
    if (item && layer.hidden) open(layer, groupOf(item), item);
  });
}
