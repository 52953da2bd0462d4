import type { ApiEntry } from '@app/api/entry';
import { doService } from './do-service';

/** An entry of the template's table; `checkLogin`, when present, keeps "0416" from prompting a sign-in. */
export interface TemplateEntry extends ApiEntry {
  checkLogin?: unknown;
}

/**
 * The template's request table. Besides its own `demo`, the entries that its widgets and the example
 * pages send: the cart, the cropped picture upload and its delete, the direct upload address and the
 * form demo's submission.
 */
export const templateService = {
  demo: { url: '/demo', ajaxType: 'GET' } as TemplateEntry,
  cartList: { url: '/shop/cart/list', ajaxType: 'GET', pageSize: '99999' } as TemplateEntry,
  imageUpload: {
    url: '/shop/image/upload',
    ajaxType: 'POST',
    image: '',
    width: '',
    height: '',
  } as TemplateEntry,
  imageDelete: { url: '/shop/image/delete', ajaxType: 'POST', imageUrl: '' } as TemplateEntry,
  fileOssUpload: { url: '/admin/file/ossUpload.jhtml', ajaxType: 'POST' } as TemplateEntry,
  getcode: { url: '/shop/form/getcode', ajaxType: 'POST' } as TemplateEntry,
  doService,
};

export type TemplateService = typeof templateService;
