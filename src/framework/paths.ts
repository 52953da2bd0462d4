/** Where the project's pages and the framework's folder are, as the current page reaches them. */

// Bundled modules sit in "assets/" right under the root of the package's pages.
export const pagesRoot = new URL(/* @vite-ignore */ '../', import.meta.url).href;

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

/**
 * The runtime-relative address of the folder that holds the project's pages, from that folder's address: the
 * prefix of the first place rule that matches, followed by the folder's path below the place ("_www" for the
 * package's "www/"), without a closing "/"; null when no rule matches.
 */
export function runtimePagesRoot(pagesRootAddress: string): string | null {
  const path = new URL(pagesRootAddress).pathname;
  for (const [marker, prefix] of RUNTIME_ROOTS) {
    const at = path.indexOf(marker);
    if (at < 0) continue;
    return (prefix + path.slice(at + marker.length)).replace(/\/+$/, '');
  }
  return null;
}
