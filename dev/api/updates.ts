/** The update description and the resource package it announces; tests change both through the control path. */

import type { UpdateDescription } from '@app/api/records';
import { createHash } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';

export const UPDATE_PATHS = {
  description: '/sample-update/version.json',
  package: '/sample-update/zembo.wgt',
} as const;

interface Settings {
  runtime: string;
  wgt: string;
  /** Addresses; a path beginning "/" is completed with the server's own origin. */
  android: string;
  ios: string;
  note: string;
  title: string;
  /** undefined: the package's real digest; null: no `sha256` field; a text: sent as it stands. */
  sha256?: string | null;
}

/** A fixed time in the archive, so the same version always gives the same bytes and digest. */
const PACKAGE_TIME = new Date('2026-01-01T00:00:00Z');

const TEXT_FIELDS = ['runtime', 'wgt', 'android', 'ios', 'note', 'title'] as const;

export class UpdateChannel {
  private settings: Settings = {
    // Equal to the app's own version, so a check finds nothing until a test offers more.
    runtime: '1.0.0',
    wgt: '1.0.15',
    android: '/sample-update/zembo.apk',
    ios: '/sample-update/zembo-ios.htm',
    note: '发现新版本，是否立即更新？',
    title: '版本更新',
  };

  describe(origin: string): UpdateDescription {
    const { runtime, wgt, android, ios, note, title, sha256 } = this.settings;
    const address = (value: string): string => (value.startsWith('/') ? origin + value : value);
    const description: UpdateDescription = {
      version: { runtime, wgt },
      android: address(android),
      ios: address(ios),
      note,
      title,
    };
    const digest = sha256 === undefined ? createHash('sha256').update(this.package()).digest('hex') : sha256;
    if (digest !== null) description.sha256 = digest;
    return description;
  }

  /** The package carries a manifest with the offered version. */
  package(): Buffer {
    const manifest = JSON.stringify({ id: 'zembo', version: { name: this.settings.wgt } });
    return Buffer.from(zipSync({ 'manifest.json': strToU8(manifest) }, { mtime: PACKAGE_TIME }));
  }

  /** Merges the given fields; a text is the reason the change was refused. */
  change(value: unknown): string | undefined {
    if (typeof value !== 'object' || value === null) return 'a JSON object is expected';
    const input = value as Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      if (input[field] !== undefined && typeof input[field] !== 'string') return `${field}: a text`;
    }
    if (!(input.sha256 === undefined || input.sha256 === null || typeof input.sha256 === 'string')) {
      return 'sha256: a text or null';
    }
    const next = { ...this.settings };
    for (const field of TEXT_FIELDS) if (typeof input[field] === 'string') next[field] = input[field];
    if ('sha256' in input) next.sha256 = input.sha256 as string | null;
    this.settings = next;
    return undefined;
  }
}
