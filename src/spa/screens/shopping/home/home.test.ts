import { createPinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, KeepAlive, nextTick } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { memoryBridge } from '@tests/support/memory-bridge';
import { service } from '@app/api';
import { Sys } from '@framework';
import { nextTask } from '@framework/tasks';
import { installTextMethods } from '@framework/text-methods';
import { backHook } from '@platform/uikit';
import { eventBus } from '@spa/eventBus';
import { withBackMoves } from '@spa/router/app-router';
import { useAppStore } from '@spa/store';
import Home from './Home.vue';

const phone = vi.hoisted(() => ({ inRuntime: false, closeSplash: () => {} }));
const strip = vi.hoisted(() => ({ slideTo: (_index: number, _ms: number) => {}, carousels: 0 }));
const area = vi.hoisted(() => ({ scrollTo: (_x: number, _y: number, _ms: number) => {} }));

vi.mock('@platform/runtime', async (original) => {
  const real = await original<typeof import('@platform/runtime')>();
  return {
    ...real,
    isRuntime: () => phone.inRuntime,
    runtime: () => ({ ...memoryBridge(), screen: { closeSplash: () => phone.closeSplash() } }),
  };
});
vi.mock('@app/common', async (original) => ({
  ...(await original<typeof import('@app/common')>()),
  doSwiper: () => {
    strip.carousels += 1;
    return { init: () => {}, slideTo: (index: number, ms: number) => strip.slideTo(index, ms) };
  },
}));
vi.mock('@platform/uikit', async (original) => ({
  ...(await original<typeof import('@platform/uikit')>()),
  scrollAreaOf: () => area,
  restartLazyLoad: () => {},
}));

installTextMethods();

/** The goods list component as Home sees it: its fields, its hook and its reloads. */
interface FakeList {
  data: Record<string, unknown>;
  onload?: () => void;
  reload: ReturnType<typeof vi.fn>;
}

let list: FakeList;
let frameworkReady: Array<() => void>;
let listReady: Array<() => void>;

/**
 * Runs what waits for the framework, then what waits for the list that its scan builds, as at start-up: the
 * list reports ready well after the framework's steps, whose carousels are set up in tasks of their own.
 */
async function readyNow(): Promise<void> {
  for (const callback of frameworkReady.splice(0)) callback();
  // Tasks, not timers: a test's fake clock must not move while the carousels come.
  for (let task = 0; task < 20 && strip.carousels < 2; task++) await nextTask();
  expect(strip.carousels).toBe(2);
  for (const callback of listReady.splice(0)) callback();
}

async function settle(): Promise<void> {
  await nextTick();
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function mountHome() {
  const Other = defineComponent({ name: 'Other', render: () => h('div') });
  const router = withBackMoves(
    createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Home },
        { path: '/other', component: Other },
        { path: '/login', component: Other },
        { path: '/taokouling', component: Other },
        { path: '/tabGoodList', component: Other },
      ],
    }),
  );
  const Root = defineComponent({
    render: () =>
      h(RouterView, null, {
        default: ({ Component }: { Component: unknown }) =>
          h(KeepAlive, null, Component ? [h(Component as never)] : []),
      }),
  });
  const host = document.createElement('div');
  document.body.append(host);
  const pinia = createPinia();
  createApp(Root).use(pinia).use(router).mount(host);
  await router.push('/');
  await router.isReady();
  await settle();
  return { router, host, store: useAppStore(pinia) };
}

