import { Sys } from '@framework';
import { runtime } from '@platform/runtime';
import { picturePath } from './picture-file';

const OPEN_ALBUM = 1;
/** A download has written its file only with this status. */
const WRITTEN = 200;

function offerAlbum(): void {
  Sys.confirm({
    title: '打开相册？',
    msg: '打开相册',
    btn: ['取消', '打开'],
    callback: ({ index }) => {
      if (index !== OPEN_ALBUM) return;
      // The album is only opened for the agent to look; the picked picture is not used.
      runtime().gallery.pickImage(
        () => {},
        (error) => console.log('The album was closed:', error.message),
      );
    },
  });
}

function failed(): void {
  Sys.hideLoading();
  Sys.toast('图片保存失败');
}

function saved(): void {
  Sys.hideLoading();
  Sys.toast('图片已保存到本地相册');
  offerAlbum();
}

/** Saves a picture file of the phone to the photo album; success is told only once the album has it. */
export function saveToAlbum(path: string): void {
  Sys.showLoading();
  runtime().gallery.save(path, saved, failed);
}

/**
 * Downloads a goods picture into the picture folder and saves it to the photo album; success is told only
 * once the album has the picture, and a failed download or save is told as such.
 */
export function savePicture(address: string): void {
  const { downloads, gallery } = runtime();
  Sys.showLoading();
  try {
    downloads
      .create(address, { target: picturePath(address) }, (download, status) => {
        if (status === WRITTEN) gallery.save(download.fileName, saved, failed);
        else failed();
      })
      .start();
  } catch (error) {
    console.error('The picture cannot be downloaded:', error);
    failed();
  }
}
