/** Runs a callback of a page's or a screen's; a fault in it is logged under the label and goes no further. */
export function runLogged(label: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error(label, error);
  }
}
