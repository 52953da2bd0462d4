import type { UpdateDescription } from '../api/records';
import { request } from '@platform/uikit/request';

import { isTrustedPackageAddress, nativeUpdateAddress } from './addresses';

import { checkVersion } from './check-version';

import { parseDescription } from './description';
import { bytesOfDataUrl, sha256Hex } from './digest';

import { platformOf, type FileEntry } from '@platform/runtime';

import type { UpdateBridge } from './update-bridge';

/** "get" is a check the user asked for; any other is automatic and speaks only of a finished install. */
export type CheckType = 'get' | 'auto';

export interface UpdateSettings {
  /** Absolute addresses of the update description and of the resource package. */
  checkUrl: string;
  wgtUrl: string;
  /** Under the development base's application id the check does nothing. */
  devBaseAppId: string;
}

export const UPDATE_FOLDER = '_doc/update/';
/** A check that hears nothing for this long counts as failed, so the next one can start. */
const CHECK_TIMEOUT_MS = 60000;

export const TEXTS = {
  checking: '检测更新...',
  downloading: '更新文件...',
  installing: '安装资源包文件...',
  upToDate: '已是最新版本',
  checkFailed: '检测更新失败！',
  downloadFailed: '下载资源包失败！',
  installed: '应用资源更新完成！请重新启动应用',
  updateNow: '立即更新',
  cancel: '取消',
} as const;

type Reply = { ok: true; text: string } | { ok: false; reason: string };

