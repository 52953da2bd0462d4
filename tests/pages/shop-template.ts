// A framework page written against the shop-app template: it comes with the template's base scripts,
// which are there once the framework is ready.
import '@pages/base-scripts';
import { loadFramework } from '@framework';

const Sys = loadFramework();
Sys.ready(() => window.createImgList?.());
