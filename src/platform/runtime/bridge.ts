/**
 * What the app asks of the native web-view runtime. Inside the runtime every page gets one
 * `RuntimeBridge`, bound to the web view that shows it; in a plain browser there is none.
 * Each native service has its interface in a file of its own beside this one.
 */
import type { ActionSheet } from './action-sheet';
import type { AppLifecycle } from './app-lifecycle';
import type { NativeClipboard } from './clipboard';
import type { Contacts } from './contacts';
import type { Downloads } from './downloads';
import type { LocalFiles } from './files';
import type { Gallery } from './gallery';
import type { RuntimeHttp } from './http';
import type { RuntimeInfo } from './info';
import type { NativeDialogs } from './native-dialogs';
import type { Messages } from './messages';
import type { OtherApps } from './other-apps';
import type { ResourcePackages } from './packages';
import type { Payments } from './payment';
import type { PhonePictures } from './pictures';
import type { DeviceScreen } from './screen';
import type { ShareServices } from './share';
import type { KeyValueStorage } from './storage';
import type { SystemOpener } from './system-open';
import type { Uploads } from './uploads';
import type { WebViews } from './views';
import type { WaitingIndicator } from './waiting';

export type * from './action-sheet';
export type * from './app-lifecycle';
export type * from './clipboard';
export type * from './contacts';
export type * from './downloads';
export type * from './files';
export type * from './gallery';
export type * from './http';
export type * from './info';
export type * from './json';
export type * from './native-dialogs';
export type * from './native-error';
export type * from './messages';
export type * from './other-apps';
export type * from './packages';
export type * from './payment';
export type * from './pictures';
export type * from './screen';
export type * from './share';
export type * from './storage';
export type * from './system-open';
export type * from './uploads';
export type * from './views';
export type * from './waiting';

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
  /** Runs the listener once the bridge is ready: at once when it already is. */
  whenReady(listener: () => void): void;
  /** The hardware back button, delivered to the view on top. */
  onBackButton(listener: () => void): void;
}
