import type { Gallery, GalleryError, GalleryErrorCode } from './gallery';
import { addReadout, addSwitch } from '../../emulator/panel';
import { defineService, type PhoneFrame } from '../../emulator/service';
import { filesService } from '../files/emulated';

const FAILURES: Record<GalleryErrorCode, string> = {
  'not-found': 'No such picture file',
  failed: 'The album refused the picture',
  cancelled: 'No picture was picked',
};

function failure(code: GalleryErrorCode): GalleryError {
  return { code, message: FAILURES[code] };
}

/** A picture in the album: where it was saved from, and its content. */
interface AlbumPicture {
  path: string;
  content: Blob;
}

/**
 * The photo album. Saving copies one of the phone's files into it (tests can make saves fail); opening it
 * shows the album over the app, where a person picks a picture or backs out, and tests do the same.
 */
export const galleryService = defineService({
  name: 'gallery',
  panel: 'Album and camera',
  create(host) {
    const { tree } = host.use(filesService);
    const album: AlbumPicture[] = [];
    let savesFail = false;
    let frame: PhoneFrame | null = null;
    let drawPanel = () => {};
    /** The open album and the page waiting for its answer. */
    let picking: { sheet: HTMLElement; answer: (picked: string | null) => void } | null = null;

    const closeAlbum = (picked: string | null) => {
      if (!picking) return;
      const { sheet, answer } = picking;
      picking = null;
      for (const picture of sheet.querySelectorAll('img')) URL.revokeObjectURL(picture.src);
      sheet.remove();
      answer(picked);
    };

    const openAlbum = (answer: (picked: string | null) => void) => {
      closeAlbum(null);
      const sheet = document.createElement('div');
      sheet.className = 'device-album';
      const title = sheet.appendChild(document.createElement('div'));
      title.className = 'device-album-title';
      title.textContent = album.length ? '相册' : '相册（空）';
      const grid = sheet.appendChild(document.createElement('div'));
      grid.className = 'device-album-grid';
      album.forEach((picture, index) => {
        const image = grid.appendChild(document.createElement('img'));
        image.src = URL.createObjectURL(picture.content);
        image.alt = picture.path;
        image.dataset.albumIndex = String(index);
        image.addEventListener('click', () => closeAlbum(picture.path));
      });
      const cancel = sheet.appendChild(document.createElement('button'));
      cancel.type = 'button';
      cancel.textContent = '取消';
      cancel.addEventListener('click', () => closeAlbum(null));
      frame?.screen.append(sheet);
      picking = { sheet, answer };
    };

    return {
      mount: (phone: PhoneFrame) => {
        frame = phone;
        const { section } = phone;
        if (!section) return;
        const fails = addSwitch(section, 'saves into the album fail', (on) => (savesFail = on));
        const saved = addReadout(section, 'Pictures in the album');
        drawPanel = () => {
          fails.checked = savesFail;
          saved.value = String(album.length);
        };
        drawPanel();
      },
      bridgeFor: (page): Gallery => ({
        save: (path, onSuccess, onFailure) => {
          page.record('gallery.save', path);
          const content = tree.read(path);
          page.answerLater(() => {
            if (!content) onFailure(failure('not-found'));
            else if (savesFail) onFailure(failure('failed'));
            else {
              album.push({ path, content });
              drawPanel();
              onSuccess();
            }
          });
        },
        pickImage: (onSuccess, onFailure) => {
          page.record('gallery.pickImage');
          openAlbum((picked) =>
            page.answer(() => (picked === null ? onFailure(failure('cancelled')) : onSuccess(picked))),
          );
        },
      }),
      control: {
        /** The paths the album's pictures were saved from, oldest first. */
        album: () => album.map((picture) => picture.path),
        /** Puts one of the phone's files into the album, as a save from a page would; false when there is none. */
        putInAlbum: (path: string): boolean => {
          const content = tree.read(path);
          if (content) album.push({ path, content });
          drawPanel();
          return content !== null;
        },
        /** Whether saves into the album fail from now on. */
        setAlbumSavesFail: (fail: boolean) => {
          savesFail = fail;
          drawPanel();
        },
        albumOpen: () => picking !== null,
        /** Picks the album's picture at this index, or backs out with null. */
        pickFromAlbum: (index: number | null) =>
          closeAlbum(index === null ? null : (album[index]?.path ?? null)),
      },
      takeBack: () => {
        if (!picking) return false;
        closeAlbum(null);
        return true;
      },
      appStopped: () => closeAlbum(null),
      reset: () => {
        album.splice(0);
        drawPanel();
      },
    };
  },
});
