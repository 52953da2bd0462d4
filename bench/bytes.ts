import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { distFolder, filesUnder } from './build';

export interface FileBytes {
  file: string;
  raw: number;
  gzip: number;
}

export interface Bytes {
  /** JavaScript and CSS the page had fetched when its first row was painted, in the order they arrived. */
  beforeFirstRow: FileBytes[];
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
  /** The whole built package (dist/www). */
  package: { files: number; raw: number; gzip: number };
}

/** The server sends the files as they are; gzip shows what a compressing server would send. */
function fileBytes(file: string): FileBytes {
  const content = readFileSync(join(distFolder, file));
  return { file, raw: content.length, gzip: gzipSync(content).length };
}

function total(files: readonly FileBytes[]): { raw: number; gzip: number } {
  return {
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

export async function measureBytes(page: Page, firstRow: number): Promise<Bytes> {
  const addresses = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    firstRow,
  );
  const fetched = addresses
    .map((address) => new URL(address).pathname.slice(1))
    .filter((path) => /\.(js|css)$/.test(path))
    .map(fileBytes);
  // The compressed copies beside the text files are how the package is sent, not more of it.
  const packaged = filesUnder(join(distFolder, 'www'))
    .filter((file) => !/\.(br|gz)$/.test(file))
    .map((file) => fileBytes(join('www', file)));
  return {
    beforeFirstRow: fetched,
    js: total(fetched.filter((file) => file.file.endsWith('.js'))),
    css: total(fetched.filter((file) => file.file.endsWith('.css'))),
    package: { files: packaged.length, ...total(packaged) },
  };
}
