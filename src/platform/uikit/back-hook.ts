import { isRuntime, runtime } from '../runtime';

export type BackHook = () => void;

/**
 * Without a hook of the page's: leave the page, as a phone's back key would. On the app's first screen (a view
 * that the launch view opened, such as the guide) that quits the app: closing it would bare the empty launch view.
 */
function defaultBack(): void {
  if (isRuntime()) {
    const { views, app } = runtime();
    const view = views.current();
    const launchId = views.launch().id;
    if (view.id === launchId || view.opener()?.id === launchId) app.quit();
    else view.close();
  } else {
    history.back();
  }
}

let hook: BackHook = defaultBack;

/** Handlers of holds given back while another handler was in force, each to the handler it was put over. */
const steppedAside = new WeakMap<BackHook, BackHook>();

/** The handler that stands for this one: a handler that stepped aside stands for the one it was put over. */
function standIn(handler: BackHook): BackHook {
  let found = handler;
  for (let before = steppedAside.get(found); before; before = steppedAside.get(found)) found = before;
  return found;
}

/** The one replaceable handler of the hardware back key. Owners take it and put it back by value. */
export const backHook = {
  get: (): BackHook => hook,
  set(next: BackHook): void {
    hook = standIn(next);
  },
  trigger(): void {
    hook();
  },
};

export interface BackKeyOwner {
  /** Puts the owner's handler in force, unless it is already. */
  take(): void;
  /** Ends the owner's holds: the back key does again what it did before the first of them. */
  giveBack(): void;
}

/**
 * An owner of the back key for a while, such as the open dialogs or the stack of div pages. Owners may take
 * the key over each other in any order: one that gives the key back while another's handler is in force steps
 * aside, so that when the other gives it back in turn, the handler from before both comes back.
 */
export function backKeyOwner(handler: BackHook): BackKeyOwner {
  const holds: Array<{ held: BackHook; before: BackHook }> = [];
  return {
    take() {
      if (holds.some(({ held }) => held === hook)) return;
      const held: BackHook = () => handler();
      holds.push({ held, before: hook });
      hook = held;
    },
    giveBack() {
      for (const { held, before } of holds.splice(0).reverse()) {
        if (hook === held) hook = standIn(before);
        else steppedAside.set(held, before);
      }
    },
  };
}
