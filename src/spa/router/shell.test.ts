import { createPinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, onMounted } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { Sys } from '@framework';
import { withBackMoves } from './app-router';
import PageTransition from './PageTransition.vue';

vi.mock('@app/session', async (original) => ({
  ...(await original<typeof import('@app/session')>()),
  getUserInfoInCommon: vi.fn(),
}));

/** The screens that are built afresh on every visit, by the names their components carry. */
const REBUILT = [
  'Search',
  'ShareToMakeMoney',
  'UpdatePd',
  'Order',
  'ProxyOrder',
  'ReferOrder',
  'FamilyList',
  'GrandsonsList',
  'CapitalList',
];
/** A few of the screens that stay alive when left. */
const KEPT = ['Home', 'GoodsDetail', 'Login', 'Person', 'SearchPage'];

const mounts: Record<string, number> = {};

function screen(name: string) {
  return defineComponent({
    name,
    setup() {
      onMounted(() => (mounts[name] = (mounts[name] ?? 0) + 1));
      return () => h('div', { class: 'screen', 'data-screen': name });
    },
  });
}

async function mountShell() {
  const names = [...REBUILT, ...KEPT];
  const router = withBackMoves(
    createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/',
          component: PageTransition,
          children: names.map((name) => ({ path: `/${name}`, name, component: screen(name) })),
        },
      ],
    }),
  );
  const host = document.createElement('div');
  document.body.append(host);
  createApp(defineComponent({ render: () => h(RouterView) }))
    .use(router)
    .mount(host);
  await router.push('/Home');
  await router.isReady();
  return { router, host };
}

afterEach(() => {
  for (const name of Object.keys(mounts)) delete mounts[name];
  document.body.innerHTML = '';
});

describe('the screens between visits', () => {
  it.each([
    ...REBUILT.map((name) => [name, 'is built again on every visit', 2] as const),
    ...KEPT.filter((name) => name !== 'Home').map((name) => [name, 'is kept alive', 1] as const),
  ])('%s %s', async (name, _how, builds) => {
    const { router } = await mountShell();
    await router.push(`/${name}`);
    await router.push('/Home');
    await router.push(`/${name}`);
    await nextTick();
    expect(mounts[name]).toBe(builds);
    expect(mounts.Home).toBe(1);
  });
});

describe('the slide between screens', () => {
  const enteringSlide = (host: HTMLElement, name: string) =>
    [...host.querySelector(`[data-screen="${name}"]`)!.classList].find((cls) =>
      cls.endsWith('-enter-active'),
    );

  it('slides left on a push and right on goBack, once', async () => {
    const { router, host } = await mountShell();
    await router.push('/Login');
    await nextTick();
    expect(enteringSlide(host, 'Login')).toBe('slide-left-enter-active');
    const back = new Promise<void>((resolve) => router.afterEach(() => resolve()));
    router.goBack();
    await back;
    await nextTick();
    expect(enteringSlide(host, 'Home')).toBe('slide-right-enter-active');
    await router.push('/GoodsDetail');
    await nextTick();
    expect(enteringSlide(host, 'GoodsDetail')).toBe('slide-left-enter-active');
  });
});

describe('the root view', () => {
  it('clears the member fields on the tick after mounting, and signs in once the framework is ready', async () => {
    const { getUserInfoInCommon } = await import('@app/session');
    const { useAppStore } = await import('../store');
    const { default: App } = await import('../App.vue');
    let whenReady: (() => void) | undefined;
    vi.spyOn(Sys, 'ready').mockImplementation(((callback: () => void) => {
      whenReady = callback;
    }) as never);
    const pinia = createPinia();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: screen('Home') }],
    });
    const app = createApp(App).use(pinia).use(router);
    const store = useAppStore(pinia);
    Object.assign(store, { adzoneId: '777', username: '13800000003', userMoney: 12.5, userStatus: '3' });
    app.mount(document.createElement('div'));
    expect(store.adzoneId).toBe('777');
    await nextTick();
    await nextTick();
    expect(store).toMatchObject({ adzoneId: '', username: '', userMoney: 0, userStatus: '3' });
    expect(getUserInfoInCommon).not.toHaveBeenCalled();
    whenReady!();
    expect(getUserInfoInCommon).toHaveBeenCalledOnce();
  });
});
