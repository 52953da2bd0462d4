import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { isRuntime } from '@platform/runtime';
import { confirm, hideLoading, showLoading, toast } from '../dialogs';
import { closeWindow, getParentWindow } from '../windows';
import { loadPicture, decodePicture, type PictureSize } from '../pictures/load-picture';
import { DoodleBoard } from './doodle-board';
import { BAR_HEIGHT } from './fit';
import { cropperMarkup } from './markup';
import type { CropperSettings } from './settings';
import './cropper.css';

/** How the runtime view closes after handing back its result. */
export const CLOSE_DELAY_MS = 300;

/** Where the two cropper pages differ. */
export interface CropperPageVariant {
  settings: CropperSettings;
  /** The picture to edit, as an address the loader reads. */
  picture: string;
  /** JPEG quality of the crop result; the encoder's default when absent. */
  cropQuality?: number;
  /** "完成" shows from the start rather than once the crop view is built. */
  doneAtStart: boolean;
  /** The page only ever runs in a frame of its opener, also inside the runtime. */
  framedOnly?: boolean;
}

type Opener = Window & {
  Sys?: { cropperCallback(dataUrl: string, width: number, height: number): void; id?: string };
};

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** Hands the result to the page that opened the cropper: an entry point of its view, or its framework object. */
function deliver(inView: boolean, dataUrl: string, width: number, height: number): void {
  if (inView) {
    showLoading();
    const opener = getParentWindow();
    if (!opener?.call('cropperCallback', dataUrl, width, height))
      console.error('The opener takes no cropper results');
    return;
  }
  (window.parent as Opener).Sys?.cropperCallback(dataUrl, width, height);
}

/** Leaves the cropper: the runtime view closes; in a browser the opener's overlay with this frame goes. */
function closeCrop(inView: boolean): void {
  if (inView) {
    setTimeout(() => closeWindow(), CLOSE_DELAY_MS);
    return;
  }
  const opener = window.parent as Opener;
  const selector = opener.Sys?.id;
  if (selector && opener !== window) opener.document.querySelector(selector)?.remove();
}

/** The browser overlay holds the frame hidden for a moment; the views measure the window only once it shows. */
function windowShown(): Promise<void> {
  const shown = () => innerWidth > 0 && innerHeight > BAR_HEIGHT;
  if (shown()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!shown()) return;
      removeEventListener('resize', check);
      resolve();
    };
    addEventListener('resize', check);
  });
}

export function hasCanvas(): boolean {
  return typeof document.createElement('canvas').getContext === 'function';
}

/** Builds a cropper page on the variant's picture and settings. */
export function startCropperPage(variant: CropperPageVariant): void {
  const { settings } = variant;
  const inView = isRuntime() && !variant.framedOnly;
  const leave = () => closeCrop(inView);
  const saveCroper = (dataUrl: string, width: number, height: number) => {
    deliver(inView, dataUrl, width, height);
    leave();
  };
  document.body.innerHTML = cropperMarkup(new URL('../../img/huabi.png', location.href).href);
  const cropPanel = byId('cropPanel');
  const coverPanel = byId('coverPanel');
  const done = byId('savaImgBtn');
  const board = new DoodleBoard(
    byId('canvasPanel'),
    byId<HTMLCanvasElement>('imgCanvas'),
    byId<HTMLCanvasElement>('canvas'),
  );
  let cropView: Cropper | null = null;
  done.hidden = !variant.doneAtStart;

  const showCoverPanel = (shown: boolean) => coverPanel.classList.toggle('is-open', shown);

  const loadCovered = async (dataUrl: string, size?: PictureSize) => {
    const image = await decodePicture(dataUrl);
    await board.load(image, size ?? { width: innerWidth, height: innerHeight });
    showCoverPanel(true);
    hideLoading();
  };

  const cropInit = (dataUrl: string) => {
    cropPanel.hidden = false;
    const image = byId<HTMLImageElement>('cropImage');
    const preview = cropPanel.querySelector<HTMLElement>('.cropper-box-preview')!;
    preview.style.borderRadius = settings.previewRadius;
    image.src = dataUrl;
    cropView?.destroy();
    cropView = new Cropper(image, {
      autoCropArea: 0.5,
      aspectRatio: settings.aspectRatio,
      preview,
      viewMode: 2,
      dragMode: 'move',
      crop: ({ detail }) => {
        if (detail.width > 0 && detail.height > 0)
          preview.style.height = `${preview.clientWidth / (detail.width / detail.height)}px`;
      },
      ready: () => void (done.hidden = false),
    });
  };

  const saveImg = () => {
    if (!cropView) return;
    const region = cropView.getCroppedCanvas();
    const encode = () => region.toDataURL('image/jpeg', variant.cropQuality);
    if (!settings.cropperAndcovered) return saveCroper(encode(), region.width, region.height);
    confirm({
      msg: '是否对图片涂鸦？',
      title: '涂鸦',
      btn: ['不', '涂鸦'],
      callback: ({ index }) => {
        if (index !== 1) return saveCroper(encode(), region.width, region.height);
        showLoading();
        void loadCovered(encode(), { width: region.width, height: region.height });
      },
    });
  };

  const coverPanelhide = () => {
    if (settings.covered) return leave();
    showCoverPanel(false);
    cropPanel.hidden = false;
  };

  done.addEventListener('click', saveImg);
  byId('cropCancel').addEventListener('click', leave);
  byId('coverCancel').addEventListener('click', coverPanelhide);
  byId('revocation').addEventListener('click', () => void board.undo());
  byId('imgurl').addEventListener('click', () => {
    showLoading();
    const { dataUrl, width, height } = board.compose();
    saveCroper(dataUrl, width, height);
  });
  const error = byId('error');
  const penNotice = (text: string) =>
    Object.assign(error.style, { color: 'red' }) && (error.textContent = text);
  coverPanel.querySelectorAll<HTMLElement>('[data-colour]').forEach((button) =>
    button.addEventListener('click', () => {
      board.chooseColour(Number(button.dataset.colour));
      penNotice('如果有错误，请使用橡皮擦：');
    }),
  );
  coverPanel.querySelectorAll<HTMLElement>('[data-width]').forEach((button, _index, all) =>
    button.addEventListener('click', () => {
      all.forEach((other) => other.classList.toggle('grea', other === button));
      board.chooseWidth(Number(button.dataset.width));
      penNotice('如果有错误，请使用橡皮擦：');
    }),
  );
  byId('eraser').addEventListener('click', () => {
    board.eraser = true;
    penNotice('您已使用橡皮擦！');
  });
  // The page never scrolls under a finger.
  document.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });

  showLoading('准备编辑图片');
  Promise.all([loadPicture(variant.picture), windowShown()]).then(
    ([{ dataUrl, width, height }]) => {
      if (!settings.cropperAndcovered && settings.covered) void loadCovered(dataUrl, { width, height });
      else cropInit(dataUrl);
      hideLoading();
    },
    (failure: unknown) => {
      console.error('The picture could not be loaded:', failure);
      hideLoading();
      toast('图片加载失败');
      leave();
    },
  );
}
