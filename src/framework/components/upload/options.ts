import { readLiteral } from '../../literal';
import { paths } from '../../paths';
import type { UploadOptions } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `over` laid on `base`: its values win, records are merged field by field. */
export function deepMerge<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key], value) : value;
  }
  return merged as T;
}

interface RequestEntry {
  url?: unknown;
}

/** The options of an upload element; throws when it names no request entry, as there is no address then. */
export function uploadOptions(element: HTMLElement): UploadOptions {
  const data = readLiteral(element.getAttribute('upload-data'), 'upload-data');
  const service = readLiteral(element.getAttribute('upload-service') ?? "{name:''}", 'upload-service');
  if (!data || !service) throw new Error('an upload attribute cannot be read');
  const name = String(service.name ?? '');
  const table = (window as unknown as { service?: Record<string, RequestEntry | undefined> }).service;
  const entry = name ? table?.[name] : undefined;
  if (!entry || typeof entry.url !== 'string')
    throw new Error(`no request entry "${name}" gives an upload address`);
  const basePath = String((window as unknown as { BASEPATH?: unknown }).BASEPATH ?? '');
  const defaults: UploadOptions = {
    pick: { id: `#${element.id}`, multiple: false },
    auto: true,
    swf: `${paths.BasePath}/component/uploader/js/Uploader.swf`,
    fileNumLimit: 5,
    formData: data,
    server: basePath + entry.url,
  };
  if (!element.hasAttribute('upload-setting')) return defaults;
  const setting = readLiteral(element.getAttribute('upload-setting'), 'upload-setting');
  if (!setting) throw new Error('upload-setting cannot be read');
  return deepMerge(defaults, setting);
}
