import { createPinia } from 'pinia';
import { createApp, nextTick } from 'vue';
import App from './App.vue';
import { releasePageFrame } from './page-frame';
import { httpPlugin } from './plugins/http';
import { createAppRouter } from './router';
import { noteScrollOffsets } from './router/kept-scroll';

export { pageFrameShown } from './page-frame';

/** Starts the single-page application on the page's element `app`. */
export function mountApp(selector: string): void {
  const router = createAppRouter();
  noteScrollOffsets();
  createApp(App).use(createPinia()).use(httpPlugin).use(router).mount(selector);
  // The first route's screen is in the document after the render that follows the first navigation.
  void router
    .isReady()
    .then(() => nextTick())
    .finally(releasePageFrame);
}
