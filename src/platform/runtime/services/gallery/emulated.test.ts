/*
 * Drives the gallery bridge as a page would and checks both the callbacks it gets and what the
 * album holds afterwards. Each test begins with fake timers and one stored picture, and the
 * phone's control side plays the person who picks or backs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../../bridge';

const PICTURE = '_downloads/image/1.jpg';

describe('the photo album of the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;

  beforeEach(async () => {
    vi.useFakeTimers();
    phone = emulatedPhone();
    phone.host.reset();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
    await phone.control.putFile(PICTURE, 'picture', 'image/jpeg');
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  async function save(path: string): Promise<string> {
    // Stays as it is when neither callback runs, so a lost answer shows up as a wrong outcome.
    let outcome = 'no answer';
    bridge.gallery.save(
      path,
      () => (outcome = 'saved'),
      (error) => (outcome = error.code),
    );
    // The bridge answers a save later, on a timer, so the fake clock has to move before the
    // outcome is read.
    await vi.advanceTimersByTimeAsync(20);
    return outcome;
  }

  it.each<[string, string, boolean, string, string[]]>([
    ['a file of the phone', PICTURE, false, 'saved', [PICTURE]],
    ['a path without file', '_downloads/image/none.jpg', false, 'not-found', []],
    ['any file while saves fail', PICTURE, true, 'failed', []],
  ])('saving %s', async (_case, path, savesFail, outcome, album) => {
    phone.control.setAlbumSavesFail(savesFail);
    expect(await save(path)).toBe(outcome);
    expect(phone.control.album()).toEqual(album);
  });

  it.each<[string, (phone: EmulatedPhone) => void, string]>([
    ['a picked picture', (phone) => phone.control.pickFromAlbum(0), `picked ${PICTURE}`],
    ['backing out', (phone) => phone.control.pickFromAlbum(null), 'cancelled'],
    ['the back key', (phone) => phone.host.pressBack(), 'cancelled'],
  ])('opening the album answers %s', async (_case, act, answer) => {
    // Without a saved picture, index 0 would find nothing in the album and picking it would answer
    // "cancelled".
    await save(PICTURE);
    const heard: string[] = [];
    bridge.gallery.pickImage(
      (path) => heard.push(`picked ${path}`),
      (error) => heard.push(error.code),
    );
    expect(phone.control.albumOpen()).toBe(true);
    act(phone);
    expect(phone.control.albumOpen()).toBe(false);
    expect(heard).toEqual([answer]);
  });
});
