/*
 * Runs the updater against a fake phone and compares what the user and the system would notice, as
 * one ordered list of events. A test describes the phone and the server's reply; `run` starts a
 * check and drives the fake clock until it settles, and the list is then compared whole or
 * searched. Downloads, installs and dialogs are answered by the fake, so an expectation covers the
 * order of steps as well as their presence. Checks asked by the user ("get") report their outcome,
 * while those at launch ("auto") stay silent on failure.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '@platform/runtime';
import type { InstallFailure } from '@platform/runtime/services/packages/packages';
import type { UpdateBridge } from './update-bridge';
import { createUpdater, TEXTS, type CheckType } from './updater';

const CHECK_URL = 'https://update.example/version.json';
const WGT_URL = 'https://update.example/zembo.wgt';
/**
 * The content of the downloaded file; the digest tests hash these same bytes.
 */
const PACKAGE = new TextEncoder().encode('a resource package');
const DOWNLOADED = '_doc/update/zembo.wgt';

/**
 * What differs from an ordinary phone in one test. Left out, a field gives an Android phone with
 * native version 1.0.0, an empty description from the server, a download that succeeds and an
 * install that is accepted.
 */
interface Phone {
  appId?: string;
  nativeVersion?: string;
  platform?: Platform;
  /** Reply of the update server: a status and a body. */
  reply?: { status: number; body: string };
  downloadStatus?: number;
  installFailure?: InstallFailure;
  wgtUrl?: string;
}

/** A runtime whose every answer is told in one ordered list of events, as a user on the phone sees them. */
function fakePhone(phone: Phone = {}) {
  const events: string[] = [];
  // The phone's storage: a download adds to it, `remove` deletes from it, and tests look here for
  // leftovers.
  const files = new Map<string, Uint8Array>();
  // Answers to the dialogs shown so far, oldest first. Nothing is tapped by itself, so an open
  // dialog stays unanswered until a test calls tapLast.
  const taps: Array<(index: number) => void> = [];
  const reply = phone.reply ?? { status: 200, body: '{}' };
  // Builds a new Response for each call, because a body can be read only once and some tests check
  // twice.
  const fetch = vi.fn(async () => new Response(reply.body, { status: reply.status }));
  vi.stubGlobal('fetch', fetch);
  const bridge: UpdateBridge = {
    info: {
      appId: phone.appId ?? 'H5QZ0M4K7',
      nativeVersion: phone.nativeVersion ?? '1.0.0',
      platform: phone.platform ?? 'android',
      appProperties: () => {},
    },
    waiting: {
      show: (text) => events.push(`waiting ${text}`),
      close: () => events.push('waiting closed'),
    },
    app: { restart: () => events.push('restart'), quit: () => events.push('quit') },
    dialogs: {
      alert: (message, onClose) => {
        events.push(`alert ${message}`);
        // An alert has a single button, so its handler ignores the index.
        taps.push(() => onClose?.());
      },
      confirm: (message, onAnswer, title, buttons) => {
        // The buttons are part of the event, so their wording and order are checked too.
        events.push(`confirm ${title}: ${message} [${buttons?.join('|')}]`);
        taps.push(onAnswer);
      },
    },
    system: { openUrl: (address) => events.push(`open ${address}`) },
    downloads: {
      create: (url, { target }, onComplete) => {
        // The updater gets this same object again on completion. `fileName` starts as the target
        // folder and becomes the real path only after a successful download.
        const download = {
          url,
          fileName: target,
          start: () => {
            events.push(`download ${url} into ${target}`);
            const status = phone.downloadStatus ?? 200;
            // Any other status stores no file and leaves `fileName` as the folder, yet completion
            // is still reported below.
            if (status === 200) {
              download.fileName = DOWNLOADED;
              files.set(DOWNLOADED, PACKAGE);
            }
            // Completion comes 5 ms later on the fake clock, so a check cannot finish unless the
            // test moves the time on.
            setTimeout(() => onComplete(download, status), 5);
          },
        };
        return download;
      },
    },
    files: {
      resolve: (path, onEntry, onFailure) => {
        // A missing path goes to onFailure and never reaches onEntry, so neither reading nor
        // removing can happen.
        if (!files.has(path)) return onFailure({ code: 'not-found', message: 'No such file' });
        onEntry({
          path,
          name: path.split('/').at(-1)!,
          size: files.get(path)!.length,
          // The updater sees the file only as a base64 data address, so it has to decode that
          // before it can hash the bytes.
          readAsDataUrl: (onDataUrl) =>
            onDataUrl('data:application/zip;base64,' + Buffer.from(files.get(path)!).toString('base64')),
          remove: (onSuccess) => {
            files.delete(path);
            // Recorded before onSuccess, so the event stands ahead of whatever the updater does
            // next.
            events.push(`removed ${path}`);
            onSuccess();
          },
        });
      },
    },
    packages: {
      install: (path, options, onSuccess, onFailure) => {
        events.push(`install ${path}${options.force ? ' with force' : ''}`);
        // Also delayed by 5 ms; a given failure replaces success.
        setTimeout(() => (phone.installFailure ? onFailure(phone.installFailure) : onSuccess()), 5);
      },
    },
  };
  const updater = createUpdater(
    bridge,
    { checkUrl: CHECK_URL, wgtUrl: phone.wgtUrl ?? WGT_URL, devBaseAppId: 'DevBase' },
    () => {},
  );
  // One step behind the 1.0.16 that `described` offers, so the ordinary reply means an update.
  updater.setInstalledVersion('1.0.15');
  // tapLast answers the latest dialog, by default with its first button.
  return { updater, events, files, fetch, tapLast: (index = 0) => taps.at(-1)!(index) };
}

