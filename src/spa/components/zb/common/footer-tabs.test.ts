/*
 * Checks which footer icon is highlighted for a path and query, one table row per case. The last
 * column is the tab expected to be lit, or null for none, and both icons are compared in each row.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVE_ICONS, iconsFor, PLAIN_ICONS } from './footer-tabs';

describe('tab icons', () => {
  it.each([
    ['Home without a query', '/', {}, 0],
    ['Home with another index', '/', { tabIndex: '1' }, 0],
    ['Person reached from a goods row', '/person', {}, null],
    ['Person from its tab', '/person', { tabIndex: '1' }, 1],
    ['a screen with an index', '/searchPage', { tabIndex: '0' }, 0],
    ['an unknown index', '/person', { tabIndex: '7' }, null],
  ] as const)('%s', (_case, path, query, highlighted) => {
    const icons = iconsFor({ path, query });
    expect(icons.item_0).toBe(highlighted === 0 ? ACTIVE_ICONS.item_0_active : PLAIN_ICONS.item_0);
    expect(icons.item_1).toBe(highlighted === 1 ? ACTIVE_ICONS.item_1_active : PLAIN_ICONS.item_1);
  });
});
