const POLL_MS = 10;
/** A code that is not drawn by then is given up: the renderer failed. */
export const GIVE_UP_MS = 2000;

/**
 * Waits for the canvas that the QR renderer draws into the box, then shows it as a picture in its place.
 * The returned function stops the wait (a new drawing, or the screen was left).
 */
export function showAsPicture(box: HTMLElement, size: number): () => void {
  const started = Date.now();
  const timer = setInterval(() => {
    const canvas = box.querySelector('canvas');
    if (!canvas) {
      if (Date.now() - started >= GIVE_UP_MS) clearInterval(timer);
      return;
    }
    clearInterval(timer);
    const picture = new Image(size, size);
    picture.alt = '';
    picture.style.marginTop = '15px';
    picture.src = canvas.toDataURL();
    box.replaceChildren(picture);
  }, POLL_MS);
  return () => clearInterval(timer);
}
