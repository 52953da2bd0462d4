import $ from 'jquery';
import { isRuntime, runtime } from '@platform/runtime';
import { initKit } from '@platform/uikit';
import { createFullScreenSlider } from '@platform/uikit/slider';

const LAST_SLIDE = 3;

/** Shows the captions of each slide as it is reached, and the button on the last one. */
function revealSlide(index: number): void {
  $(`#tips-${index + 1}`).removeClass('guide-tips--hidden');
  if (index === LAST_SLIDE) {
    const button = $('#close');
    button.parent().removeClass('guide-button--hidden');
    // Lay the shown container out first, so that the button's fade-in runs as a transition.
    void button.get(0)?.offsetWidth;
    button.addClass('show');
  }
}

/** Marks the guide done for this resource version and hands over to the main view. */
function finishGuide(): void {
  const bridge = runtime();
  bridge.info.appProperties(bridge.info.appId, ({ version }) => {
    bridge.storage.set('version', version);
    bridge.screen.setFullscreen(false);
    bridge.views.current().opener()?.call('openWebview');
    bridge.views.current().close();
  });
}

export function startGuidePage(): void {
  initKit();
  createFullScreenSlider(
    document.querySelector<HTMLElement>('.guide-slider')!,
    document.querySelector<HTMLElement>('.guide-dots')!,
    revealSlide,
  );
  $('#close').one('tap', () => {
    if (isRuntime()) finishGuide();
  });
}
