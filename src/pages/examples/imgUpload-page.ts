import '../base-scripts';
import { element, onClick, Sys } from '@extras/examples/example-page';

/** Pictures that may still be uploaded from this page; each uploaded file takes one. */
let remaining = 2;

function addAvatar(): void {
  Sys.cropper({ cropper: true, aspectRatio: 1, quality: 0.5, covered: false }, (dataUrl) => {
    window.alert(String(dataUrl));
    const avatar = element<HTMLImageElement>('avator');
    avatar.src = String(dataUrl);
    avatar.hidden = false;
  });
}

function addFiles(): void {
  Sys.imgUpload(
    {
      adom: element('addFiles'),
      multiple: true,
      maximum: remaining,
      size: window.imgUploadSize ?? 1000,
      url: `${window.BASEPATH}/admin/file/ossUpload.jhtml`,
    },
    { id: '' },
    (answer) => {
      remaining -= 1;
      window.alert(JSON.stringify(answer));
      const thumb = element('result').appendChild(document.createElement('img'));
      thumb.width = 30;
      thumb.src = answer.base64Data;
    },
  );
}

window.appReady = () => {
  onClick('addAvatar', addAvatar);
  onClick('addFiles', addFiles);
};
