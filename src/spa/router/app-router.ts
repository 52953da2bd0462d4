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
    // With no earlier screen to return to no route change follows, and the flag would wrongly stay set.
    app.isBack = router.options.history.state.back !== null;
    router.back();
  };
  return app;
}

/**
 * Back to the screen that sent the user here. A screen opened first (by its address, or the app started on
 * it) has none in the app: going back would leave the app, so Home takes its place.
 */
export function returnBack(router: AppRouter): void {
  if (router.options.history.state.back === null) void router.replace('/');
  else router.goBack();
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
