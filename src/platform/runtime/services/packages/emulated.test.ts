/*
 * Checks how installing a resource package ends on the emulated phone, as the page hears it
 * through its bridge. Each case builds a zip or other content in memory, writes it to one fixed
 * path, installs from there, then reads the app's version back to see whether the install took
 * effect. The outcome arrives by callback after both faked timeouts and real asynchronous work, so
 * the helpers turn it into promises and move the clock themselves.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { InstallFailure, RuntimeBridge } from '../../bridge';

const PATH = '_doc/update/zembo.wgt';

function zipped(files: Record<string, string>): Blob {
  const entries = Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)]));
  return new Blob([zipSync(entries) as Uint8Array<ArrayBuffer>]);
}

describe('installing resource packages on the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;

  beforeEach(() => {
    // Fakes the timeouts alone: `install` awaits a real `setImmediate`, which would never fire if
    // it were faked too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    phone = emulatedPhone();
    phone.host.reset();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // With null no file is written, which makes the case of a missing package.
  async function install(content: Blob | null): Promise<InstallFailure | 'installed'> {
    if (content) await phone.host.control.putFile(PATH, await blobAsDataUrl(content));
    let outcome: InstallFailure | 'installed' | undefined;
    bridge.packages.install(
      PATH,
      { force: true },
      () => (outcome = 'installed'),
      (failure) => (outcome = failure),
    );
    // Alternates faked time, for answers sent by timeout, with a real turn of the event loop, for
    // file reading and promises. Either one alone could leave the outcome unset.
    while (outcome === undefined) {
      await vi.advanceTimersByTimeAsync(5);
      await new Promise((next) => setImmediate(next));
    }
    return outcome;
  }

  async function installedVersion(): Promise<string> {
    let version = '';
    bridge.info.appProperties(bridge.info.appId, (properties) => (version = properties.version));
    await vi.advanceTimersByTimeAsync(20);
    return version;
  }

  // The version column shows that a refused package leaves 1.0.15 in place. A zip without a
  // manifest fails as a format error because empty text does not parse as JSON, while a manifest
  // that parses but names no version gets its own message.
  it.each<[string, Blob | null, InstallFailure | 'installed', string]>([
    [
      'a package with its manifest',
      zipped({ 'manifest.json': '{"version":{"name":"1.0.16"}}' }),
      'installed',
      '1.0.16',
    ],
    ['no file', null, { code: -1201, message: '安装包文件不存在' }, '1.0.15'],
    [
      'a file that is no zip',
      new Blob(['PK-not-really']),
      { code: -1205, message: '安装包格式错误' },
      '1.0.15',
    ],
    [
      'a zip without a manifest',
      zipped({ 'index.html': '<p>' }),
      { code: -1205, message: '安装包格式错误' },
      '1.0.15',
    ],
    [
      'a manifest without a version',
      zipped({ 'manifest.json': '{"id":"zembo"}' }),
      { code: -1205, message: '安装包缺少版本' },
      '1.0.15',
    ],
  ])('%s', async (_case, content, outcome, version) => {
    expect(await install(content)).toEqual(outcome);
    expect(await installedVersion()).toBe(version);
  });

  // The package is valid, so the first failure can come only from the plan, which that install
  // uses up.
  it('fails as a test planned, and installs again afterwards', async () => {
    const content = zipped({ 'manifest.json': '{"version":{"name":"2.0.0"}}' });
    phone.host.control.failNextInstall(-1206, '空间不足');
    expect(await install(content)).toEqual({ code: -1206, message: '空间不足' });
    expect(await installedVersion()).toBe('1.0.15');
    expect(await install(content)).toBe('installed');
    expect(phone.host.control.installedPackages()).toEqual(['2.0.0']);
  });
});

function blobAsDataUrl(content: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsDataURL(content);
  });
}
