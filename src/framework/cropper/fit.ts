/** The bar under the board and the crop view. */
export const BAR_HEIGHT = 45;

export interface Size {
  width: number;
  height: number;
}

/**
 * The doodle board's size for a picture: within the window's width and the height above the bar, its
 * proportions kept, never enlarged; whole pixels.
 */
export function fitBoard(picture: Size, window: Size): Size {
  const scale = Math.min(window.width / picture.width, (window.height - BAR_HEIGHT) / picture.height, 1);
  return { width: Math.floor(picture.width * scale), height: Math.floor(picture.height * scale) };
}
