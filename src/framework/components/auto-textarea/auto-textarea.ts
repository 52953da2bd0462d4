/*
 * Fits a text area's height to its text on every `input` event. The limits are read once at
 * set-up, and `freshBuild` drops the listener of an earlier set-up.
 */
import { freshBuild } from '../built';

export interface AutoTextareaOptions {
  maxHeight?: number;
  minHeight?: number;
}

/**
 * "120px" gives 120; zero, negative or unreadable values give undefined, so the `??` chains move
 * on to the next source.
 */
function pixels(value: unknown): number | undefined {
  const number = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** Lets a text area grow with its content, from its height at set-up up to its `maxHeight`, then scroll. */
export function autoTextarea(area: HTMLTextAreaElement, options?: AutoTextareaOptions | number): void {
  const given = typeof options === 'object' && options !== null ? options : {};
  const maxHeight = pixels(given.maxHeight) ?? pixels(area.getAttribute('maxHeight'));
  const minHeight = pixels(given.minHeight) ?? area.getBoundingClientRect().height;
  const signal = freshBuild(area, 'autoTextarea');
  area.addEventListener(
    'input',
    () => {
      // Back to the minimum before measuring: `scrollHeight` is not less than the visible height,
      // so the area could otherwise never shrink.
      area.style.height = `${minHeight}px`;
      const needed = area.scrollHeight;
      if (needed <= minHeight) return;
      const clamped = maxHeight !== undefined && needed > maxHeight;
      // With limits 40 and 100, a need of 70 gives 70px without a scroll bar, and 130 gives 100px
      // with scrolling.
      area.style.height = `${clamped ? maxHeight : needed}px`;
      area.style.overflowY = clamped ? 'auto' : 'hidden';
    },
    { signal },
  );
}
