import QRCode from 'qrcode';
import type {
  BarcodeReader,
  BarcodeScanner,
  BarcodeType,
  MarkedListener,
  ScannerStyles,
  ScanOptions,
} from './barcode';
import { addButton, addReadout, addText } from '../../emulator/panel';
import { defineService, type PageContext } from '../../emulator/service';
import { decodePixels, knownTypes, picturePixels } from './barcode-decode';
import { PACKAGE_ROOT } from '../files/file-tree';
import { filesService } from '../files/emulated';

interface Camera {
  page: PageContext;
  types: BarcodeType[];
  view: HTMLElement;
  picture: HTMLElement;
  listeners: MarkedListener[];
  scanning: ScanOptions | null;
  closed: boolean;
}

/** A camera works while its scanner is open and its page's view is. */
const working = (camera: Camera) => !camera.closed && !camera.page.viewClosed();

/** The camera picture in the page's element: dark, with the aiming frame and the moving scan bar. */
function drawCamera(area: HTMLElement, styles: ScannerStyles): { view: HTMLElement; picture: HTMLElement } {
  const doc = area.ownerDocument;
  const view = doc.createElement('div');
  view.className = 'device-camera';
  Object.assign(view.style, {
    position: 'absolute',
    inset: '0',
    background: '#111',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const frame = doc.createElement('div');
  Object.assign(frame.style, {
    position: 'relative',
    width: '220px',
    height: '220px',
    border: `2px solid ${styles.frameColor ?? '#0f0'}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  });
  const bar = doc.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    top: '50%',
    height: '2px',
    background: styles.scanbarColor ?? '#0f0',
  });
  const picture = doc.createElement('div');
  frame.append(picture, bar);
  view.append(frame);
  if (getComputedStyle(area).position === 'static') area.style.position = 'relative';
  area.append(view);
  return { view, picture };
}

/**
 * The barcode scanner. Its camera sees what a test (`showToScanner`, `showPictureToScanner`) or a person
 * (in the panel's section "Scanner") holds up: QR codes made on the spot, or any picture. It really decodes the
 * picture, so a picture without a code of the scanner's types is not recognised.
 */
export const barcodeService = defineService({
  name: 'barcode',
  panel: 'Scanner',
  create(host) {
    const files = host.use(filesService);
    let cameras: Camera[] = [];
    let kept = 0;

    const keepPicture = async (folder: string, canvas: HTMLCanvasElement): Promise<string> => {
      kept += 1;
      const path = `${folder.endsWith('/') ? folder : folder + '/'}${Date.now()}-${kept}.png`;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob && files.tree.write(path, blob) ? path : '';
    };

    /** Shows a picture to the scanning camera on top; true when it recognised a code. */
    const show = async (address: string): Promise<boolean> => {
      const camera = cameras.findLast((one) => one.scanning && working(one));
      if (!camera) return false;
      const { pixels, canvas } = await picturePixels(address);
      const shown = camera.view.ownerDocument.createElement('img');
      shown.src = address;
      shown.style.maxWidth = '200px';
      camera.picture.replaceChildren(shown);
      const found = decodePixels(pixels, camera.types);
      const options = camera.scanning;
      if (!found || !options) return false;
      camera.scanning = null;
      const file = options.conserve ? await keepPicture(options.filename ?? '_doc/barcode/', canvas) : '';
      camera.page.record('barcode.marked', found.type, file);
      for (const listener of camera.listeners)
        camera.page.answer(() => listener(found.type, found.text, file));
      return true;
    };

    const fileAddress = async (path: string): Promise<string | null> => {
      if (path.startsWith(PACKAGE_ROOT)) return new URL(path.slice(PACKAGE_ROOT.length), host.appRoot).href;
      const content = files.tree.read(path);
      return content ? URL.createObjectURL(content) : null;
    };

    return {
      bridgeFor: (page): BarcodeReader => ({
        create: (area, filters, styles = {}): BarcodeScanner => {
          page.record('barcode.create', [...filters]);
          const camera: Camera = {
            page,
            types: knownTypes(filters),
            ...drawCamera(area, styles),
            listeners: [],
            scanning: null,
            closed: false,
          };
          cameras = [...cameras.filter(working), camera];
          return {
            onMarked: (listener) => void camera.listeners.push(listener),
            start: (options = {}) => {
              page.record('barcode.start', { ...options });
              if (!camera.closed) camera.scanning = options;
            },
            cancel: () => void (camera.scanning = null),
            close: () => {
              camera.closed = true;
              camera.scanning = null;
              camera.view.remove();
              cameras = cameras.filter((one) => one !== camera);
            },
          };
        },
        scanFile: (path, onFound, onFailure, filters = ['QR', 'CODE128']) => {
          page.record('barcode.scanFile', path);
          void fileAddress(path)
            .then(async (address) => {
              if (!address) return null;
              return decodePixels((await picturePixels(address)).pixels, knownTypes(filters));
            })
            .then(
              (found) =>
                page.answerLater(() =>
                  found ? onFound(found.type, found.text, path) : onFailure('No code in the picture'),
                ),
              () => page.answerLater(() => onFailure('The picture cannot be read')),
            );
        },
      }),
      control: {
        /** Holds a QR code of the text up to the camera; true when the scanner recognised it. */
        showToScanner: async (text: string) => show(await QRCode.toDataURL(text, { margin: 2, width: 240 })),
        /** Holds any picture (a data address) up to the camera. */
        showPictureToScanner: (address: string) => show(address),
        /** Whether a scanner is waiting for a code. */
        scannerWaiting: () => cameras.some((camera) => camera.scanning !== null && working(camera)),
      },
      mount: (frame) => {
        const { section } = frame;
        if (!section) return;
        const text = addText(section, 'QR code text', 'https://example.com/');
        const seen = addReadout(section, 'Last code held up');
        addButton(section, 'Hold it up to the camera', () => {
          seen.value = '…';
          void QRCode.toDataURL(text.value, { margin: 2, width: 240 })
            .then(show)
            .then((found) => (seen.value = found ? 'recognised' : 'no scanner waiting, or not recognised'));
        });
      },
      appStopped: () => void (cameras = []),
    };
  },
});
