/**
 * What the app asks of the native web-view runtime. Inside the runtime every page gets one
 * `RuntimeBridge`, bound to the web view that shows it; in a plain browser there is none.
 * Each native service has its folder under `services/`, with its interface; the services' parts of the
 * bridge are those the emulator's registry lists, each typed by its interface.
 */
import type { ServiceParts } from './emulator/registry';
import type { WebViews } from './views';

export type * from './services/action-sheet/action-sheet';
export type * from './services/app-lifecycle/app-lifecycle';
export type * from './services/bitmaps/bitmaps';
export type * from './services/barcode/barcode';
export type * from './services/clipboard/clipboard';
export type * from './services/contacts/contacts';
export type * from './services/downloads/downloads';
export type * from './services/files/files';
export type * from './services/gallery/gallery';
export type * from './services/http/http';
export type * from './services/info/info';
export type * from './json';
export type * from './services/native-dialogs/native-dialogs';
export type * from './native-error';
export type * from './services/messages/messages';
export type * from './services/network/network';
export type * from './services/other-apps/other-apps';
export type * from './services/packages/packages';
export type * from './services/payment/payment';
export type * from './services/pictures/pictures';
export type * from './services/screen/screen';
export type * from './services/share/share';
export type * from './services/storage/storage';
export type * from './services/system-open/system-open';
export type * from './services/uploads/uploads';
export type * from './views';
export type * from './services/waiting/waiting';

export interface RuntimeBridge extends ServiceParts {
  readonly views: WebViews;
  /** Runs the listener once the bridge is ready: at once when it already is. */
  whenReady(listener: () => void): void;
  /** The hardware back button, delivered to the view on top. */
  onBackButton(listener: () => void): void;
}
