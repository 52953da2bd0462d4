import { runtime } from '@platform/runtime';

/** Where the pictures come from, as the person chose in the native sheet. */
export type PictureSource = 'camera' | 'album';

/** Asks "拍照" or "本地图片"; a cancelled sheet answers nothing. */
export function askPictureSource(onChoice: (source: PictureSource) => void): void {
  runtime().actionSheet.show(
    { title: '选择照片', cancel: '取消', buttons: ['拍照', '本地图片'] },
    (index) => {
      console.log('User pressed: ' + index);
      if (index === 1) onChoice('camera');
      else if (index === 2) onChoice('album');
    },
  );
}

/** The camera's default resolution, as the two texts of "width*height". */
export function cameraSize(): [string, string] {
  const [width = '', height = ''] = (runtime().pictures.cameraResolutions()[0] ?? '').split('*');
  return [width, height];
}
