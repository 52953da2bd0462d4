/*
 * Checks how an element's attributes and two window globals become upload options. The set-up hook
 * supplies the request table and the API host, a helper makes an element with the id "up", and the
 * expected objects are spread from one set of defaults, so a case spells out just what its setting
 * changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paths } from '../../paths';
import { uploadOptions } from './options';

beforeEach(() => {
  Object.assign(window, {
    service: { fileUpload: { url: '/mobile-api/file/upload' } },
    BASEPATH: 'http://api.test',
  });
});
afterEach(() => {
  delete (window as { BASEPATH?: string }).BASEPATH;
});

function element(attributes: Record<string, string>): HTMLElement {
  const div = document.createElement('div');
  div.id = 'up';
  for (const [name, value] of Object.entries(attributes)) div.setAttribute(name, value);
  return div;
}

/**
 * The server is BASEPATH followed by the entry's url, and the pick id is the element's id behind
 * "#".
 */
const DEFAULTS = {
  pick: { id: '#up', multiple: false },
  auto: true,
  swf: `${paths.BasePath}/component/uploader/js/Uploader.swf`,
  fileNumLimit: 5,
  formData: { album: 'a' },
  server: 'http://api.test/mobile-api/file/upload',
};

describe('upload options', () => {
  it.each([
    ['no setting', undefined, DEFAULTS],
    ['only the file limit', '{fileNumLimit:1}', { ...DEFAULTS, fileNumLimit: 1 }],
    ['several files a pick', '{pick:{multiple:true}}', { ...DEFAULTS, pick: { id: '#up', multiple: true } }],
    ['a form field more', "{formData:{kind:'x'}}", { ...DEFAULTS, formData: { album: 'a', kind: 'x' } }],
    ['a prototype key', '{"__proto__":{"auto":false}}', DEFAULTS],
  ])('%s', (_case, setting, expected) => {
    const attributes: Record<string, string> = {
      'upload-service': "{name:'fileUpload'}",
      'upload-data': "{album:'a'}",
    };
    // Without a setting the attribute is left off altogether, which takes the early return with
    // the defaults.
    if (setting) attributes['upload-setting'] = setting;
    const options = uploadOptions(element(attributes));
    expect(options).toEqual(expected);
    // A merge that followed the "__proto__" key would put auto on Object.prototype, and this
    // unrelated empty object would then show it.
    expect(({} as { auto?: unknown }).auto).toBeUndefined();
  });

  it.each([
    ['no upload-service', {}],
    ['a key the request table lacks', { 'upload-service': "{name:'nothing'}" }],
    ['an unreadable setting', { 'upload-service': "{name:'fileUpload'}", 'upload-setting': '{x:' }],
  ])('fails with %s', (_case, attributes) => {
    expect(() => uploadOptions(element(attributes))).toThrow();
  });
});
