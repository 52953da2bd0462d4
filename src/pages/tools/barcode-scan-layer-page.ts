// The hint layer over the camera picture; it lies inside the scanner window, which is its opener.
import { isRuntime, runtime } from '@platform/runtime';
import { BACK_BUTTON_CLASS, initKit, kitReady } from '@platform/uikit';

function scanner() {
  return isRuntime() ? runtime().views.current().opener() : null;
}

kitReady(() => {
  initKit();
  // Back leaves the scanner window, and this layer with it.
  document
    .querySelector(`.${BACK_BUTTON_CLASS}`)
    ?.addEventListener('click', () => scanner()?.close('pop-out'));
  document.getElementById('userPhoto')?.addEventListener('click', () => scanner()?.call('scanPicture'));
});
