import { Sys } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import { backHook } from '@platform/uikit';
import type { AppRouter } from './app-router';

/** Home and Person: the back key offers to quit the app. */
export function bindQuitConfirm(): void {
  backHook.set(() =>
    Sys.confirm({
      msg: '退出应用？',
      title: '消息提示',
      btn: ['取消', '确定'],
      callback: ({ index }) => {
        if (index === 1 && isRuntime()) runtime().app.quit();
      },
    }),
  );
}

/** Leaving Home or Person: the back key goes one step back, for every screen that binds nothing itself. */
export function bindGoBack(router: AppRouter): void {
  backHook.set(() => router.goBack());
}

/** Login: the back key goes to Home, for Login and every screen reached from it that binds nothing. */
export function bindGoHome(router: AppRouter): void {
  backHook.set(() => void router.push('/'));
}
