/** The outermost page's window; our own when a page of another origin frames us, whose window we cannot read. */
export function topWindow(): Window {
  try {
    const top = window.top;
    return top?.document ? top : window;
  } catch {
    return window;
  }
}
