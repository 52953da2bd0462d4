/*
 * These tests check how qrcode loads its renderer on demand, queues draws until it arrives and
 * puts the result into the target. The `qrcode` package is replaced by mocks that answer their
 * callbacks at once, so the calls, their order and the resulting elements are checked, not the
 * pattern of a code. Since the module remembers a loaded renderer, each case imports a fresh copy
 * through `freshQrcode`. A draw that needs loading shows up only after
 * `vi.dynamicImportSettled()`.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Done = (error: Error | null, result?: string) => void;

/**
 * `loads` counts runs of the mock factory, that is, how often the package was really loaded,
 * whatever the number of draws.
 */
const renderer = {
  loads: 0,
  toCanvas: vi.fn((_canvas: HTMLCanvasElement, _text: string, _options: object, done: Done) => done(null)),
  toDataURL: vi.fn((_text: string, _options: object, done: Done) => done(null, 'data:image/png;base64,QR')),
};

/** A fresh copy of the module and of the renderer, as on a newly loaded page. */
async function freshQrcode() {
  // Resetting the registry gives the next import its own `library`, `loading` flag and queue.
  // `doMock` is not hoisted, so it must come before that import to take effect.
  vi.resetModules();
  vi.doMock('qrcode', () => {
    renderer.loads++;
    return { toCanvas: renderer.toCanvas, toDataURL: renderer.toDataURL };
  });
  return (await import('./qrcode')).qrcode;
}

function target(id = 'code'): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  document.body.append(element);
  return element;
}

