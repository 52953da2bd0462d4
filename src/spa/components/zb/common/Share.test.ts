/*
 * Runs the share panel in a small app with a store, a router and `KeepAlive`, sends it `showShare`
 * requests over the event bus and clicks its entries by their text. The outcome is read from the
 * panel's inline `display`, the arguments of a spied `shareAction` or the route that was opened.
 * The bus and the current share object are shared by the tests, so both are reset after each one.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, KeepAlive, nextTick, ref, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { armWeixinButtons, SHARE, useShare } from '@app/share';
import type { ShareService } from '@platform/runtime';
import { eventBus, type ShareRequest } from '@spa/eventBus';
import { withBackMoves } from '@spa/router/app-router';
import { useAppStore } from '@spa/store';
import Share from './Share.vue';

/**
 * A full task lets pending navigation finish, and the tick after it lets Vue write the result into
 * the DOM.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
};

/** The app around `root`, with the routes that the panel's entries open. */
async function mountApp(root: Component) {
  const Screen = defineComponent({ render: () => h('div') });
  const router = withBackMoves(
    createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/inviteCode', '/addressBook'].map((path) => ({ path, component: Screen })),
    }),
  );
  await router.push('/');
  const pinia = createPinia();
  // Makes this the store that `useAppStore()` finds outside a component, so a test and the mounted
  // panel work on the same state.
  setActivePinia(pinia);
  const host = document.createElement('div');
  document.body.append(host);
  createApp(root).use(pinia).use(router).mount(host);
  await router.isReady();
  await settle();
  return { router, host };
}

async function mountPanel() {
  // `KeepAlive` gives the panel its activated and deactivated hooks, as on a screen that is kept
  // while another one is shown.
  const { router, host } = await mountApp(defineComponent({ render: () => h(KeepAlive, null, [h(Share)]) }));
  const panel = host.querySelector<HTMLElement>('#sharePage')!;
  return {
    router,
    panel,
    // Searches afresh on each call, so a row that has been taken away gives undefined instead of a
    // stale element.
    entry: (text: string) =>
      Array.from(panel.querySelectorAll<HTMLElement>('.zb-share-entry')).find((entry) =>
        entry.textContent?.includes(text),
      ),
    request: async (request: ShareRequest) => {
      eventBus.emit('showShare', request);
      await nextTick();
    },
  };
}

afterEach(() => {
  document.body.replaceChildren();
  // The apps are not unmounted, so without this the panels of earlier tests could go on answering
  // `showShare`.
  eventBus.all.clear();
  useShare(null);
});

const GOODS: ShareRequest = {
  type: 'fxz',
  thumbs: ['p.jpg_120x120.jpg'],
  pictures: ['p.jpg_400x400.jpg'],
  title: '保温杯',
  content: '文案',
  href: null,
};

describe('the share panel', () => {
  it('shows on a request, hides on one with flag false, and its entries take the share either way', async () => {
    const { panel, entry, request } = await mountPanel();
    const share = new SHARE();
    const shareAction = vi.spyOn(share, 'shareAction').mockImplementation(() => {});
    useShare(share);
    const weixin = {
      id: 'weixin',
      description: '微信',
      nativeClient: 1,
      authenticated: true,
    } as ShareService;
    armWeixinButtons([weixin]);

    await request({ ...GOODS, type: 'other' });
    expect(panel.style.display).toBe('');
    // A request with `flag: false` hides the panel but still replaces the share: the text expected
    // below is the changed one, not that of the first request.
    await request({ ...GOODS, flag: false, content: '改过的文案' });
    expect(panel.style.display).toBe('none');
    // `click()` from a script reaches an element whose panel has `display: none`, so the entry can
    // be used while hidden.
    entry('朋友圈')!.click();
    expect(shareAction).toHaveBeenCalledExactlyOnceWith(weixin, {
      extra: { scene: 'WXSceneTimeline' },
      thumbs: GOODS.thumbs,
      pictures: GOODS.pictures,
      title: GOODS.title,
      content: '改过的文案',
      href: null,
    });
  });

  it('without armed entries a tap on WeChat only hides the panel, and QQ never shares', async () => {
    const { panel, entry, request } = await mountPanel();
    await request(GOODS);
    expect(entry('QQ')!.classList.contains('disabled')).toBe(true);
    entry('邀请微信好友')!.click();
    await nextTick();
    expect(panel.style.display).toBe('none');
  });

  it('loses its invitation row for good after a share-to-earn request', async () => {
    const { entry, request } = await mountPanel();
    expect(entry('二维码邀请')).toBeDefined();
    await request(GOODS);
    expect(entry('二维码邀请')).toBeUndefined();
    // Another type does not bring the row back. The loss belongs to this panel instance, as the
    // next test finds the same entries in a newly mounted one.
    await request({ ...GOODS, type: 'invite' });
    expect(entry('邀请通讯录好友')).toBeUndefined();
  });

  // The name is read when the entry is clicked, since it is stored only after mounting. An empty
  // name still leaves `username=` in the address.
  it.each([
    ['二维码邀请', '13800000003', '/inviteCode?username=13800000003'],
    ['邀请通讯录好友', '', '/addressBook?username='],
  ])('%s opens its screen with the member name %j', async (text, username, fullPath) => {
    const { router, entry } = await mountPanel();
    useAppStore().username = username;
    entry(text)!.click();
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(fullPath);
  });

  it('a panel built after its screen was shown hears the requests, no longer the panel shown before', async () => {
    const shown = ref<'first' | 'second'>('first');
    const built = ref(false);
    const First = defineComponent({ name: 'First', render: () => h('div', { class: 'first' }, [h(Share)]) });
    const Second = defineComponent({
      name: 'Second',
      render: () => h('div', { class: 'second' }, built.value ? [h(Share)] : []),
    });
    await mountApp(
      defineComponent({ render: () => h(KeepAlive, null, [h(shown.value === 'first' ? First : Second)]) }),
    );
    // The first panel is now deactivated but kept, and the second screen is active without a panel
    // of its own.
    shown.value = 'second';
    await settle();
    // The second panel is created inside a screen whose activation is already past, and Vue does
    // not repeat `onActivated` for it. A panel that began to listen only in that hook would miss
    // the request below.
    built.value = true;
    await settle();
    eventBus.emit('showShare', { ...GOODS, type: 'other' });
    await nextTick();
    const later = document.querySelector<HTMLElement>('.second #sharePage')!;
    expect(later.style.display).toBe('');
    // A kept-alive screen is out of the document while inactive, so the first one has to be shown
    // again before its panel can be queried. Its `none` proves that it ignored the request sent
    // meanwhile.
    shown.value = 'first';
    await settle();
    const earlier = document.querySelector<HTMLElement>('.first #sharePage')!;
    expect(earlier.style.display).toBe('none');
  });
});