beforeEach(() => {
  list = { data: {}, reload: vi.fn() };
  frameworkReady = [];
  listReady = [];
  for (const key of ['isHreload', 'token', 'userStatus', 'nextRefresh', 'adzoneId'])
    Sys.storage.removeItem(key);
  vi.spyOn(Sys, 'ready').mockImplementation(((first: unknown, second: unknown) => {
    if (typeof first === 'string') listReady.push(second as () => void);
    else frameworkReady.push(first as () => void);
  }) as never);
  vi.spyOn(Sys, 'getComponent').mockImplementation((() => list) as never);
  vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Sys, 'alert').mockImplementation(() => {});
  vi.spyOn(Sys, 'confirm').mockImplementation(() => {});
  window.renderJs = vi.fn();
  phone.inRuntime = false;
  phone.closeSplash = vi.fn();
  strip.slideTo = vi.fn();
  strip.carousels = 0;
  area.scrollTo = vi.fn();
  Object.assign(service.dataoke as Record<string, unknown>, { keywords: 'old', catId: '3', isAsc: false });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('Home on mount', () => {
  it('loads the featured list once its list is ready, without search fields and capped', async () => {
    const { host } = await mountHome();
    expect(list.reload).not.toHaveBeenCalled();
    await readyNow();
    expect(Sys.showLoading).toHaveBeenCalled();
    const element = host.querySelector('#indexListTemplate')!;
    expect(element.getAttribute('template-service')).toBe('service.dataoke');
    for (const field of ['keywords', 'minGoodsPrice', 'maxGoodsPrice', 'sortFiled', 'isAsc', 'catId'])
      expect(service.dataoke).not.toHaveProperty(field);
    expect(list.data).toMatchObject({ fuckZembo: 'yes' });
    expect(list.reload).toHaveBeenCalledOnce();
    expect(strip.slideTo).toHaveBeenCalledWith(0, 200);
    expect(area.scrollTo).toHaveBeenCalledWith(0, 0, 100);
    expect(window.renderJs).toHaveBeenCalledOnce();
    expect(Sys.storage.getItem('isHreload')).toBe('false');
  });

  it.each([
    ['inside the runtime the splash closes 3000 ms after readiness', true, 1],
    ['in a browser there is no splash to close', false, 0],
  ])('%s', async (_case, inRuntime, closes) => {
    phone.inRuntime = inRuntime;
    await mountHome();
    vi.useFakeTimers();
    await readyNow();
    vi.advanceTimersByTime(2999);
    expect(phone.closeSplash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(phone.closeSplash).toHaveBeenCalledTimes(closes);
  });
});

describe('Home on activation and leaving', () => {
  it('tells the tab bars, reloads once when asked to, and hands the back key over', async () => {
    const gotos: unknown[] = [];
    eventBus.on('goto', (event) => gotos.push(event));
    const { router } = await mountHome();
    await readyNow();
    expect(gotos).toEqual([{ path: '', index: 0 }]);
    backHook.trigger();
    expect(Sys.confirm).toHaveBeenCalledWith(expect.objectContaining({ msg: '退出应用？' }));

    await router.push('/other');
    await settle();
    await readyNow();
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    backHook.trigger();
    expect(goBack).toHaveBeenCalledOnce();

    list.reload.mockClear();
    Sys.storage.setItem('isHreload', 'true');
    await router.push('/');
    await settle();
    await readyNow();
    expect(gotos).toHaveLength(2);
    expect(list.reload).toHaveBeenCalledOnce();
    expect(Sys.storage.getItem('isHreload')).toBe('false');

    await router.push('/other');
    await router.push('/');
    await settle();
    await readyNow();
    expect(list.reload).toHaveBeenCalledOnce();
  });
});

describe("Home's lists", () => {
  it('a category tap searches the category, moves the strip and marks the slide; featured brings all back', async () => {
    const { host } = await mountHome();
    await readyNow();
    (service.search as Record<string, unknown>).type = 'stale';
    const slides = () => [...host.querySelectorAll('[data-category]')];
    (slides()[3] as HTMLElement).click();
    await nextTick();
    expect(strip.slideTo).toHaveBeenLastCalledWith(2, 200);
    expect(slides().map((slide) => slide.classList.contains('home-strip-slide--active'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(host.querySelector('#indexListTemplate')!.getAttribute('template-service')).toBe('service.search');
    expect(service.search).not.toHaveProperty('type');
    expect(list.data).toEqual({
      keywords: '',
      minGoodsPrice: '',
      maxGoodsPrice: '',
      sortFiled: '',
      isAsc: true,
      catId: '4',
    });

    (slides()[0] as HTMLElement).click();
    expect(strip.slideTo).toHaveBeenLastCalledWith(0, 200);

    (host.querySelector('.home-featured') as HTMLElement).click();
    await nextTick();
    expect(slides().some((slide) => slide.classList.contains('home-strip-slide--active'))).toBe(false);
    expect(strip.slideTo).toHaveBeenLastCalledWith(0, 200);
    expect(list.data).toMatchObject({ fuckZembo: 'yes' });
  });

  it('after each load the heat bars show their value, and the page number leaves the entry', async () => {
    const { host } = await mountHome();
    vi.useFakeTimers();
    await readyNow();
    const rows = host.querySelector('#indexListTemplate')!;
    rows.insertAdjacentHTML(
      'beforebegin',
      [57, 89]
        .map(
          (heat) =>
            `<div class="goods-list-redu-bars" data-present="${heat}"><div class="goods-list-redu-bars-p" style="width:0"></div><i>热度0°C</i></div>`,
        )
        .join(''),
    );
    (service.dataoke as Record<string, unknown>).page = 2;
    list.onload!();
    expect(service.dataoke).not.toHaveProperty('page');
    const bars = [...host.querySelectorAll('.goods-list-redu-bars')];
    expect(bars.map((bar) => bar.querySelector('i')!.textContent)).toEqual(['热度57°C', '热度89°C']);
    await vi.advanceTimersByTimeAsync(400);
    const half = parseFloat((bars[0]!.firstElementChild as HTMLElement).style.width);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(57);
    await vi.advanceTimersByTimeAsync(450);
    expect(bars.map((bar) => (bar.firstElementChild as HTMLElement).style.width)).toEqual(['57%', '89%']);
  });
});

describe("Home's tiles", () => {
  it.each([
    ['"9.9包邮" asks for a fresh search under 9.9', 0, '/tabGoodList?minGoodsPrice=0&maxGoodsPrice=9.9'],
    ['"20元封顶" asks for a fresh search under 20', 1, '/tabGoodList?minGoodsPrice=0&maxGoodsPrice=20'],
    ['"特价好货" asks for a fresh search by falling price', 2, '/tabGoodList?isAsc=false'],
  ])('%s', async (_case, tile, address) => {
    const { host, router, store } = await mountHome();
    await readyNow();
    store.searchTxt = '连衣裙';
    (host.querySelectorAll('.home-tile')[tile] as HTMLElement).click();
    await settle();
    expect(Sys.storage.getItem('nextRefresh')).toBe('true');
    expect(store.searchTxt).toBe('');
    expect(router.currentRoute.value.fullPath).toBe(address);
  });

  it.each([
    ['signed out, "查券工具" asks to sign in and clears the sign-in keys', '', '/login', 1],
    ['signed in, "查券工具" opens the share-code tool', 'T1', '/taokouling', 0],
  ])('%s', async (_case, token, path, alerts) => {
    Sys.storage.setItem('token', token);
    Sys.storage.setItem('userStatus', '2');
    const { host, router } = await mountHome();
    await readyNow();
    (host.querySelectorAll('.home-tile')[3] as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe(path);
    expect(Sys.alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(Sys.alert).toHaveBeenCalledWith('请登录');
      expect([Sys.storage.getItem('token'), Sys.storage.getItem('userStatus')]).toEqual(['', '']);
    }
  });
});
