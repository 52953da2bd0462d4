import { readFileSync } from 'node:fs';

/** The cells of one column of a Markdown table in a file, the table found by its header line. */
export function tableColumn(file: URL, header: string, index: number): string[] {
  const lines = readFileSync(file, 'utf8').split('\n');
  const start = lines.indexOf(header);
  if (start < 0) throw new Error(`${file.pathname} has no table headed "${header}"`);
  const rows: string[] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.split('|')[index + 1]!.trim());
  }
  return rows;
}

/** The emulator README's developer panel table: its sections, in the order it lists them. */
export const EMULATOR_README = new URL('../../src/platform/runtime/emulator/README.md', import.meta.url);
export const PANEL_TABLE = '| section | drawn by | sets | shows |';
