/** Marks a scroll area whose pictures are being watched. */
export const LAZY_MARK = 'data-lazyload-ready';

const watchers = new WeakMap<HTMLElement, IntersectionObserver>();

function load(picture: HTMLElement): void {
  const address = picture.getAttribute('data-lazyload');
  if (!address) return;
  picture.removeAttribute('data-lazyload');
  if (picture instanceof HTMLImageElement) picture.src = address;
  else picture.style.backgroundImage = `url("${address.replace(/["\\]/g, '\\$&')}")`;
}

/**
 * Loads the pictures (`data-lazyload` addresses) of a scroll area as they come into view. A second call on
 * a marked area does nothing: clear the mark to take in the pictures of rows added since.
 */
export function lazyLoadPictures(area: HTMLElement): void {
  if (area.hasAttribute(LAZY_MARK)) return;
  area.setAttribute(LAZY_MARK, 'true');
  watchers.get(area)?.disconnect();
  const pictures = area.querySelectorAll<HTMLElement>('[data-lazyload]');
  if (typeof IntersectionObserver === 'undefined') {
    pictures.forEach(load);
    return;
  }
  const watcher = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        watcher.unobserve(entry.target);
        load(entry.target as HTMLElement);
      }
    },
    { root: area, rootMargin: '200px 0px' },
  );
  pictures.forEach((picture) => watcher.observe(picture));
  watchers.set(area, watcher);
}

/** Takes in the pictures of rows added since the area was set up. */
export function restartLazyLoad(area: HTMLElement): void {
  area.removeAttribute(LAZY_MARK);
  lazyLoadPictures(area);
}
