/*
 * Loads pictures into native bitmaps and saves them to the emulated phone's files, with fake
 * timers standing in for the native delay. The helpers `load` and `save` turn each pair of
 * callbacks into one outcome word, either success or the error's code. The phone's control
 * prepares existing files, makes saves fail or holds them back, and reads the files afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { NativeBitmap, RuntimeBridge } from '../../bridge';

/**
 * The payload is plain text under a JPEG type, so a saved file can be compared as text.
 */
const JPEG = 'data:image/jpeg;base64,' + btoa('jpeg bytes');
const POSTER = '_downloads/rs-img0.jpg';

describe('native bitmaps of the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;

  beforeEach(() => {
    vi.useFakeTimers();
    phone = emulatedPhone();
    // Begins with a newly installed phone, as the tests that expect an empty file list need.
    phone.host.reset();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // 50 ms is well past the 10 ms native answer delay, and the async form also lets promise
  // callbacks run between timers.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(50);
  }

  // Hands back the bitmap even when loading failed, so a test can go on to save an empty one.
  async function load(dataUrl: string): Promise<[NativeBitmap, string]> {
    const bitmap = bridge.bitmaps.create();
    let outcome = 'no answer';
    bitmap.loadDataUrl(
      dataUrl,
      () => (outcome = 'loaded'),
      (error) => (outcome = error.code),
    );
    await settle();
    return [bitmap, outcome];
  }

  async function save(bitmap: NativeBitmap, path: string, overwrite: boolean): Promise<string> {
    // Stays as it is when neither callback runs, so a missing answer shows up as a mismatch.
    let outcome = 'no answer';
    bitmap.save(
      path,
      { overwrite },
      () => (outcome = 'saved'),
      (error) => (outcome = error.code),
    );
    await settle();
    return outcome;
  }

  it.each<[string, string, string]>([
    ['a picture', JPEG, 'loaded'],
    ['text data', 'data:text/plain;base64,' + btoa('x'), 'unreadable'],
    ['an address', 'https://example.com/a.jpg', 'unreadable'],
  ])('loading %s', async (_case, dataUrl, outcome) => {
    expect((await load(dataUrl))[1]).toBe(outcome);
  });

  // The columns after the name are the path, whether the poster file already exists, the overwrite
  // option, the outcome and the poster file's text afterwards.
  it.each<[string, string, boolean, boolean, string, string]>([
    ['a new file', POSTER, false, false, 'saved', 'jpeg bytes'],
    ['over a file, overwriting', POSTER, true, true, 'saved', 'jpeg bytes'],
    ['over a file, not overwriting', POSTER, true, false, 'exists', 'older'],
    ['outside the phone folders', '../rs-img0.jpg', false, true, 'invalid-path', ''],
    ['into the package', '_www/rs-img0.jpg', false, true, 'invalid-path', ''],
  ])('saving %s', async (_case, path, existing, overwrite, outcome, content) => {
    if (existing) await phone.control.putFile(POSTER, 'older');
    const [bitmap] = await load(JPEG);
    expect(await save(bitmap, path, overwrite)).toBe(outcome);
    // Reads the poster path in every row, whatever path was saved to; a missing file counts as
    // empty text.
    expect((await phone.control.fileText(POSTER)) ?? '').toBe(content);
  });

  it('saves nothing from a bitmap that holds no picture', async () => {
    const [bitmap] = await load('data:text/plain,x');
    expect(await save(bitmap, POSTER, true)).toBe('empty');
    expect(phone.control.files()).toEqual([]);
  });

  it('fails every save while saves fail', async () => {
    phone.control.setBitmapSavesFail(true);
    const [bitmap] = await load(JPEG);
    expect(await save(bitmap, POSTER, true)).toBe('failed');
    expect(phone.control.files()).toEqual([]);
  });

  it('holds saves back until released, then writes them in order', async () => {
    phone.control.holdBitmapSaves(true);
    // Loads are still answered while saves are held; only the writing waits.
    const [first] = await load(JPEG);
    const [second] = await load('data:image/png;base64,' + btoa('png bytes'));
    const outcomes: string[] = [];
    first.save(POSTER, { overwrite: true }, () => outcomes.push('first'), vi.fn());
    second.save(POSTER, { overwrite: true }, () => outcomes.push('second'), vi.fn());
    await settle();
    // Held saves have neither answered nor written a file.
    expect([outcomes, phone.control.files()]).toEqual([[], []]);
    phone.control.holdBitmapSaves(false);
    await settle();
    expect(outcomes).toEqual(['first', 'second']);
    // Both saves go to the same path, so the second picture's bytes show that it was written last.
    expect(await phone.control.fileText(POSTER)).toBe('png bytes');
  });
});
