import { runtime } from '@platform/runtime';
import type { BackHook } from '@platform/uikit';
import { toast } from '../dialogs';

export const QUIT_PROMPT = '再按一次退出应用';
/** A first press is forgotten after this long. */
export const SECOND_PRESS_MS = 1000;

/** A back handler that quits the app when pressed a second time within a second of the first press. */
export function quitOnSecondPress(): BackHook {
  let armed = false;
  return () => {
    if (armed) {
      runtime().app.quit();
      return;
    }
    armed = true;
    toast(QUIT_PROMPT);
    setTimeout(() => (armed = false), SECOND_PRESS_MS);
  };
}
