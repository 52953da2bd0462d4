// The custom image-upload example: no template base scripts; the page brings the template's request sender
// and its own older copy of the picture list.
import { installOlderImgList } from '@extras/shop-template/image-list/image-list';
import { installTemplateSender } from '@extras/shop-template/sender/globals';
import { templateService } from '@extras/shop-template/sender';
import { highlightCodeSamples } from '@extras/examples/code-samples';
import { element, Sys } from '@extras/examples/example-page';

installTemplateSender();
installOlderImgList();

function settle(id: string, setting: Record<string, unknown>): void {
  element(id).setAttribute('data-setting', JSON.stringify(setting));
  window.createImgList?.();
}

highlightCodeSamples();
Sys.ready(() => {
  settle('imgs', {
    maximum: 3,
    cropper: true,
    quality: 1,
    previewRadius: 0,
    aspectRatio: 1,
    covered: true,
    uploadService: 'imageUpload',
  });
  settle('voucher', { maximum: 9, url: window.BASEPATH + templateService.fileOssUpload.url });
});
