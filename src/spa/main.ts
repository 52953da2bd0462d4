import { createPinia } from 'pinia';
import { createApp, nextTick } from 'vue';
import { nextTask } from '@framework/tasks';
import App from './App.vue';
import { releasePageFrame } from './page-frame';
import { httpPlugin } from './plugins/http';
import { createAppRouter } from './router';
import { noteScrollOffsets } from './router/kept-scroll';
import { routeSignInAgain } from './router/sign-in-again';

/**
 * Starts the single-page application on the page's element `app`: the first navigation, then, in a task of its
 * own, the first render. Resolves once the first route's screen is in the document.
 */
export async function mountApp(selector: string): Promise<void> {
  const router = createAppRouter();
  routeSignInAgain(router);
  noteScrollOffsets();
  const app = createApp(App).use(createPinia()).use(httpPlugin).use(router);
  const navigated = router.isReady();
  // A failed first navigation still gets the root view, as a later one would; it is reported at the end.
  await navigated.catch(() => {});
  await nextTask();
  app.mount(selector);
  await nextTick();
  releasePageFrame();
  await navigated;
}
