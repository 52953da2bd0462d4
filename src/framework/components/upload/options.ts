/*
 * Turns an element's upload attributes into complete options. The service name picks an entry of
 * the page's request table, whose url completes the server address; the form data joins the
 * defaults, and an optional setting is merged over them last.
 */
import { readLiteral } from '../../literal';
import { apiBasePath, deepMerge } from '../../merge';
import { paths } from '../../paths';
import type { UploadOptions } from './types';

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
  const defaults: UploadOptions = {
    pick: { id: `#${element.id}`, multiple: false },
    auto: true,
    swf: `${paths.BasePath}/component/uploader/js/Uploader.swf`,
    fileNumLimit: 5,
    formData: data,
    server: apiBasePath() + entry.url,
  };
  // Absence is settled first, because a falsy result below counts as unreadable and throws.
  if (!element.hasAttribute('upload-setting')) return defaults;
  const setting = readLiteral(element.getAttribute('upload-setting'), 'upload-setting');
  if (!setting) throw new Error('upload-setting cannot be read');
  // The merge goes into nested records: {pick:{multiple:true}} keeps the default pick id, and
  // {fileNumLimit:1} replaces 5.
  return deepMerge(defaults, setting);
}
