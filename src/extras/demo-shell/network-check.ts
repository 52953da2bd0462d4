import type { NetworkType } from '@platform/runtime';

export type Connection = 'connected' | 'mobile' | 'none';

export const LOST_TEXT = '您网络断了。。。！';

/** How the demonstration groups the phone's connection types. */
export function connectionOf(type: NetworkType): Connection {
  if (type === 'ethernet' || type === 'wifi') return 'connected';
  if (type === 'cell2g' || type === 'cell3g' || type === 'cell4g') return 'mobile';
  return 'none';
}

export interface ShellNetworkActions {
  currentType(): NetworkType;
  /** True once the framework's guide has been seen. */
  guideSeen(): boolean;
  /** The sign-in check, which the pages around the shell may not provide. */
  checkLogin: (() => void) | undefined;
  openNoNetworkPage(): void;
  closeNoNetworkPage(): void;
  toast(text: string): void;
}

/**
 * The demo shell's check, run at start and on every change. Only from the second call on can a no-network
 * page be open to close; a missing or failing sign-in check never keeps it open.
 */
export function shellNetworkCheck(actions: ShellNetworkActions): () => void {
  let calls = 0;
  return () => {
    calls += 1;
    const connection = connectionOf(actions.currentType());
    if (connection === 'none') {
      actions.toast(LOST_TEXT);
      actions.openNoNetworkPage();
      return;
    }
    if (connection === 'mobile' && actions.guideSeen() && actions.checkLogin) {
      try {
        actions.checkLogin();
      } catch (error) {
        console.error('The sign-in check failed:', error);
      }
    }
    if (calls > 1) actions.closeNoNetworkPage();
  };
}

/** The no-network page's check: it leaves once any connection is back. */
export function noNetworkCheck(type: NetworkType, close: () => void, toast: (text: string) => void): void {
  if (connectionOf(type) === 'none') toast(LOST_TEXT);
  else close();
}
