/*
 * Checks the router helpers against a three-route memory router: the back flag is set by goBack
 * and used up by the first takeTransition, relative paths resolve to top-level screens, and
 * pushIfKnown skips a path that matches no route.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { pushIfKnown, takeTransition, withBackMoves } from './app-router';

function router() {
  const Screen = { template: '<div/>' };
  return withBackMoves(
    createRouter({
      history: createMemoryHistory(),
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
    // withBackMoves returns the same router object it was given, so the back() called inside
    // goBack goes through this spy, which still runs the real one.
    const back = vi.spyOn(app, 'back');
    app.goBack();
    expect(back).toHaveBeenCalledOnce();
    expect(takeTransition(app)).toBe('slide-right');
    // A history change that does not pass through goBack slides left.
    expect(takeTransition(app)).toBe('slide-left');
    expect(app.isBack).toBe(false);
  });

  it('a push never sets isBack, and relative paths reach the same screen', async () => {
    const app = router();
    await app.push('/goodsDetail');
    // Resolved against /goodsDetail, whose last segment is replaced: the result is /login, not
    // /goodsDetail/login.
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
