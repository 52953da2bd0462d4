/*
 * Gathers form fields and file paths for each upload, then posts them with `fetch` once `start` is
 * called. The outcome comes back through `page.answerLater` as a status, with the reply's body
 * already readable on the upload. Pending forced failures are one count shared by the uploads of
 * every page.
 */
import type { Upload, Uploads } from './uploads';
import { defineService } from '../../emulator/service';
import { filesService } from '../files/emulated';

/** The native uploader: a real multipart POST of the phone's files, to an address resolved against the page. */
export const uploadsService = defineService({
  name: 'uploads',
  create(host) {
    const { tree } = host.use(filesService);
    let failNext = 0;

    return {
      bridgeFor: (page): Uploads => ({
        create: (url, onComplete) => {
          const fields: Array<[string, string]> = [];
          const files: Array<[key: string, path: string]> = [];
          let responseText = '';
          const upload: Upload = {
            url,
            // A getter, because the body arrives after this object is built; a plain property
            // would stay "".
            get responseText() {
              return responseText;
            },
            addData: (name, value) => void fields.push([name, value]),
            addFile: (path, key) => {
              if (!tree.has(path)) return false;
              files.push([key, path]);
              return true;
            },
            start: () => {
              page.record(
                'uploads.start',
                url,
                files.map(([, path]) => path),
              );
              const form = new FormData();
              for (const [name, value] of fields) form.append(name, value);
              // Contents are read at start, not when the file was added. The server sees only the
              // last path segment as file name: "a/b.jpg" goes as "b.jpg".
              for (const [key, path] of files) form.append(key, tree.read(path)!, path.split('/').at(-1));
              // A forced failure is used up by a start, not by a create, and skips the network.
              const send =
                failNext > 0
                  ? (failNext--, Promise.reject(new Error('unreachable')))
                  : fetch(new URL(url, page.url), { method: 'POST', body: form });
              void send
                .then(async (response) => {
                  // The body is read before the status is passed on, so `onComplete` finds it
                  // filled in. An HTTP error such as 404 keeps its status; a rejected fetch or
                  // body read gives 0.
                  responseText = await response.text();
                  return response.status;
                })
                .catch(() => 0)
                .then((status) => page.answerLater(() => onComplete(upload, status)));
            },
          };
          return upload;
        },
      }),
      control: {
        /** The next `count` uploads reach no server. */
        failUploads: (count = 1) => void (failNext = count),
      },
    };
  },
});
