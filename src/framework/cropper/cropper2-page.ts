/*
 * Starts the cropper page once `appReady` is called. The settings' own address wins; otherwise a
 * browser page takes the opener's `cropperBase64Data`. Without canvas support it only alerts.
 */
import './jic-global';
import { isRuntime } from '../../platform/runtime';
import { loadFramework } from '../index';
import { getExtras } from '../windows';
import { hasCanvas, startCropperPage } from './cropper-page';
import { readCropperSettings } from './settings';

window.appReady = () => {
  const settings = readCropperSettings(getExtras());
  const opener = window.parent as Window;
  const picture = settings.url || (isRuntime() ? '' : (opener.cropperBase64Data ?? ''));
  startCropperPage({ settings, picture, doneAtStart: false });
};
if (!hasCanvas()) window.alert('您的浏览器不支持 canvas 标签');
else loadFramework();
