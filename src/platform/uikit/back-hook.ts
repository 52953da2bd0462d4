import { isRuntime, runtime } from '../runtime';

export type BackHook = () => void;

/** Without a hook of the page's: leave the page, as a phone's back key would. */
function defaultBack(): void {
  if (isRuntime()) {
    const view = runtime().views.current();
    if (view.id !== runtime().views.launch().id) view.close();
  } else {
    history.back();
  }
}

let hook: BackHook = defaultBack;

/** The one replaceable handler of the hardware back key. Owners take it and put it back by value. */
export const backHook = {
  get: (): BackHook => hook,
  set(next: BackHook): void {
    hook = next;
  },
  trigger(): void {
    hook();
  },
};
