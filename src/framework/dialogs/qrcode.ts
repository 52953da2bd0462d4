import $ from 'jquery';
import type { QRCodeErrorCorrectionLevel, QRCodeRenderersOptions } from 'qrcode';
import { runLogged } from '../run-logged';

type QrLibrary = typeof import('qrcode');

export interface QrcodeOptions {
  /** The target: a selector, an element or a wrapped element set; nothing is drawn without one. */
  $$?: string | Element | JQuery | null;
  /** "canvas" (the default) draws into a canvas; any other value gives a picture. */
  render?: string;
  width?: number;
  height?: number;
  text?: string;
  /** Called (without arguments) just before the drawing. */
  callback?: (() => void) | null;
  /** Error-correction level by the QR standard's indicator: 1 L, 0 M, 3 Q, 2 H. */
  correctLevel?: number;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  /** Colours of the light and the dark modules. */
  background?: string;
  foreground?: string;
  /** The quiet zone around the code, in modules; none unless told. */
  margin?: number;
}

interface FormedQrcode {
  target: NonNullable<QrcodeOptions['$$']>;
  render: string;
  width: number;
  height: number;
  text: string;
  callback: () => void;
  renderer: QRCodeRenderersOptions;
}

const LEVEL_BY_INDICATOR: Record<number, QRCodeErrorCorrectionLevel> = { 0: 'M', 1: 'L', 2: 'H', 3: 'Q' };

let library: QrLibrary | null = null;
let loading = false;
const waitingDraws: Array<(qr: QrLibrary) => void> = [];

function given<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined ? fallback : value;
}

function formQrcode(options: QrcodeOptions): FormedQrcode | null {
  const target = options.$$;
  if (target === null || target === undefined || target === '') return null;
  const width = given(options.width, 200);
  const level = options.errorCorrectionLevel ?? LEVEL_BY_INDICATOR[options.correctLevel ?? -1];
  return {
    target,
    render: given(options.render, 'canvas'),
    width,
    height: given(options.height, 200),
    text: String(given(options.text, '')),
    callback: typeof options.callback === 'function' ? options.callback : () => {},
    renderer: {
      width,
      margin: given(options.margin, 0),
      ...(level ? { errorCorrectionLevel: level } : {}),
      color: { dark: given(options.foreground, '#000000'), light: given(options.background, '#ffffff') },
    },
  };
}

function reportFailure(error: Error | null | undefined): void {
  if (error) console.error('The QR code could not be drawn:', error);
}

/**
 * The renderer draws squares; another height stretches the square to it. The target gets the canvas only once
 * the code is on it, so that a canvas found there always holds a code (an empty text draws none).
 */
function drawCanvas(qr: QrLibrary, target: HTMLElement, code: FormedQrcode): void {
  const canvas = document.createElement('canvas');
  if (code.height === code.width) {
    qr.toCanvas(canvas, code.text, code.renderer, (error) => {
      if (error) return reportFailure(error);
      target.append(canvas);
    });
    return;
  }
  const square = document.createElement('canvas');
  qr.toCanvas(square, code.text, code.renderer, (error) => {
    if (error) return reportFailure(error);
    canvas.width = code.width;
    canvas.height = code.height;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.imageSmoothingEnabled = false;
    context.drawImage(square, 0, 0, code.width, code.height);
    target.append(canvas);
  });
}

function drawPicture(qr: QrLibrary, target: HTMLElement, code: FormedQrcode): void {
  const picture = document.createElement('img');
  picture.width = code.width;
  picture.height = code.height;
  picture.alt = '';
  target.append(picture);
  qr.toDataURL(code.text, code.renderer, (error, address) => {
    if (error) return reportFailure(error);
    picture.src = address;
  });
}

function targetsOf(target: FormedQrcode['target']): HTMLElement[] {
  if (typeof target === 'string') return $(target).toArray();
  if (target instanceof Element) return target instanceof HTMLElement ? [target] : [];
  return target.toArray();
}

function draw(qr: QrLibrary, code: FormedQrcode): void {
  runLogged('A qrcode callback failed:', code.callback);
  for (const target of targetsOf(code.target)) {
    if (code.render === 'canvas') drawCanvas(qr, target, code);
    else drawPicture(qr, target, code);
  }
}

function libraryOf(module: unknown): QrLibrary {
  const loaded = module as QrLibrary & { default?: QrLibrary };
  return typeof loaded.toCanvas === 'function' ? loaded : (loaded.default as QrLibrary);
}

/** Loads the renderer on the first use; draws asked for meanwhile wait for it, in their order. */
function whenRendererLoaded(drawNow: (qr: QrLibrary) => void): void {
  if (library) return drawNow(library);
  waitingDraws.push(drawNow);
  if (loading) return;
  loading = true;
  import('qrcode').then(
    (module) => {
      const qr = libraryOf(module);
      library = qr;
      for (const waiting of waitingDraws.splice(0))
        runLogged('A QR code could not be drawn:', () => waiting(qr));
    },
    (error: unknown) => {
      // A later call tries again.
      loading = false;
      waitingDraws.length = 0;
      console.error('Could not load the QR-code renderer:', error);
    },
  );
}

/** Draws the QR code of `text` into the target, `width` by `height`; the renderer loads on first use. */
export function qrcode(options: QrcodeOptions = {}): void {
  const code = formQrcode(options ?? {});
  if (!code) return;
  whenRendererLoaded((qr) => draw(qr, code));
}
