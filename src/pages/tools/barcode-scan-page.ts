// The scanner window: the camera picture in `bcid`, the hint layer on top, each code handed to the opener.
import { isRuntime, runtime, type BarcodeScanner, type BarcodeType, type WebView } from '@platform/runtime';
import { barcodeTypesOf } from '@extras/tools/barcode-types';

const SCAN_OPTIONS = { conserve: true, filename: '_doc/barcode/' };
const STYLES = { frameColor: '#ff5a5a', scanbarColor: '#ff5a5a' };
/** The hint layer, beside this page in its folder; also its view's id. */
const LAYER = 'barcodeScanLayer';

let ws: WebView | null = null;
let wo: WebView | null = null;
let scan: BarcodeScanner | null = null;
const barcode: string[] = [];
let domready = false;

/** Hands a code to the opener's `scaned` as data, never as script, and leaves the window. */
function onmarked(type: BarcodeType, result: string, filepath: string): void {
  if (!wo?.call('scaned', type, result, filepath)) console.warn('The opener takes no scan results');
  ws?.close('pop-out');
}

/** The stored photo the user picks from the album is read like a live scan; no code in it leaves the window open. */
function userPhoto(): void {
  const bridge = runtime();
  bridge.gallery.pickImage(
    (path) =>
      bridge.barcode.scanFile(
        path,
        onmarked,
        (message) => console.warn('No code in the photo:', message),
        barcode,
      ),
    () => {},
  );
}

function plusReady(): void {
  if (ws || !isRuntime() || !domready) return;
  const bridge = runtime();
  ws = bridge.views.current();
  barcode.push(...barcodeTypesOf(ws.extras.barcode));
  wo = ws.opener();
  scan = bridge.barcode.create(document.getElementById('bcid')!, barcode, STYLES);
  scan.onMarked(onmarked);
  const layer = bridge.views.create({
    url: `${LAYER}.html`,
    id: LAYER,
    styles: { top: '0px', bottom: '0px', zIndex: 9999, background: 'transparent', hardwareAccelerated: true },
  });
  ws.append(layer);
  layer.show('none');
  layer.on('loaded', () => scan?.start(SCAN_OPTIONS));
  bridge.views.defineEntryPoint('scanPicture', userPhoto);
  bridge.onBackButton(() => ws?.close('pop-out'));
  ws.show('pop-in');
}

if (isRuntime()) runtime().whenReady(plusReady);
document.addEventListener('DOMContentLoaded', () => {
  domready = true;
  plusReady();
});
