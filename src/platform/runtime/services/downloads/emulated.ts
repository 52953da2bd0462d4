import type { Download, Downloads } from './downloads';
import { addSwitch } from '../../emulator/panel';
import { defineService, NATIVE_ANSWER_MS } from '../../emulator/service';
import type { FileTree } from '../files/file-tree';
import { blobOf, filesService } from '../files/emulated';

/** The name the phone gives a file downloaded into a folder: the address's last name, in safe letters. */
export function downloadName(address: string): string {
  const last = new URL(address).pathname.split('/').at(-1) ?? '';
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    name = last;
  }
  return name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'download';
}

/** A path in the folder that no file holds yet: "a.zip", then "a(1).zip", "a(2).zip", … */
export function freePath(folder: string, name: string, files: Pick<FileTree, 'has'>): string {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let path = folder + name;
  for (let copy = 1; files.has(path); copy++) path = `${folder}${stem}(${copy})${extension}`;
  return path;
}

/**
 * Downloads of addresses into the phone's files. They really fetch the address (the app's origin or the
 * sample server); tests make the addresses that contain a given part fail with a status of their choice.
 */
export const downloadsService = defineService({
  name: 'downloads',
  panel: 'Files and downloads',
  create(host) {
    const { tree } = host.use(filesService);
    const failures: Array<{ urlPart: string; status: number }> = [];
    /** The panel's switch: every download ends with this status while it is on. */
    let allFail: number | null = null;
    const failureFor = (url: string) =>
      allFail ?? failures.findLast((failure) => url.includes(failure.urlPart))?.status;

    /** Fetches the address into the target; the status the download ends with and the path written. */
    const fetchInto = async (url: string, target: string): Promise<{ status: number; path: string }> => {
      const response = await fetch(url, { cache: 'no-store' }).catch(() => null);
      if (!response) return { status: 0, path: target };
      if (response.status !== 200) return { status: response.status, path: target };
      const content = await blobOf(response);
      const path = target.endsWith('/') ? freePath(target, downloadName(url), tree) : target;
      return tree.write(path, content) ? { status: 200, path } : { status: 0, path: target };
    };

    return {
      bridgeFor: (page): Downloads => ({
        create: (url, { target }, onComplete) => {
          const address = new URL(url, page.url).href;
          page.record('downloads.create', address, target);
          let fileName = target;
          let started = false;
          const download: Download = {
            url: address,
            get fileName() {
              return fileName;
            },
            start: () => {
              if (started) return;
              started = true;
              page.record('downloads.start', address);
              const planned = failureFor(address);
              const outcome =
                planned === undefined
                  ? fetchInto(address, target)
                  : new Promise<{ status: number; path: string }>((resolve) =>
                      setTimeout(() => resolve({ status: planned, path: target }), NATIVE_ANSWER_MS),
                    );
              void outcome.then(({ status, path }) => {
                fileName = path;
                page.record('downloads.complete', address, status, path);
                page.answer(() => onComplete(download, status));
              });
            },
          };
          return download;
        },
      }),
      mount: (frame) => {
        if (!frame.section) return;
        addSwitch(frame.section, 'downloads fail (404)', (on) => {
          allFail = on ? 404 : null;
        });
      },
      control: {
        /** Downloads of addresses that contain `urlPart` end with this status and write nothing; a later call wins. */
        failDownloads: (urlPart: string, status: number) => void failures.push({ urlPart, status }),
      },
    };
  },
});
