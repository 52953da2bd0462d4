/** The runtime folders that hold the phone's own files; "_www/" is the app's package and is read only. */
export const FILE_ROOTS = ['_downloads/', '_doc/', '_documents/'] as const;
export const PACKAGE_ROOT = '_www/';

export type FileRoot = (typeof FILE_ROOTS)[number] | typeof PACKAGE_ROOT;

/** A runtime path taken apart: its root folder and the names below it. */
export interface RuntimePath {
  root: FileRoot;
  names: string[];
  /** The path in one spelling: "_downloads/image/a.jpg". */
  path: string;
}

/**
 * Reads a runtime path ("_downloads/image/a.jpg"; a folder when it ends in "/"). Null for anything
 * else, and for a path that would step outside its root ("." or ".." as a name, a backslash).
 */
export function parseRuntimePath(path: string): RuntimePath | null {
  const roots: readonly FileRoot[] = [...FILE_ROOTS, PACKAGE_ROOT];
  const root = roots.find((candidate) => path.startsWith(candidate));
  if (!root) return null;
  const names = path.slice(root.length).split('/').filter(Boolean);
  if (names.some((name) => name === '.' || name === '..' || name.includes('\\'))) return null;
  return { root, names, path: root + names.join('/') };
}

export interface StoredFile {
  path: string;
  type: string;
  size: number;
}

/** The emulated phone's own files, in memory: they last while the phone page is open, not over its reload. */
export class FileTree {
  private readonly files = new Map<string, Blob>();
  private readonly listeners: Array<() => void> = [];

  /** Hears every change of the files. */
  watch(listener: () => void): void {
    this.listeners.push(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Writes a file, replacing one of that path; false when the path names no file that may be written. */
  write(path: string, content: Blob): boolean {
    const parsed = parseRuntimePath(path);
    if (!parsed || parsed.root === PACKAGE_ROOT || parsed.names.length === 0 || path.endsWith('/'))
      return false;
    this.files.set(parsed.path, content);
    this.changed();
    return true;
  }

  read(path: string): Blob | null {
    const parsed = parseRuntimePath(path);
    return (parsed && this.files.get(parsed.path)) ?? null;
  }

  remove(path: string): boolean {
    const parsed = parseRuntimePath(path);
    const removed = parsed !== null && this.files.delete(parsed.path);
    if (removed) this.changed();
    return removed;
  }

  has(path: string): boolean {
    return this.read(path) !== null;
  }

  list(): StoredFile[] {
    return [...this.files]
      .map(([path, content]) => ({ path, type: content.type, size: content.size }))
      .sort((a, b) => a.path.localeCompare(b.path));
  }

  clear(): void {
    this.files.clear();
    this.changed();
  }
}
