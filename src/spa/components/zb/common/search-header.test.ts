/*
 * Mounts the real search bar in the page with a fresh store and a memory router, and drives it as
 * a user would, through its input and buttons. Each test starts with `mountBar`, which puts the
 * bar on a given route and hands back the router, the store and a list of the texts the bar
 * emitted. A search can then be told apart by its result: a new route on Search, an emitted text
 * on a result list.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withBackMoves } from '@spa/router/app-router';
import { useAppStore } from '@spa/store';
import SearchHeader from './SearchHeader.vue';

// The bar's screen waits for the framework, which these tests never start: its polling must end with each test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

async function mountBar(at: string, typed = '') {
  const Screen = defineComponent({ render: () => h('div') });
  const router = withBackMoves(
    createRouter({
      history: createMemoryHistory(),
      routes: ['/search', '/searchPage', '/tabGoodList'].map((path) => ({ path, component: Screen })),
    }),
  );
  // The route is settled before the mount, so the bar finds its path and query on its first
  // render.
  await router.push(at);
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useAppStore();
  // Set before the mount too, so the bar meets this text as one typed earlier.
  store.searchTxt = typed;
  const filtered: string[] = [];
  const host = document.createElement('div');
  document.body.append(host);
  createApp(() => h(SearchHeader, { onFilter: (text: string) => filtered.push(text) }))
    .use(router)
    .use(pinia)
    .mount(host);
  await nextTick();
  const input = host.querySelector<HTMLInputElement>('.zb-search-box-input')!;
  const type = async (text: string) => {
    // Setting the value from a script fires no event, so the input event is sent by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await nextTick();
  };
  const tapSearch = async () => {
    host.querySelector<HTMLElement>('.zb-search-button')!.click();
    // Only the interval functions are faked, so this timeout is real and lets the navigation
    // finish before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { router, store, input, filtered, type, tapSearch, host };
}

describe('the search bar', () => {
  // A non-empty `n` wins: %E8%A3%99 is 裙 in URL form, so 裙 shows although 鞋 was typed. An empty or
  // absent `n` falls back to the typed text.
  it.each([
    { at: '/searchPage?n=%E8%A3%99', typed: '鞋', shown: '裙' },
    { at: '/searchPage?n=', typed: '鞋', shown: '鞋' },
    { at: '/tabGoodList?maxGoodsPrice=20', typed: '', shown: '' },
    { at: '/search', typed: '鞋', shown: '鞋' },
  ])('on $at with "$typed" typed last shows "$shown"', async ({ at, typed, shown }) => {
    const { input } = await mountBar(at, typed);
    expect(input.value).toBe(shown);
  });

  it.each([
    { text: ' 连衣裙 ', n: '连衣裙' },
    { text: '', n: '' },
    { text: '   ', n: '' },
  ])(
    'on Search opens the results for "$text" with n "$n" and asks them to search again',
    async ({ text, n }) => {
      // The cookie outlives a case, so it is set to false first; otherwise a later case could pass
      // on the value an earlier one left.
      document.cookie = 'nextRefresh=false;path=/';
      const { router, type, tapSearch, filtered } = await mountBar('/search');
      await type(text);
      await tapSearch();
      expect(router.currentRoute.value.path).toBe('/searchPage');
      expect(router.currentRoute.value.query).toEqual({ n });
      expect(document.cookie).toContain('nextRefresh=true');
      expect(filtered).toEqual([]);
    },
  );

  it.each(['/searchPage?n=a', '/tabGoodList'])(
    'on %s hands the untrimmed text to its own screen and stays',
    async (at) => {
      const { router, type, tapSearch, filtered } = await mountBar(at);
      // The full path includes the query, so a changed `n` would fail the test as well as a
      // changed screen.
      const before = router.currentRoute.value.fullPath;
      await type(' 口红 ');
      await tapSearch();
      expect(filtered).toEqual([' 口红 ']);
      expect(router.currentRoute.value.fullPath).toBe(before);
    },
  );

  it('keeps the last text typed, trimmed, in the store, and its clear button empties both', async () => {
    const { store, type, input, host } = await mountBar('/searchPage?n=a');
    await type('  口红 ');
    expect(store.searchTxt).toBe('口红');
    host.querySelector<HTMLElement>('.zb-search-box-clear')!.click();
    await nextTick();
    expect(input.value).toBe('');
    expect(store.searchTxt).toBe('');
  });

  it('sends nothing when it is made', async () => {
    const { filtered } = await mountBar('/searchPage?n=a', 'b');
    // Waits in real time, so that an emit delayed by a short timeout would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(filtered).toEqual([]);
  });
});
