// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PANEL_SECTIONS } from './panel';
import { services } from './registry';

const README = readFileSync(new URL('./README.md', import.meta.url), 'utf8');

/** The cells of a README table's column, found by the table's header line. */
function column(header: string, index: number): string[] {
  const lines = README.split('\n');
  const start = lines.indexOf(header);
  expect(start, header).toBeGreaterThan(-1);
  const rows: string[] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.split('|')[index + 1]!.trim());
  }
  return rows;
}

describe('the emulator README', () => {
  it('lists the panel sections in the order the panel draws them', () => {
    expect(column('| section | drawn by | sets | shows |', 0)).toEqual([...PANEL_SECTIONS]);
  });

  it('lists every service of the registry, by its bridge part', () => {
    const parts = column('| service | bridge part | control calls |', 1).map(
      (cell) => /^`(\w+)`/.exec(cell)?.[1],
    );
    expect(parts.sort()).toEqual(services.map(({ name }) => name).sort());
  });
});
