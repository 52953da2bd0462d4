/*
 * Mounts one or more tab bars in a small app with an in-memory router and drives them by bus
 * events and clicks. The results are read from the router's current route, the icon addresses and
 * a cookie. Navigation is asynchronous, so each test waits for a task after a click or an event
 * before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { eventBus } from '@spa/eventBus';
import { withBackMoves } from '@spa/router/app-router';
import Footers from './Footers.vue';

/**
 * `paths` decides which screens exist: a test leaves one out to stand for a tab that is not built.
 * The host stays in the document afterwards, so queries go through the returned `host` to see only
 * this test's bars.
 */
async function mountTabBars(count: number, paths = ['/', '/person', '/search', '/searchPage']) {
  const Screen = defineComponent({ render: () => h('div') });
  const router = withBackMoves(
    createRouter({
      history: createMemoryHistory(),
      routes: paths.map((path) => ({ path, component: Screen })),
    }),
  );
  // The start route is set before the app is mounted, so the bars render with tab 0 current from
  // the beginning.
  await router.push('/');
  const host = document.createElement('div');
  document.body.append(host);
  const Bars = defineComponent({ render: () => Array.from({ length: count }, () => h(Footers)) });
  createApp(Bars).use(router).mount(host);
  await router.isReady();
  return { router, host };
}

describe('the tab bar', () => {
  it('follows goto from the bus in every instance, and highlights the tab of the route', async () => {
    const { router, host } = await mountTabBars(2);
    const homeIcons = () =>
      Array.from(host.querySelectorAll('[data-tab="0"] img')).map((img) => img.getAttribute('src'));
    expect(homeIcons()).toEqual([
      'static/zb/img/footer/icon-home-active.png',
      'static/zb/img/footer/icon-home-active.png',
    ]);
    // The path comes without its slash, and the index ends up in the query: `person` with index 1
    // gives `/person?tabIndex=1`. With two bars listening, the route must still come out as if one
    // had answered.
    eventBus.emit('goto', { path: 'person', index: 1 });
    // The timer lets the navigation's promises finish; the tick after it lets the bars redraw for
    // the new route.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nextTick();
    expect(router.currentRoute.value.fullPath).toBe('/person?tabIndex=1');
    expect(homeIcons()).toEqual(['static/zb/img/footer/icon-home.png', 'static/zb/img/footer/icon-home.png']);
    expect(host.querySelectorAll('[data-tab="1"] img')[1]!.getAttribute('src')).toBe(
      'static/zb/img/footer/icon-person-active.png',
    );
    const current = Array.from(host.querySelectorAll('nav [aria-current="page"]')).map((tab) =>
      tab.textContent?.trim(),
    );
    expect(current).toEqual(['我的', '我的']);
  });

  it('its centre button asks the result lists to search again, and opens Search except on SearchPage', async () => {
    const { router, host } = await mountTabBars(1);
    const centre = () => (host.querySelector('.zb-footer-centre') as HTMLElement).click();
    centre();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/search');
    expect(document.cookie).toContain('nextRefresh=true');
    await router.push('/searchPage');
    // The same click that led from `/` to `/search` must leave this route alone, as the result
    // list is already on screen.
    centre();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/searchPage');
  });

  it('stays on the screen it is on when the tab it opens is not built yet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only `/` exists here. Vue Router by itself accepts a path that matches no route, with a
    // warning, and would move to an empty view, so staying on `/` has to be ensured on top of it.
    const { router, host } = await mountTabBars(1, ['/']);
    (host.querySelector('[data-tab="1"]') as HTMLElement).click();
    (host.querySelector('.zb-footer-centre') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.fullPath).toBe('/');
  });
});