/** The resource update check of the launch view, with its steps under the names other views know. */
export function createUpdater(bridge: UpdateBridge, settings: UpdateSettings, log = console.log) {
  /** The installed resource version; empty until the runtime has told it, and then no update is made. */
  let wgtVer = '';
  /** The check under way, with its type, and the manual check that waits for it. */
  let running: { type: CheckType; done: Promise<void> } | null = null;
  let waitingManual: Promise<void> | null = null;
  const manual = (type: CheckType) => type === 'get';

  async function fetchDescription(): Promise<Reply> {
    try {
      const text = (await request(settings.checkUrl, {
        data: [['v', String(Date.now())]],
        timeout: CHECK_TIMEOUT_MS,
        answer: 'text',
      })) as string;
      return { ok: true, text };
    } catch (error) {
      return { ok: false, reason: String(error) };
    }
  }

  function alertIfManual(type: CheckType, message: string): void {
    if (manual(type)) bridge.dialogs.alert(message);
  }

  /** A check that learnt nothing: the user who asked for it is told, an automatic one stays silent. */
  function checkFailed(type: CheckType, reason: string): void {
    log(TEXTS.checkFailed + reason);
    alertIfManual(type, TEXTS.checkFailed);
  }

  function offerNativeUpdate(description: UpdateDescription): void {
    const platform = platformOf(bridge);
    const address = nativeUpdateAddress(description, platform);
    if (address === null) {
      log('新版本地址不可打开：' + (platform === 'ios' ? description.ios : description.android));
      return;
    }
    bridge.dialogs.confirm(
      description.note,
      (index) => {
        if (index === 0) bridge.system.openUrl(address);
      },
      description.title,
      [TEXTS.updateNow, TEXTS.cancel],
    );
  }

  async function runUpdate(type: CheckType): Promise<void> {
    if (bridge.info.appId.toLowerCase() === settings.devBaseAppId.toLowerCase()) return;
    const reply = await fetchDescription();
    bridge.waiting.close();
    if (!reply.ok) return checkFailed(type, reply.reason);
    log('检测更新成功：' + reply.text);
    const description = parseDescription(reply.text);
    if (!description) return checkFailed(type, '更新说明无法读取');
    if (checkVersion(bridge.info.nativeVersion, description.version.runtime))
      return offerNativeUpdate(description);
    await checkUpdate(type, description);
  }

  /**
   * Starts a check, one at a time. While one is under way, an automatic call adds nothing and a manual one
   * shares the answer of a manual check; behind an automatic check it waits its turn, so the user is answered.
   */
  function update(type: string): Promise<void> {
    const kind: CheckType = type === 'get' ? 'get' : 'auto';
    if (!running) {
      const done = runUpdate(kind).finally(() => (running = null));
      running = { type: kind, done };
      return done;
    }
    if (kind === 'auto' || running.type === 'get') return running.done;
    waitingManual ??= running.done.then(() => {
      waitingManual = null;
      return update('get');
    });
    return waitingManual;
  }

  function hasNewerPackage(description: UpdateDescription): boolean {
    const offered = description.version.wgt;
    return wgtVer !== '' && offered !== '' && checkVersion(wgtVer, offered);
  }

  async function checkUpdate(type: CheckType, description?: UpdateDescription): Promise<void> {
    if (manual(type)) bridge.waiting.show(TEXTS.checking);
    if (description) {
      if (hasNewerPackage(description)) return downWgt(type, description);
      if (manual(type)) {
        bridge.dialogs.alert(TEXTS.upToDate);
        bridge.waiting.close();
      }
      return;
    }
    const reply = await fetchDescription();
    bridge.waiting.close();
    if (!reply.ok) return checkFailed(type, reply.reason);
    log('检测更新成功：' + reply.text);
    const fetched = parseDescription(reply.text);
    if (!fetched) return checkFailed(type, '更新说明无法读取');
    if (hasNewerPackage(fetched)) await downWgt(type, fetched);
  }

  function resolve(path: string): Promise<FileEntry | null> {
    return new Promise((done) => bridge.files.resolve(path, done, () => done(null)));
  }

  /** Whether the downloaded file is the package the description names; true when it names none. */
  async function matchesDigest(path: string, expected: string | undefined): Promise<boolean> {
    if (expected === undefined) return true;
    const entry = await resolve(path);
    if (!entry) return false;
    const content = await new Promise<string | null>((done) => entry.readAsDataUrl(done, () => done(null)));
    return content !== null && (await sha256Hex(bytesOfDataUrl(content))) === expected.toLowerCase();
  }

  function download(): Promise<{ status: number; path: string }> {
    return new Promise((done) =>
      bridge.downloads
        .create(settings.wgtUrl, { target: UPDATE_FOLDER }, (finished, status) =>
          done({ status, path: finished.fileName }),
        )
        .start(),
    );
  }

  async function downWgt(
    type: CheckType,
    offered?: Pick<UpdateDescription, 'sha256' | 'version'>,
  ): Promise<void> {
    if (manual(type)) {
      bridge.waiting.close();
      bridge.waiting.show(TEXTS.downloading);
    }
    const downloadFailed = (reason: string) => {
      log(TEXTS.downloadFailed + reason);
      bridge.waiting.close();
      alertIfManual(type, TEXTS.downloadFailed);
    };
    if (!isTrustedPackageAddress(settings.wgtUrl))
      return downloadFailed('资源包地址不是 https：' + settings.wgtUrl);
    const { status, path } = await download();
    if (status !== 200) return downloadFailed('状态 ' + status);
    if (!(await matchesDigest(path, offered?.sha256))) {
      // A package that is not the one announced is never installed, nor kept.
      await deleteFile(path);
      return downloadFailed('资源包校验不符：' + path);
    }
    log('下载资源包成功：' + path);
    await installWgt(path, type, offered?.version.wgt);
  }

  function installWgt(path: string, type: CheckType, version?: string): Promise<void> {
    if (manual(type)) bridge.waiting.show(TEXTS.installing);
    return new Promise((done) =>
      bridge.packages.install(
        path,
        { force: true },
        () => {
          bridge.waiting.close();
          log('安装资源包文件成功！');
          // Until the restart, a further check must not fetch the package just installed again.
          if (version) wgtVer = version;
          bridge.dialogs.alert(TEXTS.installed, () => bridge.app.restart());
          void deleteFile(path).then(done);
        },
        ({ code, message }) => {
          bridge.waiting.close();
          const text = `安装资源包文件失败[${code}]：${message}`;
          log(text);
          alertIfManual(type, text);
          done();
        },
      ),
    );
  }

  /** Removes a file; `callback` runs once the removal is done or failed, not for a path that names nothing. */
  async function deleteFile(path: string, callback: () => void = () => {}): Promise<void> {
    const entry = await resolve(path);
    if (!entry) return;
    const removed = await new Promise<boolean>((done) =>
      entry.remove(
        () => done(true),
        () => done(false),
      ),
    );
    log('删除' + path + (removed ? '成功' : '失败'));
    callback();
  }

  return {
    update,
    checkUpdate,
    downWgt,
    installWgt,
    deleteFile,
    /** The ready routine's answer from the runtime: the installed resource version. */
    setInstalledVersion(version: string): void {
      wgtVer = version;
    },
    get wgtVer(): string {
      return wgtVer;
    },
  };
}

export type Updater = ReturnType<typeof createUpdater>;
