/*
 * Checks how the router tells back moves from forward ones, and that unknown screens are not
 * opened. Most tests need no page history and use a memory one; those about a screen opened first
 * use the real hash history, since `goBack` decides by the `back` entry in the history's state. No
 * view is mounted, so the tests call `takeTransition` themselves where a route change would.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, createWebHashHistory } from 'vue-router';
import { pushIfKnown, takeTransition, withBackMoves } from './app-router';

function router(history = createMemoryHistory()) {
  const Screen = { template: '<div/>' };
  return withBackMoves(
    createRouter({
      history,
      routes: [
        { path: '/', component: Screen },
        { path: '/login', component: Screen },
        { path: '/goodsDetail', component: Screen },
      ],
    }),
  );
}

describe('back moves', () => {
  it('slide right only for the change that follows goBack', async () => {
    const app = router();
    await app.push('/');
    await app.push('/login');
    expect(takeTransition(app)).toBe('slide-left');
    // At this point the memory history's state holds no null `back`, so `goBack` takes its
    // ordinary path through `router.back`.
    const back = vi.spyOn(app, 'back');
    app.goBack();
    expect(back).toHaveBeenCalledOnce();
    // The first call reads the flag and clears it, so the second one below finds it false.
    expect(takeTransition(app)).toBe('slide-right');
    // A history change that does not pass through goBack slides left.
    expect(takeTransition(app)).toBe('slide-left');
    expect(app.isBack).toBe(false);
  });

  /** The page opened at `address`, as by a link from outside: its history holds no earlier screen of the app. */
  async function openedFirstAt(address: string) {
    // The page history is shared by the tests, so its state is wiped before the router is made.
    // The hash history then starts with a null `back`, and the first push keeps it, because a
    // router's first navigation replaces the entry.
    history.replaceState(null, '', `/www/index.html#${address}`);
    const app = router(createWebHashHistory());
    await app.push(address);
    return app;
  }

  it.each(['/login', '/goodsDetail?ids=7'])(
    'goBack on %s opened first goes to Home, sliding right, and leaves the page where it is',
    async (address) => {
      const app = await openedFirstAt(address);
      const pageBack = vi.spyOn(history, 'go');
      // An unchanged length shows that Home replaced the entry; a push would have added one.
      const entries = history.length;
      app.goBack();
      expect(takeTransition(app)).toBe('slide-right');
      await vi.waitFor(() => expect(app.currentRoute.value.fullPath).toBe('/'));
      expect(pageBack).not.toHaveBeenCalled();
      expect(history.length).toBe(entries);
    },
  );

  it('goBack on Home opened first stays there and keeps the next slide a push', async () => {
    const app = await openedFirstAt('/');
    const pageBack = vi.spyOn(history, 'go');
    app.goBack();
    expect(pageBack).not.toHaveBeenCalled();
    // `goBack` returns before it sets the flag. Left true, it would make the next forward move
    // slide right.
    expect(app.isBack).toBe(false);
  });

  it('goBack after a move inside the app steps back in the page history', async () => {
    const app = await openedFirstAt('/');
    await app.push('/login');
    const pageBack = vi.spyOn(history, 'go');
    app.goBack();
    expect(pageBack).toHaveBeenCalledExactlyOnceWith(-1);
    // Still true because nothing has taken the transition yet.
    expect(app.isBack).toBe(true);
  });

  it('a push never sets isBack, and relative paths reach the same screen', async () => {
    const app = router();
    await app.push('/goodsDetail');
    // Resolved against /goodsDetail, "login" becomes /login, since both lie one level deep.
    await app.push('login');
    expect(app.currentRoute.value.path).toBe('/login');
    expect(app.isBack).toBe(false);
  });

  it('a screen this build does not have is not opened', async () => {
    const app = router();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await app.push('/');
    await pushIfKnown(app, { path: '/taokouling' });
    expect(app.currentRoute.value.path).toBe('/');
    await pushIfKnown(app, { path: '/goodsDetail', query: { ids: '7' } });
    expect(app.currentRoute.value.fullPath).toBe('/goodsDetail?ids=7');
  });
});
