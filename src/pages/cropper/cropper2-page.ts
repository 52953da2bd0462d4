import '../base-scripts';
import '@framework/cropper/jic-global';
import { isRuntime } from '@platform/runtime';
import { loadFramework } from '@framework/index';
import { getExtras } from '@framework/windows';
import { hasCanvas, startCropperPage } from '@framework/cropper/cropper-page';
import { readCropperSettings } from '@framework/cropper/settings';

window.appReady = () => {
  const settings = readCropperSettings(getExtras());
  const opener = window.parent as Window;
  const picture = settings.url || (isRuntime() ? '' : (opener.cropperBase64Data ?? ''));
  startCropperPage({ settings, picture, doneAtStart: false });
};
if (!hasCanvas()) window.alert('您的浏览器不支持 canvas 标签');
else loadFramework();
