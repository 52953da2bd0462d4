/**
 * Scales the phone down to fit a small window, views and all; a view's page keeps its own CSS pixel size.
 * The screen's width and the height (phone and the buttons below it) must fit; the bezel's sides may go past the
 * window's edges, as they do in a window the size of a phone.
 */
export function fitPhone(phone: HTMLElement, screen: HTMLElement, below: HTMLElement): void {
  const fit = () => {
    phone.style.transform = '';
    phone.style.marginBottom = '';
    // The buttons below keep their size; the phone gets the height they leave.
    const gap = below.getBoundingClientRect().top - phone.getBoundingClientRect().bottom;
    const room = window.innerHeight - gap - below.offsetHeight;
    const scale = Math.min(1, window.innerWidth / screen.offsetWidth, room / phone.offsetHeight);
    if (scale === 1) return;
    phone.style.transform = `scale(${scale})`;
    // A transform leaves the layout box as it was: take back the height the phone no longer covers.
    phone.style.marginBottom = `${(scale - 1) * phone.offsetHeight}px`;
  };
  fit();
  window.addEventListener('resize', fit);
}
