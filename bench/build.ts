import { readdirSync, readFileSync, rmSync } from 'node:fs';
import type { SourceMapPayload } from 'node:module';
import { join, relative } from 'node:path';
import { build } from 'vite';

export const projectRoot = join(import.meta.dirname, '..');
export const distFolder = join(projectRoot, 'dist');

/** Source maps of the built scripts, by the script's path under dist/ ("www/assets/x.js"). */
export type SourceMaps = Map<string, SourceMapPayload>;

/** Every file under a folder, by its path under that folder. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/**
 * The project's own build, with source maps so that a profile names the source functions. The maps are
 * taken out of dist/ at once: the package served and measured is the one `vite build` makes.
 */
export async function buildPackage(): Promise<SourceMaps> {
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { sourcemap: 'hidden' },
  });
  const maps: SourceMaps = new Map();
  for (const file of filesUnder(distFolder).filter((path) => path.endsWith('.map'))) {
    const path = join(distFolder, file);
    const script = file.slice(0, -'.map'.length);
    if (script.endsWith('.js')) maps.set(script, JSON.parse(readFileSync(path, 'utf8')) as SourceMapPayload);
    rmSync(path);
  }
  return maps;
}
