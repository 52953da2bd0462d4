// The framework's first-run guide: three slides; the last one ends it by a tap or a swipe to the left.
import '../base-scripts';
import { loadFramework } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import { backHook } from '@platform/uikit';
import { createFullScreenSlider } from '@platform/uikit/slider';
import { CLOSE_DELAY_MS, lastSlideGestures } from '@extras/demo-shell/guide-finish';
import '@extras/demo-shell/demo-shell.css';

const Sys = loadFramework();

function finish(): void {
  Sys.storage.setItem('lastOpenPage', '');
  Sys.storage.setItem('lauchFlag', 'true');
  if (isRuntime()) runtime().screen.setFullscreen(false);
  setTimeout(() => Sys.closeWindow(), CLOSE_DELAY_MS);
}

window.appReady = () => {
  backHook.set(() => {});
  if (isRuntime()) {
    runtime().screen.setFullscreen(true);
    runtime().screen.closeSplash();
  }
  createFullScreenSlider(
    document.querySelector<HTMLElement>('.demo-guide')!,
    document.querySelector<HTMLElement>('.demo-guide-dots')!,
    () => {},
  );
  const last = document.getElementById('closeBtn')!;
  const gestures = lastSlideGestures(finish);
  last.addEventListener('click', gestures.click);
  last.addEventListener('touchstart', (event) => gestures.touchStart(event.touches[0]!.pageX));
  last.addEventListener('touchmove', (event) => gestures.touchMove(event.touches[0]!.pageX));
};
