import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicyMeta } from './dev/build/content-policy';
import { cityTable } from './dev/build/city-table';
import { precompress } from './dev/build/precompress';
import { preloadStartupSteps } from './dev/build/step-preloads';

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
      for (const file of [
        'www/manifest.json',
        'www/first-screen.js',
        'www/icon.png',
        ...filesUnder('www/static/zb/img'),
        ...filesUnder('www/static/src/component/img'),
      ]) {
        this.emitFile({ type: 'asset', fileName: file, source: readFileSync(join(root, file)) });
      }
    },
  };
}

/** Settings that are addresses of servers; a release build may name them only with https (loopback excepted). */
const ADDRESS_SETTINGS = ['VITE_BASEPATH', 'VITE_REG_SHARE_HOST', 'VITE_CHECK_URL', 'VITE_WGT_URL'];

function requireSecureAddresses(mode: string): Plugin {
  return {
    name: 'zembo-secure-addresses',
    configResolved() {
      if (mode !== 'production') return;
      const env = loadEnv(mode, root, 'VITE_');
      for (const name of ADDRESS_SETTINGS) {
        const value = env[name] ?? '';
        if (
          value &&
          !/^https:\/\//.test(value) &&
          !/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?(\/|$)/.test(value)
        )
          throw new Error(`${name} must be an https address in a release build, not "${value}"`);
      }
    },
  };
}

/** Developer pages (the server-address switchers, the payment test) that a build carries only when its settings ask for them. */
const DEVELOPER_PAGES = [
  'www/static/src/component/html/settingSer.html',
  'www/static/src/component/tools/playTest.html',
  'www/static/src/component/tools/basePathList.html',
];

function withoutDeveloperPages(mode: string, pages: string[]): string[] {
  if (loadEnv(mode, root, 'VITE_').VITE_DEVELOPER_PAGES === 'true') return pages;
  return pages.filter((path) => !DEVELOPER_PAGES.includes(relative(root, path)));
}

/** Import names of the layers (and of the settings, the tests and the package folder), as in tsconfig.json. */
const ALIASES: Record<string, string> = {
  '@platform': 'src/platform',
  '@framework': 'src/framework',
  '@app': 'src/app',
  '@spa': 'src/spa',
  '@extras': 'src/extras',
  '@pages': 'src/pages',
  '@config': 'src/config.ts',
  '@tests': 'tests',
  '@www': 'www',
};

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  resolve: {
    alias: Object.entries(ALIASES).map(([name, folder]) => ({
      find: new RegExp(`^${name}(?=/|$)`),
      replacement: join(root, folder),
    })),
  },
  // Pages name the app's pictures by address ("static/zb/img/..."); the templates leave those alone. Every
  // component is written with `<script setup>`, so the runtime leaves out its support for the options form.
  plugins: [
    vue({ template: { transformAssetUrls: false }, features: { optionsAPI: false } }),
    copyRuntimeFiles(),
    requireSecureAddresses(mode),
    contentPolicyMeta(root),
    cityTable(),
    preloadStartupSteps(['www/index.html']),
    precompress(join(root, 'dist')),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'www/assets',
    emptyOutDir: true,
    rollupOptions: {
      output: { entryFileNames: (chunk) => `www/assets/${chunk.name.replace(/\//g, '-')}-[hash].js` },
      input: Object.fromEntries(
        withoutDeveloperPages(mode, [
          ...htmlPages('www'),
          ...htmlPages('dev'),
          ...htmlPages('tests/pages'),
        ]).map((path) => [relative(root, path).replace(/\.html$/, ''), path]),
      ),
    },
  },
}));
