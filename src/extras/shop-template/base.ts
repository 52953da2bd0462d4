import { doSwiper } from '@app/common/carousel';
import { Sys } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import { commonCartNum, commonCartNum2 } from './cart-badge';
import { createImgList } from './image-list/image-list';
import { setUpPage } from './page-setup';
import { installTemplateSender } from './sender/globals';
import { togo } from './togo';
import './shop-template.css';

declare global {
  interface Window {
    imgUploadSize?: number;
    togo?: typeof togo;
    commonCartNum?: typeof commonCartNum;
    commonCartNum2?: typeof commonCartNum2;
  }
}

/** The picture size limit of this template's picture dialogs, in KB. */
export const IMG_UPLOAD_SIZE_KB = 40000;

/**
 * The framework's base scripts on a framework page: the template's request table and common functions,
 * and its one set-up step once the framework is ready.
 */
export function activate(): void {
  installTemplateSender();
  Object.assign(window, {
    doSwiper,
    imgUploadSize: IMG_UPLOAD_SIZE_KB,
    createImgList,
    togo,
    commonCartNum,
    commonCartNum2,
  });
  if (isRuntime()) runtime().views.defineEntryPoint('commonCartNum2', () => commonCartNum2());
  Sys.ready(setUpPage);
}
