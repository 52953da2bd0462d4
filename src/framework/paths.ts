/** Where the project's pages and the framework's folder are, as the current page reaches them. */

// Bundled modules sit in "assets/" right under the root of the package's pages.
const pagesRoot = new URL(/* @vite-ignore */ '../', import.meta.url).href;

export const paths = {
  /** The framework's root folder, holding "component" and "html"; without a closing "/", as callers add one. */
  BasePath: new URL('static/src', pagesRoot).href,
  /** The root of the project's own pages, also without a closing "/"; inside the runtime a runtime-relative prefix. */
  openWinPath: pagesRoot.slice(0, -1),
  /** "dist" for pages of a built framework folder, else "src". */
  rootPath: 'src',
};

const RUNTIME_ROOTS: Array<[marker: string, prefix: string]> = [
  ['/www/', '_www/'],
  ['/doc/', '_doc/'],
  ['/documents/', '_documents/update/'],
  ['/downloads/', '_downloads/update/'],
];

/** The runtime-relative root of the project's pages for a page address; null when no rule matches. */
export function runtimePagesRoot(address: string, rootPath: string): string | null {
  const rule = RUNTIME_ROOTS.find(([marker]) => address.includes(marker));
  return rule ? rule[1] + rootPath : null;
}
