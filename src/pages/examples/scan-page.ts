import '../base-scripts';
import { isRuntime, runtime, type JsonValue } from '@platform/runtime';
import { componentPage } from '@extras/component-pages';
import { onClick, Sys } from '@extras/examples/example-page';

declare global {
  interface Window {
    /** Hears each code the scanner window recognised. */
    scaned?: (type: string, result: string, filepath: string) => void;
  }
}

window.scaned = (type, result, filepath) => {
  console.log('扫码结果', type, result, filepath);
  window.alert(type);
  window.alert(result);
  window.alert(filepath);
};

// The scanner hands its results over as data, to whichever `scaned` the page has by then.
if (isRuntime())
  runtime().views.defineEntryPoint('scaned', (...args: JsonValue[]) =>
    window.scaned?.(String(args[0] ?? ''), String(args[1] ?? ''), String(args[2] ?? '')),
  );

window.appReady = () =>
  onClick('scan', () => Sys.openWindow(componentPage('tools/barcodeScan'), { code: 'CODE128,QR' }));
