/*
 * Checks the polling in showAsPicture with fake timers: a canvas that appears in the box is
 * replaced by an image, and the wait ends by success, timeout or the returned stop function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GIVE_UP_MS, showAsPicture } from './qr-picture';

let box: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  box = document.createElement('div');
});
afterEach(() => vi.useRealTimers());

function drawCanvas(): void {
  const canvas = document.createElement('canvas');
  // A fixed data URL makes the picture's source predictable without real drawing.
  canvas.toDataURL = () => 'data:image/png;base64,QQ==';
  box.append(canvas);
}

describe('the QR code shown as a picture', () => {
  it('replaces the canvas by its picture once the canvas is there', () => {
    showAsPicture(box, 200);
    // Five polls of 10 ms pass with no canvas; after drawing, one more is enough.
    vi.advanceTimersByTime(50);
    expect(box.querySelector('img')).toBeNull();
    drawCanvas();
    vi.advanceTimersByTime(10);
    const picture = box.querySelector('img')!;
    expect([box.children.length, picture.src, picture.width, picture.style.marginTop]).toEqual([
      1,
      'data:image/png;base64,QQ==',
      200,
      '15px',
    ]);
  });

  it.each([
    ['gives up on a canvas that never comes', (stop: () => void) => void stop, GIVE_UP_MS + 10],
    ['stops when the screen is left', (stop: () => void) => stop(), 10],
  ])('%s', (_case, act, wait) => {
    const stop = showAsPicture(box, 200);
    act(stop);
    vi.advanceTimersByTime(wait);
    // No timer may be left, so a canvas drawn later stays as it is.
    expect(vi.getTimerCount()).toBe(0);
    drawCanvas();
    vi.advanceTimersByTime(1000);
    expect(box.querySelector('img')).toBeNull();
  });
});
