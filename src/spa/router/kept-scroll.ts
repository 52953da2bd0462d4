/**
 * A kept-alive screen is moved out of the document while another is shown, and an element out of the document
 * loses its scroll offset. The offsets are noted as areas scroll, by the user or by the screen itself (one that
 * scrolls to the top on leaving is noted at the top), and given back when the screen is in the document again.
 */

interface Offset {
  top: number;
  left: number;
}

const offsets = new WeakMap<Element, Offset>();
/** Every area that has scrolled; those of screens that are gone drop out by themselves. */
const scrolledAreas = new Set<WeakRef<Element>>();
let noting = false;

function note(event: Event): void {
  const area = event.target;
  if (!(area instanceof Element)) return;
  if (!offsets.has(area)) scrolledAreas.add(new WeakRef(area));
  offsets.set(area, { top: area.scrollTop, left: area.scrollLeft });
}

/** Starts noting the offsets of every scroll area of the document; once is enough. */
export function noteScrollOffsets(): void {
  if (noting) return;
  noting = true;
  // Scroll events do not bubble; capturing them on the document sees every area's.
  document.addEventListener('scroll', note, { capture: true, passive: true });
}

/** Gives the areas inside `screen` that lost their offset while out of the document the one noted last. */
export function restoreScrollOffsets(screen: Element): void {
  for (const ref of scrolledAreas) {
    const area = ref.deref();
    const offset = area && offsets.get(area);
    if (!area || !offset) {
      scrolledAreas.delete(ref);
      continue;
    }
    const lost = area.scrollTop === 0 && area.scrollLeft === 0 && (offset.top !== 0 || offset.left !== 0);
    if (lost && screen.contains(area)) area.scrollTo(offset.left, offset.top);
  }
}
