import { createPinia } from 'pinia';
import { createApp } from 'vue';
import App from './App.vue';
import { httpPlugin } from './plugins/http';
import { createAppRouter } from './router';

/** Starts the single-page application on the page's element `app`. */
export function mountApp(selector: string): void {
  createApp(App).use(createPinia()).use(httpPlugin).use(createAppRouter()).mount(selector);
}
