/** A swipe to the left by more than this many pixels on the last slide ends the guide. */
export const SWIPE_PX = 200;
/** The guide window closes this long after it ended. */
export const CLOSE_DELAY_MS = 1000;

export interface GuideGestures {
  click(): void;
  touchStart(x: number): void;
  touchMove(x: number): void;
}

/** The last slide's gestures; whichever comes first ends the guide, and it ends only once. */
export function lastSlideGestures(finish: () => void): GuideGestures {
  let finished = false;
  let startX = 0;
  const finishOnce = () => {
    if (finished) return;
    finished = true;
    finish();
  };
  return {
    click: finishOnce,
    touchStart: (x) => void (startX = x),
    touchMove: (x) => {
      if (startX - x > SWIPE_PX) finishOnce();
    },
  };
}
