/*
 * Replaces the global `crypto` with one that offers `getRandomValues` alone, and checks the form
 * of the texts `uuid` then builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuid } from './uuid';

/**
 * The variant digit is 8, 9, a or b, because its top two bits are fixed at 10.
 */
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('uuid', () => {
  it('makes version 4 texts from random bytes where randomUUID is missing (plain http)', () => {
    const { getRandomValues } = crypto;
    // Taken off its object, the function would lose the `this` it needs, hence the `bind`.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    const made = [uuid(), uuid()];
    for (const text of made) expect(text).toMatch(VERSION_4);
    expect(made[0]).not.toBe(made[1]);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    // Of all-ones bytes only two digits differ from f: the version, 4, and the variant, where 1111
    // becomes 1011, b.
    expect(uuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
