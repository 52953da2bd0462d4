/** The older switcher's added addresses (`basepaths`): joined with commas, oldest first. */
export const BASE_PATHS_KEY = 'basepaths';
/** The older switcher's chosen address (`basepath`). */
export const CHOSEN_BASE_PATH_KEY = 'basepath';

export function readBasePaths(stored: string | null): string[] {
  return (stored ?? '').split(',').filter((address) => address !== '');
}

export type AddVerdict = { added: string } | { refused: '请输入' | '已存在' };

/** Whole addresses are compared: one that is only part of a stored address is new. */
export function addBasePath(builtIn: readonly string[], stored: string | null, typed: string): AddVerdict {
  const address = typed.trim();
  if (!address) return { refused: '请输入' };
  const known = [...builtIn, ...readBasePaths(stored)];
  if (known.includes(address)) return { refused: '已存在' };
  return { added: stored ? `${stored},${address}` : address };
}
