import type { RouteLocationRaw, Router } from 'vue-router';

/** The router with its one extra flag and operation: back moves are told apart from forward ones. */
export interface AppRouter extends Router {
  /** True only between a `goBack` and the route change that follows it. */
  isBack: boolean;
  goBack(): void;
}

export type Transition = 'slide-left' | 'slide-right';

export function withBackMoves(router: Router): AppRouter {
  const app = router as AppRouter;
  app.isBack = false;
  app.goBack = () => {
    // A screen opened first (by its address, or the app started on it) has no earlier one in the app: going
    // back would leave the app, so Home takes its place.
    if (router.options.history.state.back === null) {
      if (router.currentRoute.value.path === '/') return;
      app.isBack = true;
      void router.replace('/');
      return;
    }
    app.isBack = true;
    router.back();
  };
  return app;
}

/** The slide for the coming route change: right after `goBack`, left otherwise; the flag is used up. */
export function takeTransition(router: AppRouter): Transition {
  const transition = router.isBack ? 'slide-right' : 'slide-left';
  router.isBack = false;
  return transition;
}

/** Moves to a screen this build has; a route whose screen is not built yet is left alone. */
export async function pushIfKnown(router: Router, to: RouteLocationRaw): Promise<void> {
  const target = router.resolve(to);
  if (target.matched.length === 0) {
    console.warn('No screen at', target.fullPath);
    return;
  }
  await router.push(to);
}
