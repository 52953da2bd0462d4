/**
 * What the app asks of the native web-view runtime. Inside the runtime every page gets one
 * `RuntimeBridge`, bound to the web view that shows it; in a plain browser there is none.
 * Each native service has its interface in a file of its own beside this one.
 */
import type { ActionSheet } from './services/action-sheet/action-sheet';
import type { AppLifecycle } from './services/app-lifecycle/app-lifecycle';
import type { NativeBitmaps } from './services/bitmaps/bitmaps';
import type { BarcodeReader } from './services/barcode/barcode';
import type { NativeClipboard } from './services/clipboard/clipboard';
import type { Contacts } from './services/contacts/contacts';
import type { Downloads } from './services/downloads/downloads';
import type { LocalFiles } from './services/files/files';
import type { Gallery } from './services/gallery/gallery';
import type { RuntimeHttp } from './services/http/http';
import type { RuntimeInfo } from './services/info/info';
import type { NativeDialogs } from './services/native-dialogs/native-dialogs';
import type { Messages } from './services/messages/messages';
import type { NetworkInfo } from './services/network/network';
import type { OtherApps } from './services/other-apps/other-apps';
import type { ResourcePackages } from './services/packages/packages';
import type { Payments } from './services/payment/payment';
import type { PhonePictures } from './services/pictures/pictures';
import type { DeviceScreen } from './services/screen/screen';
import type { ShareServices } from './services/share/share';
import type { KeyValueStorage } from './services/storage/storage';
import type { SystemOpener } from './services/system-open/system-open';
import type { Uploads } from './services/uploads/uploads';
import type { WebViews } from './views';
import type { WaitingIndicator } from './services/waiting/waiting';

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

export interface RuntimeBridge {
  readonly info: RuntimeInfo;
  readonly views: WebViews;
  readonly storage: KeyValueStorage;
  readonly screen: DeviceScreen;
  readonly app: AppLifecycle;
  readonly waiting: WaitingIndicator;
  readonly http: RuntimeHttp;
  readonly clipboard: NativeClipboard;
  readonly apps: OtherApps;
  readonly files: LocalFiles;
  readonly downloads: Downloads;
  readonly dialogs: NativeDialogs;
  readonly packages: ResourcePackages;
  readonly system: SystemOpener;
  readonly share: ShareServices;
  readonly gallery: Gallery;
  readonly payment: Payments;
  readonly actionSheet: ActionSheet;
  readonly contacts: Contacts;
  readonly messages: Messages;
  readonly pictures: PhonePictures;
  readonly uploads: Uploads;
  readonly bitmaps: NativeBitmaps;
  readonly network: NetworkInfo;
  readonly barcode: BarcodeReader;
  /** Runs the listener once the bridge is ready: at once when it already is. */
  whenReady(listener: () => void): void;
  /** The hardware back button, delivered to the view on top. */
  onBackButton(listener: () => void): void;
}
