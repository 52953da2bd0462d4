// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EMULATOR_README, PANEL_TABLE, tableColumn } from '@tests/support/readme-table';
import { PANEL_SECTIONS, services } from './registry';

describe('the emulator README', () => {
  it('lists the panel sections in the order the panel draws them', () => {
    // The section order comes from the first service to name each one, so moving a service in the
    // registry can fail this too.
    expect(tableColumn(EMULATOR_README, PANEL_TABLE, 0)).toEqual([...PANEL_SECTIONS]);
  });

  it('lists every service of the registry, by its bridge part, in the order of the registry', () => {
    // Only the backquoted word that opens a cell counts; a cell without one becomes undefined and
    // fails the comparison.
    const parts = tableColumn(EMULATOR_README, '| service | bridge part | control calls |', 1).map(
      (cell) => /^`(\w+)`/.exec(cell)?.[1],
    );
    expect(parts).toEqual(services.map(({ name }) => name));
  });
});
