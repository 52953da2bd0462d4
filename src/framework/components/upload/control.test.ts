/*
 * Checks that handlers registered on an upload control behave alike before and after its library
 * loads. The limit of one file in the options lets the test provoke "restriction-failed" at will.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadControl } from './control';
import type { UploadOptions } from './types';

const OPTIONS: UploadOptions = {
  pick: { id: '#up', multiple: false },
  auto: false,
  swf: '',
  fileNumLimit: 1,
  formData: {},
  server: 'http://api.test/upload',
};

describe('an upload control before and after its library', () => {
  it('hands the library the handlers still given when it arrives, and later ones at once', async () => {
    const control = new UploadControl(OPTIONS);
    const kept = vi.fn();
    const taken = vi.fn();
    const later = vi.fn();
    // `taken` is added and removed before the library exists, so it leaves the waiting list and
    // never reaches the instance.
    control.on('restriction-failed', kept).on('restriction-failed', taken).off('restriction-failed', taken);
    const library = await control.library();
    expect(await control.library()).toBe(library);
    control.on('restriction-failed', later);
    // The first file fills the limit, so each further `addFile` throws and emits the event once.
    library.addFile({ name: 'a.png', type: 'image/png', data: new Blob(['a']) });
    expect(() => library.addFile({ name: 'b.png', type: 'image/png', data: new Blob(['b']) })).toThrow();
    expect(kept).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
    expect(taken).not.toHaveBeenCalled();
    control.off('restriction-failed', later);
    expect(() => library.addFile({ name: 'c.png', type: 'image/png', data: new Blob(['c']) })).toThrow();
    expect(later).toHaveBeenCalledOnce();
  });
});
