/*
 * Covers the naming of downloaded files and whole downloads on the emulated phone. The naming
 * tests call `downloadName` and `freePath` directly. The others replace `fetch` with the `served`
 * mock, start downloads through a view's bridge under fake timers, and compare the reported path
 * and status with the files the phone then holds. Each test builds a new phone, so files and
 * planned failures do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../../bridge';
import { downloadName, freePath } from './emulated';

describe('names of downloaded files', () => {
  it.each([
    ['https://cdn.example/img/pic.jpg?x=1#top', 'pic.jpg'],
    ['https://cdn.example/img/%E5%9B%BE%20one.png', '__one.png'],
    ['https://cdn.example/img/..%2F..%2Fetc', '_.._etc'],
    ['https://cdn.example/.hidden', 'hidden'],
    ['https://cdn.example/', 'download'],
    ['https://cdn.example/bad%E0%A4%A', 'bad_E0_A4_A'],
  ])('%s is saved as %s', (address, name) => {
    // The name is decoded before unsafe letters are replaced: "..%2F..%2Fetc" becomes "../../etc",
    // then ".._.._etc", and loses its leading dots to give "_.._etc". An address that cannot be
    // decoded keeps its raw name, with each "%" turned into "_".
    expect(downloadName(address)).toBe(name);
    expect(name).not.toMatch(/[/\\]|^\./);
  });

  it('gives a name already taken a number', () => {
    const taken = new Set(['_doc/update/app.wgt', '_doc/update/app(1).wgt', '_doc/update/notes']);
    // `freePath` asks only `has`, so a set of paths can stand in for the file tree.
    const files = { has: (path: string) => taken.has(path) };
    // "app.wgt" and "app(1).wgt" are taken, so the count goes on to 2; the number goes before the
    // extension, or at the end when there is none.
    expect(freePath('_doc/update/', 'app.wgt', files)).toBe('_doc/update/app(2).wgt');
    expect(freePath('_doc/update/', 'notes', files)).toBe('_doc/update/notes(1)');
    expect(freePath('_doc/update/', 'new.wgt', files)).toBe('_doc/update/new.wgt');
  });
});

describe('downloads on the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;
  let served: ReturnType<typeof vi.fn<(url: string) => Response>>;

  beforeEach(() => {
    served = vi.fn();
    vi.useFakeTimers();
    vi.stubGlobal('fetch', async (url: string | URL) => served(String(url)));
    // Builds a new response for each call, because a body can be read only once and some tests
    // download twice.
    served.mockImplementation(
      () => new Response('PK-package', { status: 200, headers: { 'content-type': 'application/zip' } }),
    );
    phone = emulatedPhone();
    phone.host.reset();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** Starts a download and lets it run; what the completion callback heard. */
  async function download(url: string, target: string) {
    const done = vi.fn<(fileName: string, status: number) => void>();
    bridge.downloads.create(url, { target }, (finished, status) => done(finished.fileName, status)).start();
    // The async variant also lets promises settle between timers, which the fetch and the reading
    // of its body need.
    await vi.advanceTimersByTimeAsync(50);
    return done.mock.calls;
  }

  it('writes the fetched file into a folder under a name of its own, and reports its path', async () => {
    // The query is part of the fetched address but not of the file name.
    expect(await download('/update/app.wgt?v=3', '_doc/update/')).toEqual([['_doc/update/app.wgt', 200]]);
    // The same name again gets a number, since a folder target never replaces a file.
    expect(await download('/update/app.wgt', '_doc/update/')).toEqual([['_doc/update/app(1).wgt', 200]]);
    expect(served).toHaveBeenCalledWith('http://127.0.0.1:8080/update/app.wgt?v=3');
    expect(phone.control.files()).toEqual([
      { path: '_doc/update/app.wgt', type: 'application/zip', size: 10 },
      { path: '_doc/update/app(1).wgt', type: 'application/zip', size: 10 },
    ]);
    expect(await phone.control.fileText('_doc/update/app.wgt')).toBe('PK-package');
  });

  it('writes to the file a target names, replacing one there', async () => {
    await phone.control.putFile('_downloads/image/pic.jpg', 'old');
    // A target without a final slash is used as the path itself: the address's "x.jpg" plays no
    // part and the old content is overwritten.
    expect(await download('https://cdn.example/x.jpg', '_downloads/image/pic.jpg')).toEqual([
      ['_downloads/image/pic.jpg', 200],
    ]);
    expect(await phone.control.fileText('_downloads/image/pic.jpg')).toBe('PK-package');
  });

  it.each([
    ['a status the test chose', () => phone.control.failDownloads('app.wgt', 404), 404],
    ['a server error', () => served.mockReturnValue(new Response('', { status: 500 })), 500],
    [
      'an unreachable address',
      () => served.mockImplementation(() => Promise.reject(new TypeError('offline')) as never),
      0,
    ],
    ['a target in the package', () => {}, 0, '_www/app.wgt'],
    ['a target outside the phone', () => {}, 0, '../app.wgt'],
  ])('ends with %s, writing nothing', async (_case, arrange, status, target = '_doc/update/') => {
    // Runs after `beforeEach`, so a case can override the default reply; the cases with a bad
    // target keep it and fail only at the write, with status 0 although the server answered 200.
    arrange();
    // A failed download reports the target as it was given, even a folder, because no file name
    // was settled.
    expect(await download('/update/app.wgt', target)).toEqual([[target, status]]);
    expect(phone.control.files()).toEqual([]);
    expect(phone.calls('downloads.complete').map((call) => call.args)).toEqual([
      ['http://127.0.0.1:8080/update/app.wgt', status, target],
    ]);
  });

  it('runs once however often it is started, and tells a closed view nothing', async () => {
    const done = vi.fn();
    const page = bridge.views.open({ id: 'page', url: 'page.html' });
    const pageBridge = phone.bridgeOf('page');
    const started = pageBridge.downloads.create('/a.jpg', { target: '_downloads/' }, done);
    // The second start returns early, so there is one fetch and one file.
    started.start();
    started.start();
    // Closes the view while the download is under way: the callback is dropped, yet the file is
    // still written.
    page.close('none');
    await vi.advanceTimersByTimeAsync(50);
    expect(served).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(phone.control.files().map((file) => file.path)).toEqual(['_downloads/a.jpg']);
  });
});
