// Home's goods list without its five-page cap, over the whole catalogue: the benchmark pages through it.
import '@app/styles/common.css';
import { installApiGlobals } from '@app/api';
import { registerTemplateFunctions } from '@app/common/template-functions';
import { loadFramework } from '@framework';
import { restartLazyLoad } from '@platform/uikit';
import { GOODS_ITEM_TEMPLATE } from '@spa/store/goods-item-template';

declare global {
  interface Window {
    benchListLoaded?: () => void;
  }
}

// The rows name the app's pictures by address relative to the main page ("static/zb/img/...").
document.head.prepend(Object.assign(document.createElement('base'), { href: '../../www/index.html' }));

const Sys = loadFramework();
registerTemplateFunctions();
installApiGlobals();

const area = document.getElementById('benchScrollWrapper')!;
(document.getElementById('benchListTemplate') as HTMLTextAreaElement).value = GOODS_ITEM_TEMPLATE;
// As on Home, the pictures of new rows load as they come into view.
window.benchListLoaded = () => restartLazyLoad(area);
Sys.ready(() => window.renderJs());