// `mockClear` forgets the recorded calls but keeps the implementations, so the mocks go on
// answering.
beforeEach(() => {
  renderer.loads = 0;
  renderer.toCanvas.mockClear();
  renderer.toDataURL.mockClear();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('qrcode', () => {
  // Both calls end when the options are formed, before anything is queued, so neither the import
  // nor the callback happens.
  it('does nothing, and loads nothing, without a target', async () => {
    const qrcode = await freshQrcode();
    const callback = vi.fn();
    qrcode({ $$: '', text: 'x', callback });
    qrcode({ text: 'x', callback });
    await vi.dynamicImportSettled();
    expect(renderer.loads).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('loads the renderer on first use, then calls back and draws a 200 by 200 canvas by default', async () => {
    const qrcode = await freshQrcode();
    const element = target();
    const callback = vi.fn();
    qrcode({ $$: '#code', text: 'https://zembo.example/r/1', callback });
    expect(callback).not.toHaveBeenCalled();
    expect(element.querySelector('canvas')).toBeNull();

    await vi.dynamicImportSettled();
    expect(renderer.loads).toBe(1);
    const canvas = element.querySelector('canvas');
    expect(canvas).not.toBeNull();
    // No error-correction level is passed because none was asked for, and the height is absent
    // because the renderer draws squares from the width alone.
    expect(renderer.toCanvas).toHaveBeenCalledExactlyOnceWith(
      canvas,
      'https://zembo.example/r/1',
      { width: 200, margin: 0, color: { dark: '#000000', light: '#ffffff' } },
      expect.any(Function),
    );
    expect(callback).toHaveBeenCalledExactlyOnceWith();
    // Call order numbers are shared by all mocks, so a smaller one proves that the callback ran
    // before the drawing.
    expect(callback.mock.invocationCallOrder[0]!).toBeLessThan(
      renderer.toCanvas.mock.invocationCallOrder[0]!,
    );
  });

  // The second call finds a load under way and only joins the queue, which is emptied in order
  // once the import resolves.
  it('queues a call made while the renderer loads, and draws each once, in order, after one load', async () => {
    const qrcode = await freshQrcode();
    target('a');
    target('b');
    qrcode({ $$: '#a', text: 'first' });
    qrcode({ $$: '#b', text: 'second' });
    expect(renderer.toCanvas).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    expect(renderer.loads).toBe(1);
    expect(renderer.toCanvas.mock.calls.map((call) => call[1])).toEqual(['first', 'second']);
  });

  it('draws at once once the renderer is there', async () => {
    const qrcode = await freshQrcode();
    const element = target();
    qrcode({ $$: '#code', text: '1' });
    await vi.dynamicImportSettled();
    // There is no wait after this call: with the renderer kept, the draw runs inside it. The new
    // canvas is added beside the first, which gives two.
    qrcode({ $$: element, text: '2' });
    expect(renderer.toCanvas).toHaveBeenCalledTimes(2);
    expect(element.querySelectorAll('canvas')).toHaveLength(2);
  });

  // 200 by 200 is drawn directly, while 200 by 100 goes through an intermediate square. The error
  // arrives before any scaling or appending, so both paths must leave the target without a canvas.
  it.each([
    ['a square', 200],
    ['a stretched square', 100],
  ])('leaves no canvas in the target when %s cannot be drawn, and says why', async (_case, height) => {
    const qrcode = await freshQrcode();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is forced here for one call and does not depend on the text.
    renderer.toCanvas.mockImplementationOnce((_canvas, _text, _options, done) =>
      done(new Error('No input text')),
    );
    const element = target();
    qrcode({ $$: '#code', text: '', width: 200, height });
    await vi.dynamicImportSettled();
    expect(renderer.toCanvas).toHaveBeenCalledOnce();
    expect(element.querySelector('canvas')).toBeNull();
    expect(logged).toHaveBeenCalledWith('The QR code could not be drawn:', expect.any(Error));
  });

  // Indicator 1 becomes level L, foreground becomes `dark` and background `light`. The target is a
  // jQuery set here, the third accepted form besides a selector and an element.
  it('passes the size, the error-correction level and the colours on to the renderer', async () => {
    const qrcode = await freshQrcode();
    target();
    qrcode({
      $$: $('#code'),
      text: 'x',
      width: 300,
      height: 300,
      correctLevel: 1,
      background: '#eeeeee',
      foreground: '#111111',
    });
    await vi.dynamicImportSettled();
    expect(renderer.toCanvas.mock.calls[0]![2]).toEqual({
      width: 300,
      margin: 0,
      errorCorrectionLevel: 'L',
      color: { dark: '#111111', light: '#eeeeee' },
    });
  });

  // Any `render` value other than "canvas" takes the picture path, where the size goes on the
  // `img` itself.
  it('draws a picture for another render method', async () => {
    const qrcode = await freshQrcode();
    const element = target();
    qrcode({ $$: '#code', text: 'x', render: 'table', width: 120, height: 120 });
    await vi.dynamicImportSettled();
    const picture = element.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('data:image/png;base64,QR');
    expect([picture.width, picture.height]).toEqual([120, 120]);
    expect(renderer.toCanvas).not.toHaveBeenCalled();
  });

  // The callback runs through `runLogged`, so its exception is logged and the drawing that follows
  // it goes on.
  it('still draws when the callback fails', async () => {
    const qrcode = await freshQrcode();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    target();
    qrcode({
      $$: '#code',
      text: 'x',
      callback: () => {
        throw new Error('broken');
      },
    });
    await vi.dynamicImportSettled();
    expect(renderer.toCanvas).toHaveBeenCalledOnce();
  });

  // A failed load empties the queue and lifts the loading flag. The draw of "x" is therefore
  // dropped for good, and the next call starts a new import that draws only "y".
  it('reports a renderer that cannot load, and tries again at the next call', async () => {
    const qrcode = await freshQrcode();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.doMock('qrcode', () => {
      throw new Error('offline');
    });
    target();
    qrcode({ $$: '#code', text: 'x' });
    await vi.dynamicImportSettled();
    expect(logged).toHaveBeenCalled();
    expect(renderer.toCanvas).not.toHaveBeenCalled();

    // Replaces the failing factory without resetting the modules, so the same `qrcode` instance
    // has to recover.
    vi.doMock('qrcode', () => ({ toCanvas: renderer.toCanvas, toDataURL: renderer.toDataURL }));
    qrcode({ $$: '#code', text: 'y' });
    await vi.dynamicImportSettled();
    expect(renderer.toCanvas.mock.calls.map((call) => call[1])).toEqual(['y']);
  });
});
