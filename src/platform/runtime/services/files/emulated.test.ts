/*
 * Exercises the emulated phone's local files from both sides: test controls put files on the
 * phone, and a page's bridge resolves, reads and removes them. `resolve` turns the callback pair
 * into one promise by advancing the fake timers until the phone has answered, and `entryAt` builds
 * on it for tests that need an entry. The log of calls and the list of files are then compared
 * with what the callbacks heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { FileEntry, FileError, RuntimeBridge } from '../../bridge';

let phone: EmulatedPhone;
let bridge: RuntimeBridge;

beforeEach(() => {
  vi.useFakeTimers();
  phone = emulatedPhone();
  phone.host.reset();
  bridge = phone.bridgeOf(LAUNCH_VIEW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Resolves a path and lets the phone answer. */
async function resolve(path: string): Promise<FileEntry | FileError> {
  let outcome: FileEntry | FileError | undefined;
  bridge.files.resolve(
    path,
    (entry) => (outcome = entry),
    (error) => (outcome = error),
  );
  // Package files are fetched before the answer is timed, so promises and timers must both
  // advance.
  await vi.advanceTimersByTimeAsync(50);
  // Without this, a call that was never answered would pass on undefined as if it were a result.
  if (!outcome) throw new Error(`"${path}" got no answer`);
  return outcome;
}

async function entryAt(path: string): Promise<FileEntry> {
  const outcome = await resolve(path);
  // Only an entry has `remove`, so its presence tells an entry from an error and narrows the type.
  if (!('remove' in outcome)) throw new Error(`"${path}" did not resolve: ${outcome.code}`);
  return outcome;
}

describe('the files of the emulated phone', () => {
  it('resolves a file put on the phone and reads it as a data address', async () => {
    await phone.control.putFile('_downloads/rs-img0.jpg', 'data:image/jpeg;base64,/9j/AA==');
    // The doubled slash is deliberate: the entry must report the normalised path.
    const entry = await entryAt('_downloads//rs-img0.jpg');
    expect([entry.path, entry.name]).toEqual(['_downloads/rs-img0.jpg', 'rs-img0.jpg']);
    const read = vi.fn();
    entry.readAsDataUrl(read, () => {});
    await vi.advanceTimersByTimeAsync(50);
    // The data address was turned into a Blob when the file was put there and is rebuilt on
    // reading, so equality shows that type and bytes both survive.
    expect(read).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/AA==');
  });

  it.each([
    ['a missing file', '_doc/update/none.wgt', 'not-found'],
    ['a folder', '_doc/update/', 'not-found'],
    ['no runtime path', '/etc/passwd', 'invalid-path'],
    ['a step out of its root', '_downloads/../_doc/a', 'invalid-path'],
  ])('does not resolve %s', async (_case, path, code) => {
    // A folder path is well formed and so "not-found", while a path that cannot be parsed is
    // "invalid-path"; neither gets as far as reading content.
    expect(await resolve(path)).toMatchObject({ code });
  });

  it('removes a file once; the second removal fails', async () => {
    await phone.control.putFile('_doc/update/app.wgt', 'PK');
    const entry = await entryAt('_doc/update/app.wgt');
    const removed = vi.fn();
    const failed = vi.fn();
    entry.remove(removed, failed);
    // The first call takes the file out of the tree at once and only its answer waits, so this one
    // already finds nothing, before either callback has run.
    entry.remove(removed, failed);
    await vi.advanceTimersByTimeAsync(50);
    expect([removed.mock.calls.length, failed.mock.calls]).toEqual([
      1,
      [[{ code: 'not-found', message: expect.any(String) }]],
    ]);
    expect(phone.control.files()).toEqual([]);
    // Both attempts are logged, since the call is recorded before its outcome is known.
    expect(phone.calls('files.remove').map((call) => call.args)).toEqual([
      ['_doc/update/app.wgt'],
      ['_doc/update/app.wgt'],
    ]);
  });

  it('reads the package under "_www/" and never removes from it', async () => {
    // Serves one package file and answers 404 for the rest; "_www/manifest.json" is looked up
    // below the app's root, without its "_www/" prefix.
    vi.stubGlobal('fetch', async (url: URL) =>
      String(url) === 'http://127.0.0.1:8080/www/manifest.json'
        ? new Response('{}', { headers: { 'content-type': 'application/json' } })
        : new Response('', { status: 404 }),
    );
    expect(await resolve('_www/missing.html')).toMatchObject({ code: 'not-found' });
    const entry = await entryAt('_www/manifest.json');
    const failed = vi.fn();
    // Refused because of the root alone; no fetch is made for a removal.
    entry.remove(() => {}, failed);
    await vi.advanceTimersByTimeAsync(50);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'read-only' }));
  });

  it('forgets its files when the phone is reset', async () => {
    await phone.control.putFile('_documents/a.txt', 'a');
    phone.host.reset();
    expect(phone.control.files()).toEqual([]);
    // `putFile` throws where the tree refuses a write, so a test with a wrong path fails at its
    // setup.
    await expect(phone.control.putFile('_www/a.txt', 'a')).rejects.toThrow('_www/a.txt');
  });
});