/**
 * A good reply offering a newer resource package and an unchanged native version. `fields` replace
 * whole top-level entries, so a test that changes `version` has to give both of its parts. A field
 * given as undefined disappears in the JSON, the same as leaving it out.
 */
function described(fields: Record<string, unknown> = {}): { status: number; body: string } {
  return {
    status: 200,
    body: JSON.stringify({
      version: { runtime: '1.0.0', wgt: '1.0.16' },
      android: 'https://dl.example/zembo.apk',
      ios: 'https://apps.example/app/zembo',
      note: '修复若干问题',
      title: '发现新版本',
      ...fields,
    }),
  };
}

/**
 * Runs one check to its end and hands back the phone for further taps and questions.
 */
async function run(phone: Phone, type: CheckType) {
  const world = fakePhone(phone);
  let settled = false;
  // Awaiting the check here would hang, since it waits for timers that only the loop below moves
  // on.
  void world.updater.update(type).then(() => (settled = true));
  // The digest is worked out off the page's thread: let real turns of the loop pass between the timers.
  while (!settled) {
    // Covers one fake delay per turn: 5 ms is what a download or an install takes.
    await vi.advanceTimersByTimeAsync(5);
    await new Promise((next) => setImmediate(next));
  }
  return world;
}

beforeEach(() => {
  // Only these are faked. setImmediate has to stay real, because `run` uses it to let the digest
  // finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('update: what the check finds', () => {
  // Each case lists the complete sequence, so an additional event fails as surely as a missing
  // one. For the native version, 1.10.0 against 1.9.0 compares 10 with 9 and is up to date,
  // although it sorts earlier as text. An outdated native version takes precedence: the case
  // offers package 1.0.16 as well, but nothing is downloaded. A finished install is announced at
  // launch too, unlike a failure.
  it.each<[string, Phone, CheckType, string[]]>([
    [
      'no answer from the server, asked by the user',
      { reply: { status: 500, body: '' } },
      'get',
      ['waiting closed', `alert ${TEXTS.checkFailed}`],
    ],
    [
      'no answer from the server, at launch',
      { reply: { status: 500, body: '' } },
      'auto',
      ['waiting closed'],
    ],
    [
      'an unreadable description, asked by the user',
      { reply: { status: 200, body: 'update(1)' } },
      'get',
      ['waiting closed', `alert ${TEXTS.checkFailed}`],
    ],
    [
      'an unreadable description, at launch',
      { reply: { status: 200, body: '<html>' } },
      'auto',
      ['waiting closed'],
    ],
    [
      'nothing newer, asked by the user',
      { reply: described({ version: { runtime: '1.0.0', wgt: '1.0.15' } }) },
      'get',
      ['waiting closed', `waiting ${TEXTS.checking}`, `alert ${TEXTS.upToDate}`, 'waiting closed'],
    ],
    [
      'nothing newer, at launch',
      { reply: described({ version: { runtime: '1.0.0', wgt: '1.0.15' } }) },
      'auto',
      ['waiting closed'],
    ],
    [
      'a native version newer by number, not by text',
      { nativeVersion: '1.10.0', reply: described({ version: { runtime: '1.9.0', wgt: '1.0.15' } }) },
      'get',
      ['waiting closed', `waiting ${TEXTS.checking}`, `alert ${TEXTS.upToDate}`, 'waiting closed'],
    ],
    [
      'an outdated native version on Android',
      { reply: described({ version: { runtime: '2.0.0', wgt: '1.0.16' } }) },
      'auto',
      ['waiting closed', 'confirm 发现新版本: 修复若干问题 [立即更新|取消]'],
    ],
    [
      'an outdated native version whose address is no web page',
      { reply: described({ version: { runtime: '2.0.0', wgt: '1.0.16' }, android: 'javascript:alert(1)' }) },
      'get',
      ['waiting closed'],
    ],
    [
      'a newer package at launch',
      { reply: described() },
      'auto',
      [
        'waiting closed',
        `download ${WGT_URL} into _doc/update/`,
        `install ${DOWNLOADED} with force`,
        'waiting closed',
        `alert ${TEXTS.installed}`,
        `removed ${DOWNLOADED}`,
      ],
    ],
    [
      'a newer package, asked by the user',
      { reply: described() },
      'get',
      [
        'waiting closed',
        `waiting ${TEXTS.checking}`,
        'waiting closed',
        `waiting ${TEXTS.downloading}`,
        `download ${WGT_URL} into _doc/update/`,
        `waiting ${TEXTS.installing}`,
        `install ${DOWNLOADED} with force`,
        'waiting closed',
        `alert ${TEXTS.installed}`,
        `removed ${DOWNLOADED}`,
      ],
    ],
    [
      'a failed download at launch',
      { reply: described(), downloadStatus: 404 },
      'auto',
      ['waiting closed', `download ${WGT_URL} into _doc/update/`, 'waiting closed'],
    ],
    [
      'a failed download, asked by the user',
      { reply: described(), downloadStatus: 404 },
      'get',
      [
        'waiting closed',
        `waiting ${TEXTS.checking}`,
        'waiting closed',
        `waiting ${TEXTS.downloading}`,
        `download ${WGT_URL} into _doc/update/`,
        'waiting closed',
        `alert ${TEXTS.downloadFailed}`,
      ],
    ],
    [
      'a refused install, asked by the user',
      { reply: described(), installFailure: { code: -1205, message: '资源包已损坏' } },
      'get',
      [
        'waiting closed',
        `waiting ${TEXTS.checking}`,
        'waiting closed',
        `waiting ${TEXTS.downloading}`,
        `download ${WGT_URL} into _doc/update/`,
        `waiting ${TEXTS.installing}`,
        `install ${DOWNLOADED} with force`,
        'waiting closed',
        'alert 安装资源包文件失败[-1205]：资源包已损坏',
      ],
    ],
    [
      'a refused install at launch',
      { reply: described(), installFailure: { code: -1205, message: '资源包已损坏' } },
      'auto',
      [
        'waiting closed',
        `download ${WGT_URL} into _doc/update/`,
        `install ${DOWNLOADED} with force`,
        'waiting closed',
      ],
    ],
  ])('%s', async (_case, phone, type, expected) => {
    const { events } = await run(phone, type);
    expect(events).toEqual(expected);
  });

  it('asks nothing of the server under the development base', async () => {
    // The id differs from the configured "DevBase" in case only, and must still match.
    const { events, fetch } = await run({ appId: 'devbase', reply: described() }, 'get');
    expect(fetch).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('asks for the description afresh each time', async () => {
    // Fixes the clock so that the time in the query can be known. A changing query keeps a cached
    // description from being used.
    vi.setSystemTime(1767000000000);
    const { fetch } = await run({ reply: described() }, 'auto');
    // The fetch mock declares no parameters, so its calls are typed as empty tuples and the index
    // needs the cast.
    expect(String(fetch.mock.calls[0]![0 as never])).toBe(`${CHECK_URL}?v=1767000000000`);
  });
});

describe('update: the restart and the native offer', () => {
  it('restarts when the finished install is acknowledged', async () => {
    const world = await run({ reply: described() }, 'auto');
    // Installing alone must not restart the app under the user; closing the alert does.
    expect(world.events).not.toContain('restart');
    world.tapLast();
    expect(world.events.at(-1)).toBe('restart');
  });

  // Android takes its own address and ignores the store page. On iOS each http: or https: in the
  // address is replaced, including one inside the query, as the third case shows. Button 1 is "取消"
  // and opens nothing.
  const IOS = 'https://apps.example/app/zembo';
  it.each<[Platform, string, number, string | null]>([
    ['android', IOS, 0, 'https://dl.example/zembo.apk'],
    ['ios', IOS, 0, 'itms-apps://apps.example/app/zembo'],
    [
      'ios',
      'http://apps.example/go?to=https://apps.example/1',
      0,
      'itms-apps://apps.example/go?to=itms-apps://apps.example/1',
    ],
    ['android', IOS, 1, null],
  ])('on %s with the store page %s the button %i opens %s', async (platform, ios, index, opened) => {
    // 9 against the installed 1 decides at the first part, so the missing parts of "9" do not
    // matter.
    const version = { runtime: '9', wgt: '1.0.16' };
    const world = await run({ platform, reply: described({ version, ios }) }, 'get');
    world.tapLast(index);
    // The trailing blank limits the match to opened addresses.
    const opens = world.events.filter((event) => event.startsWith('open '));
    expect(opens).toEqual(opened === null ? [] : [`open ${opened}`]);
    // The package 1.0.16 is newer as well, yet the native offer must not start its download,
    // whichever button is tapped.
    expect(world.events.some((event) => event.startsWith('download'))).toBe(false);
  });
});

describe('update: only the announced package is installed', () => {
  // The digest is compared without regard to case, and a description without one still lets the
  // package install. The last value has the right length and form, so only the comparison can
  // reject it.
  it.each<[string, string | undefined, boolean]>([
    ['the digest of the downloaded file', 'match', true],
    ['the same digest in capitals', 'MATCH', true],
    ['no digest at all', undefined, true],
    ['another digest', '0'.repeat(64), false],
  ])('with %s', async (_case, digest, installs) => {
    const real = createHash('sha256').update(PACKAGE).digest('hex');
    // "match" and "MATCH" are placeholders, since the real digest is worked out only inside the
    // test.
    const sha256 = digest === 'match' ? real : digest === 'MATCH' ? real.toUpperCase() : digest;
    const { events, files } = await run({ reply: described({ sha256 }) }, 'get');
    expect(events.some((event) => event.startsWith('install'))).toBe(installs);
    // A wrong digest is reported to the user like a failed download.
    expect(events.includes(`alert ${TEXTS.downloadFailed}`)).toBe(!installs);
    // Neither a wrong package nor an installed one stays in the download folder.
    expect(files.size).toBe(0);
  });

  // Plain http is accepted only from this machine. A refused address must not start a download at
  // all, and the user still gets the failure alert.
  it.each<[string, boolean]>([
    ['http://update.example/zembo.wgt', false],
    ['http://127.0.0.1:5180/sample-update/zembo.wgt', true],
  ])('from %s: downloads %s', async (wgtUrl, downloads) => {
    const { events } = await run({ reply: described(), wgtUrl }, 'get');
    expect(events.some((event) => event.startsWith('download'))).toBe(downloads);
    expect(events.includes(`alert ${TEXTS.downloadFailed}`)).toBe(!downloads);
  });
});

describe('update: one check at a time', () => {
  it('drops taps while a check is under way, and takes the next one after it', async () => {
    const world = fakePhone({ reply: described({ version: { runtime: '1.0.0', wgt: '1.0.15' } }) });
    // Not awaited, so the next two calls arrive while this check is still running.
    const first = world.updater.update('get');
    void world.updater.update('get');
    void world.updater.update('auto');
    // Enough here, unlike in `run`: nothing is newer, so no digest has to be worked out.
    await vi.runAllTimersAsync();
    await first;
    // Neither the second tap nor the automatic check was queued; otherwise the count would be
    // higher once the first had finished.
    expect(world.fetch).toHaveBeenCalledTimes(1);
    await world.updater.update('get');
    expect(world.fetch).toHaveBeenCalledTimes(2);
  });

  // Unlike taps during a user's own check, taps during the launch check are kept, because that
  // check may end in silence and the user would get no answer.
  it.each<[string, Phone, number]>([
    ['nothing newer', { reply: described({ version: { runtime: '1.0.0', wgt: '1.0.15' } }) }, 0],
    ['the launch check installed the newer package', { reply: described({ sha256: undefined }) }, 1],
  ])('taps during the launch check wait for it, then get one answer: %s', async (_case, phone, downloads) => {
    const world = fakePhone(phone);
    // The launch check starts first; both taps arrive before it is done.
    const checks = [world.updater.update('auto'), world.updater.update('get'), world.updater.update('get')];
    let settled = false;
    void Promise.all(checks).then(() => (settled = true));
    while (!settled) {
      await vi.advanceTimersByTimeAsync(5);
      await new Promise((next) => setImmediate(next));
    }
    // One request for the launch check and one shared by the two taps.
    expect(world.fetch).toHaveBeenCalledTimes(2);
    // In the second case the server still offers 1.0.16 after it was installed. The count stays at
    // 1 only if the follow-up check treats that version as installed.
    expect(world.events.filter((event) => event.startsWith('download'))).toHaveLength(downloads);
    // The launch check adds an alert only when it installed something; the taps add a single "up
    // to date" between them.
    expect(world.events.filter((event) => event.startsWith('alert'))).toEqual([
      ...(downloads ? [`alert ${TEXTS.installed}`] : []),
      `alert ${TEXTS.upToDate}`,
    ]);
    // The answer to the taps has to come last, after all the launch check has to say.
    expect(world.events.slice(-3)).toEqual([
      `waiting ${TEXTS.checking}`,
      `alert ${TEXTS.upToDate}`,
      'waiting closed',
    ]);
  });
});

describe('the steps on their own', () => {
  it('makes no resource update while the installed version is unknown', async () => {
    const world = fakePhone();
    // An empty version would compare as "0", making 1.0.16 look newer. The step must therefore
    // stop on the empty value itself rather than rely on the comparison.
    world.updater.setInstalledVersion('');
    // Called with a description, the step goes straight to comparing, so the list lacks the
    // "waiting closed" that `update` puts first.
    await world.updater.checkUpdate('get', JSON.parse(described().body));
    expect(world.events).toEqual([`waiting ${TEXTS.checking}`, `alert ${TEXTS.upToDate}`, 'waiting closed']);
  });

  it.each<[string, { status: number; body: string }, CheckType, string[]]>([
    [
      'a newer package',
      described({ sha256: undefined }),
      'auto',
      ['waiting closed', `download ${WGT_URL} into _doc/update/`],
    ],
    [
      'an unreachable server, asked by the user',
      { status: 502, body: '' },
      'get',
      [`waiting ${TEXTS.checking}`, 'waiting closed', `alert ${TEXTS.checkFailed}`],
    ],
    ['an unreachable server, at launch', { status: 502, body: '' }, 'auto', ['waiting closed']],
  ])('checkUpdate without a description fetches one: %s', async (_case, reply, type, expected) => {
    const world = fakePhone({ reply });
    let settled = false;
    void world.updater.checkUpdate(type).then(() => (settled = true));
    // No real turns of the loop are needed, because the only package here comes without a digest.
    while (!settled) await vi.advanceTimersByTimeAsync(5);
    // Compares the beginning only: the package case goes on to install, which other tests cover.
    expect(world.events.slice(0, expected.length)).toEqual(expected);
  });

  // A missing file is no error to the caller: the promise still settles, and only the callback is
  // left out.
  it.each<[string, boolean]>([
    [DOWNLOADED, true],
    ['_doc/update/none.wgt', false],
  ])('deleteFile(%s) calls back: %s', async (path, callsBack) => {
    const world = fakePhone();
    // Stored in both cases, so the second shows that an unknown path is not found even when the
    // folder holds another file.
    world.files.set(DOWNLOADED, PACKAGE);
    const callback = vi.fn();
    await world.updater.deleteFile(path, callback);
    expect(callback).toHaveBeenCalledTimes(callsBack ? 1 : 0);
    expect(world.files.has(path)).toBe(false);
  });
});
