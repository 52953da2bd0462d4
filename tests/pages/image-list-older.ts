// The custom image-upload example's way: no template base scripts, the template's request sender and the
// older copy of the picture list on the page itself.
import { installOlderImgList } from '@extras/shop-template/image-list/image-list';
import { installTemplateSender } from '@extras/shop-template/sender/globals';
import { loadFramework } from '@framework';

const Sys = loadFramework();
installTemplateSender();
installOlderImgList();
Sys.ready(() => window.createImgList?.());
