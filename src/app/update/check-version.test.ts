/*
 * Checks that dotted versions compare part by part as numbers, with missing parts counting 0:
 * "1.10.0" is newer than "1.9.0", and "1.0" equals "1.0.0" in both directions.
 */
import { describe, expect, it } from 'vitest';
import { checkVersion } from './check-version';

describe('checkVersion', () => {
  // An absent offer reads as "0" and is not newer.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['', '0.0.1', true],
    [undefined, '0', false],
    ['1.0.15', '1.0.16', true],
    ['1.0.15', '1.0.15', false],
    // A part that is no number counts 0, so "15a" is older than 15.
    ['1.0.15', '1.0.15a', false],
    ['1.0.x', '1.0.1', true],
    ['2', '1.99.99', false],
    ['1.0.15', '1.0.15.1', true],
    ['1.0.15', undefined, false],
  ])('installed %j, offered %j: %s', (installed, offered, newer) => {
    expect(checkVersion(installed, offered)).toBe(newer);
  });
});
