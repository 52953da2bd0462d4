import { Sys } from '../../framework';
import { isRuntime, runtime } from '../../platform/runtime';
import { backHook, backKeyOwner } from '../../platform/uikit';
import type { AppRouter } from './app-router';

/** The quit question on screen, when it is. */
let quitQuestion: HTMLElement | null = null;

/**
 * While the quit question is open the back key answers it as "取消" does, as a phone's own question would.
 * Should another dialog have replaced it, the key goes back to what it did before.
 */
const quitQuestionBackKey = backKeyOwner(() => {
  if (quitQuestion?.isConnected) {
    quitQuestion.querySelector<HTMLButtonElement>('.yzinfo-window-btn button')?.click();
    return;
  }
  quitQuestionBackKey.giveBack();
  backHook.trigger();
});

function askToQuit(): void {
  Sys.confirm({
    msg: '退出应用？',
    title: '消息提示',
    btn: ['取消', '确定'],
    callback: ({ index }) => {
      quitQuestionBackKey.giveBack();
      if (index === 1 && isRuntime()) runtime().app.quit();
    },
  });
  quitQuestion = document.querySelector<HTMLElement>('body > .yzinfo-confirm');
  quitQuestionBackKey.take();
}

/** Home and Person: the back key offers to quit the app. */
export function bindQuitConfirm(): void {
  backHook.set(askToQuit);
}

/** Leaving Home or Person: the back key goes one step back, for every screen that binds nothing itself. */
export function bindGoBack(router: AppRouter): void {
  backHook.set(() => router.goBack());
}

/** Login: the back key goes to Home, for Login and every screen reached from it that binds nothing. */
export function bindGoHome(router: AppRouter): void {
  backHook.set(() => void router.push('/'));
}
