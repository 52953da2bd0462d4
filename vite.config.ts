import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

/** Every page of the package (www/), the development pages (dev/) and the test pages (tests/pages/). */
function htmlPages(folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = join(root, folder, name);
    if (statSync(path).isDirectory()) return name === 'public' ? [] : htmlPages(join(folder, name));
    return name.endsWith('.html') ? [path] : [];
  });
}

/** Files of a folder, by their paths under the project root. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = join(folder, name);
    return statSync(join(root, path)).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The runtime reads the manifest and the icon from the package as they stand, and pages name the app's
 * pictures under "static/" by address at run time, so these are copied as they are.
 */
function copyRuntimeFiles(): Plugin {
  return {
    name: 'zembo-runtime-files',
    generateBundle() {
      for (const file of ['www/manifest.json', 'www/icon.png', ...filesUnder('www/static/zb/img')]) {
        this.emitFile({ type: 'asset', fileName: file, source: readFileSync(join(root, file)) });
      }
    },
  };
}

export default defineConfig({
  root,
  base: './',
  // Pages name the app's pictures by address ("static/zb/img/..."); the templates leave those alone.
  plugins: [vue({ template: { transformAssetUrls: false } }), copyRuntimeFiles()],
  build: {
    outDir: 'dist',
    assetsDir: 'www/assets',
    emptyOutDir: true,
    rollupOptions: {
      output: { entryFileNames: (chunk) => `www/assets/${chunk.name.replace(/\//g, '-')}-[hash].js` },
      input: Object.fromEntries(
        [...htmlPages('www'), ...htmlPages('dev'), ...htmlPages('tests/pages')].map((path) => [
          relative(root, path).replace(/\.html$/, ''),
          path,
        ]),
      ),
    },
  },
});
