import type { FileEntry, FileError, FileErrorCode, LocalFiles } from './files';
import { addReadout } from '../../emulator/panel';
import { defineService, type PageContext } from '../../emulator/service';
import { FileTree, PACKAGE_ROOT, parseRuntimePath, type RuntimePath } from './file-tree';

const FAILURES: Record<FileErrorCode, string> = {
  'not-found': 'No such file',
  'read-only': 'The app package is read only',
  'invalid-path': 'Not a path of the phone',
};

function failure(code: FileErrorCode): FileError {
  return { code, message: FAILURES[code] };
}

/** A reply's body as a Blob of this window (the one its FileReader reads). */
export async function blobOf(response: Response): Promise<Blob> {
  return new Blob([await response.arrayBuffer()], { type: response.headers.get('content-type') ?? '' });
}

function dataUrlOf(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(content);
  });
}

/** The phone's local files: "_downloads/", "_doc/" and "_documents/" in memory, "_www/" read from the package. */
export const filesService = defineService({
  name: 'files',
  panel: 'Files and downloads',
  create(host) {
    const tree = new FileTree();

    /** The content at a parsed path: the tree's for the phone's folders, the package's for "_www/". */
    const contentOf = async ({ root, names, path }: RuntimePath): Promise<Blob | null> => {
      if (root !== PACKAGE_ROOT) return tree.read(path);
      const response = await fetch(new URL(names.join('/'), host.appRoot), { cache: 'no-store' }).catch(
        () => null,
      );
      return response?.ok ? blobOf(response) : null;
    };

    const entryFor = (page: PageContext, file: RuntimePath, size: number): FileEntry => ({
      path: file.path,
      name: file.names.at(-1) ?? '',
      size,
      readAsDataUrl: (onSuccess, onFailure) => {
        page.record('files.read', file.path);
        void contentOf(file)
          .then((content) => (content ? dataUrlOf(content) : null))
          .then(
            (dataUrl) => page.answer(() => (dataUrl ? onSuccess(dataUrl) : onFailure(failure('not-found')))),
            () => page.answer(() => onFailure(failure('not-found'))),
          );
      },
      remove: (onSuccess, onFailure) => {
        page.record('files.remove', file.path);
        const outcome: FileErrorCode | null =
          file.root === PACKAGE_ROOT ? 'read-only' : tree.remove(file.path) ? null : 'not-found';
        page.answerLater(() => (outcome ? onFailure(failure(outcome)) : onSuccess()));
      },
    });

    return {
      tree,
      /** The section "Files and downloads" lists the phone's own files as they come and go. */
      mount: (frame) => {
        const { section } = frame;
        if (!section) return;
        const count = addReadout(section, 'Files');
        const list = section.appendChild(document.createElement('ul'));
        list.className = 'device-panel__files';
        const draw = () => {
          const files = tree.list();
          count.value = String(files.length);
          list.replaceChildren(
            ...files.map((file) =>
              Object.assign(document.createElement('li'), { textContent: `${file.path} (${file.size} B)` }),
            ),
          );
        };
        tree.watch(draw);
        draw();
      },
      bridgeFor: (page): LocalFiles => ({
        resolve: (path, onSuccess, onFailure) => {
          page.record('files.resolve', path);
          const file = parseRuntimePath(path);
          if (!file || path.endsWith('/')) {
            page.answerLater(() => onFailure(failure(file ? 'not-found' : 'invalid-path')));
            return;
          }
          void contentOf(file).then((content) =>
            page.answerLater(() =>
              content ? onSuccess(entryFor(page, file, content.size)) : onFailure(failure('not-found')),
            ),
          );
        },
      }),
      control: {
        /** The phone's own files, by path. */
        files: () => tree.list(),
        /** A file as a data address, or null when there is none. */
        readFile: async (path: string): Promise<string | null> => {
          const content = tree.read(path);
          return content ? dataUrlOf(content) : null;
        },
        /** A file's text, or null when there is none. */
        fileText: async (path: string): Promise<string | null> => (await tree.read(path)?.text()) ?? null,
        /** Puts a file on the phone: a data address, or text of the given type. */
        putFile: async (path: string, content: string, type = 'text/plain'): Promise<void> => {
          const blob = content.startsWith('data:')
            ? await blobOf(await fetch(content))
            : new Blob([content], { type });
          if (!tree.write(path, blob))
            throw new Error(`"${path}" is no file of the phone that may be written`);
        },
      },
      reset: () => tree.clear(),
    };
  },
});
