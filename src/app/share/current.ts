import { SHARE } from './share';

/** The share instance every share button uses: the one a screen created last. */
let current: SHARE | null = null;

export function currentShare(): SHARE | null {
  return current;
}

export function useShare(instance: SHARE | null): void {
  current = instance;
}
