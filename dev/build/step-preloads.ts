import { dirname, relative } from 'node:path/posix';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { STEP_FILES_ID } from '../../src/pages/step-files';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The chunks a module needs before it runs: itself and, through their static imports, all they import. */
function chunksNeeded(bundle: OutputBundle, fileName: string, found = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (found.has(fileName) || chunk?.type !== 'chunk') return found;
  found.add(fileName);
  for (const imported of chunk.imports) chunksNeeded(bundle, imported, found);
  return found;
}

/**
 * A page whose entry imports its start-up steps by `import()` (the main page) would fetch each step's modules
 * and styles only when the step before has run; its markup lists them all, so that they are fetched together,
 * and run only when their step comes. The list is a template, so that nothing in it competes with what the
 * first paint needs: the page puts it into its head after that paint.
 */
export function preloadStartupSteps(pages: string[]): Plugin {
  return {
    name: 'zembo-startup-step-preloads',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { filename, bundle, chunk }) => {
        const page = pages.find((candidate) => filename.replace(/\\/g, '/').endsWith(`/${candidate}`));
        if (!bundle || !chunk || !page) return [];
        const entry = chunk as OutputChunk;
        const chunks = new Set<string>();
        for (const step of entry.dynamicImports) chunksNeeded(bundle, step, chunks);
        for (const already of chunksNeeded(bundle, entry.fileName)) chunks.delete(already);
        const styles = new Set<string>();
        for (const file of chunks)
          for (const css of (bundle[file] as OutputChunk).viteMetadata?.importedCss ?? []) styles.add(css);
        const link = (rel: string, file: string, as?: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, href: relative(dirname(page), file), crossorigin: true, ...(as && { as }) },
        });
        return [
          {
            tag: 'template',
            attrs: { id: STEP_FILES_ID },
            children: [
              ...[...styles].map((file) => link('preload', file, 'style')),
              ...[...chunks].map((file) => link('modulepreload', file)),
            ],
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
