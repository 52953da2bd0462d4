import '../base-scripts';
import '@framework/cropper/jic-global';
import { loadFramework } from '@framework/index';
import { hasCanvas, startCropperPage } from '@framework/cropper/cropper-page';
import { readCropperSettings, readOwnQuery } from '@framework/cropper/settings';

// The older page reads its own query, crops at the quality it is given and only ever runs in a frame.
const settings = { ...readCropperSettings(readOwnQuery(location.search)), cropperAndcovered: false };

if (!hasCanvas()) window.alert('您的浏览器不支持 canvas 标签');
else {
  window.appReady = () =>
    startCropperPage({
      settings,
      picture: settings.url,
      cropQuality: settings.quality,
      doneAtStart: true,
      framedOnly: true,
    });
  loadFramework();
}
