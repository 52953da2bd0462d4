// Takes a photo or picks one of the phone's pictures, crops it square and shows the result.
import { loadFramework } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import '@extras/examples/examples.css';

const Sys = loadFramework();

const CAMERA = 1;
const ALBUM = 2;

function crop(path: string): void {
  Sys.cropper2({ aspectRatio: 1, quality: 0.5, path }, (dataUrl) => {
    document.querySelector<HTMLImageElement>('#image')!.src = dataUrl;
  });
}

/** Cancelling, or a camera or album that fails, leaves the picture as it is. */
function takePhoto(): void {
  if (!isRuntime()) return;
  const bridge = runtime();
  bridge.actionSheet.show({ buttons: ['拍照', '本地图片'], cancel: '取消' }, (index) => {
    if (index === CAMERA) bridge.pictures.capture(crop, () => {});
    else if (index === ALBUM)
      bridge.pictures.pick(
        { multiple: false, maximum: 1 },
        ([path]) => path && crop(path),
        () => {},
      );
  });
}

window.appReady = () => document.getElementById('image')!.addEventListener('click', takePhoto);
