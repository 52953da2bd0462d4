/**
 * What the app asks of the native web-view runtime. Inside the runtime every page gets one
 * `RuntimeBridge`, bound to the web view that shows it; in a plain browser there is none.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type Platform = 'android' | 'ios';

/** Page parameters handed to a new web view; read back as properties of its handle. */
export type ViewExtras = Record<string, JsonValue>;

export type ShowAnimation = 'none' | 'pop-in' | 'slide-in-right' | 'fade-in';
export type HideAnimation = 'none' | 'pop-out' | 'slide-out-right' | 'fade-out';

export interface ViewStyles {
  /** What a back swipe does in this view. */
  backGesture?: 'none' | 'close' | 'hide';
  top?: string;
  bottom?: string;
  bounce?: 'none' | 'vertical';
  hardwareAccelerated?: boolean;
}

export interface OpenViewOptions {
  url: string;
  id: string;
  styles?: ViewStyles;
  extras?: ViewExtras;
  show?: { animation?: ShowAnimation; duration?: number };
  /** Show the native waiting indicator until the page has loaded. */
  waiting?: boolean;
}

export type ViewEvent = 'loaded' | 'error' | 'hide' | 'close';

export interface WebView {
  readonly id: string;
  readonly url: string;
  readonly extras: ViewExtras;
  show(animation?: ShowAnimation, duration?: number): void;
  hide(animation?: HideAnimation, duration?: number): void;
  close(animation?: HideAnimation, duration?: number): void;
  opener(): WebView | null;
  on(event: ViewEvent, listener: () => void): void;
  /** Runs a named entry point that the page in that view has defined; JSON arguments only. */
  call(entryPoint: string, ...args: JsonValue[]): void;
}

export interface WebViews {
  open(options: OpenViewOptions): WebView;
  current(): WebView;
  launch(): WebView;
  /** The view with that id that was opened last, or null. */
  byId(id: string): WebView | null;
  all(): WebView[];
  /** Makes a function of this page callable from other views through `WebView.call`. */
  defineEntryPoint(name: string, entryPoint: (...args: JsonValue[]) => void): void;
}

export interface AppProperties {
  appId: string;
  name: string;
  /** The installed resource version. */
  version: string;
}

export interface RuntimeInfo {
  readonly appId: string;
  readonly nativeVersion: string;
  readonly platform: Platform;
  /** Answers asynchronously, as the native side does. */
  appProperties(appId: string, callback: (properties: AppProperties) => void): void;
}

export interface KeyValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export type Orientation =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

export interface DeviceScreen {
  lockOrientation(orientation: Orientation): void;
  setFullscreen(on: boolean): void;
  setStatusBarBackground(color: string): void;
  setStatusBarStyle(style: 'dark' | 'light'): void;
  closeSplash(): void;
}

export interface AppLifecycle {
  restart(): void;
  quit(): void;
}

export interface RuntimeBridge {
  readonly info: RuntimeInfo;
  readonly views: WebViews;
  readonly storage: KeyValueStorage;
  readonly screen: DeviceScreen;
  readonly app: AppLifecycle;
  /** Runs the listener once the bridge is ready: at once when it already is. */
  whenReady(listener: () => void): void;
  /** The hardware back button, delivered to the view on top. */
  onBackButton(listener: () => void): void;
}
