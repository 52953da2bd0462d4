import { strFromU8, unzipSync } from 'fflate';
import type { InstallFailure, ResourcePackages } from './packages';
import { addButton, addReadout } from '../../emulator/panel';
import { defineService } from '../../emulator/service';
import { filesService } from '../files/emulated';
import { infoService } from '../info/emulated';

const MANIFEST = 'manifest.json';

/** The version a package's manifest names, or the reason it is no package. */
async function packageVersion(content: Blob | null): Promise<string | InstallFailure> {
  if (!content) return { code: -1201, message: '安装包文件不存在' };
  let manifest: unknown;
  try {
    const entries = unzipSync(new Uint8Array(await content.arrayBuffer()));
    manifest = JSON.parse(strFromU8(entries[MANIFEST] ?? new Uint8Array()));
  } catch {
    return { code: -1205, message: '安装包格式错误' };
  }
  const name = (manifest as { version?: { name?: unknown } } | null)?.version?.name;
  return typeof name === 'string' && name !== '' ? name : { code: -1205, message: '安装包缺少版本' };
}

/**
 * Installs resource packages: a zip whose manifest's version becomes the installed resource version, so
 * the next start shows the guide again. The phone compares no versions, forced or not. Tests can make the
 * next installs fail with a code and message.
 */
export const packagesService = defineService({
  name: 'packages',
  panel: 'Updates',
  create(host) {
    const { tree } = host.use(filesService);
    const info = host.use(infoService);
    const plannedFailures: InstallFailure[] = [];
    const installed: string[] = [];
    let drawPanel = () => {};
    return {
      mount: (frame) => {
        const { section } = frame;
        if (!section) return;
        const made = addReadout(section, 'Packages installed');
        const planned = addReadout(section, 'Installs planned to fail');
        addButton(section, 'Fail the next install', () => {
          plannedFailures.push({ code: -1205, message: '安装包格式错误' });
          drawPanel();
        });
        drawPanel = () => {
          made.value = installed.join(', ') || 'none';
          planned.value = String(plannedFailures.length);
        };
        drawPanel();
      },
      bridgeFor: (page): ResourcePackages => ({
        install: (path, { force }, onSuccess, onFailure) => {
          page.record('packages.install', path, force);
          void packageVersion(tree.read(path)).then((version) => {
            const planned = plannedFailures.shift();
            drawPanel();
            const failure = planned ?? (typeof version === 'string' ? null : version);
            if (failure) {
              page.record('packages.failed', failure.code);
              page.answerLater(() => onFailure(failure));
              return;
            }
            info.control.setResourceVersion(version as string);
            installed.push(version as string);
            drawPanel();
            page.answerLater(onSuccess);
          });
        },
      }),
      control: {
        /** The next install fails so, whatever the package. */
        failNextInstall: (code: number, message: string) => {
          plannedFailures.push({ code, message });
          drawPanel();
        },
        /** The versions installed from packages, in order. */
        installedPackages: () => [...installed],
      },
      reset: () => {
        plannedFailures.splice(0);
        installed.splice(0);
        drawPanel();
      },
    };
  },
});
