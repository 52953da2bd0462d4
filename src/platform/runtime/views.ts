import type { JsonValue } from './json';

/** Page parameters handed to a new web view; read back as properties of its handle. */
export type ViewExtras = Record<string, JsonValue>;

export type ShowAnimation = 'none' | 'pop-in' | 'slide-in-right' | 'fade-in';
export type HideAnimation = 'none' | 'pop-out' | 'slide-out-right' | 'fade-out';

export interface ViewStyles {
  /** What a back swipe does in this view. */
  backGesture?: 'none' | 'close' | 'hide';
  top?: string;
  bottom?: string;
  /** Stacking order of a view placed inside another, among the views beside it. */
  zIndex?: number;
  bounce?: 'none' | 'vertical';
  hardwareAccelerated?: boolean;
  /** The view's own background; "transparent" lets the view beneath show through. */
  background?: string;
}

/**
 * A view to be: `url` may be runtime-relative ("_www/…" is the app's package folder), relative to the
 * opening page, or absolute.
 */
export interface CreateViewOptions {
  url: string;
  id: string;
  styles?: ViewStyles;
  extras?: ViewExtras;
}

export interface OpenViewOptions extends CreateViewOptions {
  /** `autoShow` false keeps the new view hidden until someone shows it. */
  show?: { autoShow?: boolean; animation?: ShowAnimation; duration?: number };
  /** Show the native waiting indicator until the page has loaded. */
  waiting?: boolean;
}

/** `loading` comes when the view starts loading a page, `loaded` when it has. */
export type ViewEvent = 'loading' | 'loaded' | 'error' | 'hide' | 'close';

/** A web view; its extras are also properties of it (the in-app browser reads its `url` extra so). */
export interface WebView {
  readonly id: string;
  readonly extras: ViewExtras;
  show(animation?: ShowAnimation, duration?: number): void;
  hide(animation?: HideAnimation, duration?: number): void;
  close(animation?: HideAnimation, duration?: number): void;
  opener(): WebView | null;
  on(event: ViewEvent, listener: () => void): void;
  /**
   * Runs a named entry point that the page in that view has defined; JSON arguments only.
   * False when the page defines no entry point of that name.
   */
  call(entryPoint: string, ...args: JsonValue[]): boolean;
  reload(): void;
  /** Places a created view inside this one, at the offsets of its `top` and `bottom` styles. */
  append(child: WebView): void;
  /** Answers whether this view can go back in its own page history. */
  canBack(callback: (canBack: boolean) => void): void;
  back(): void;
  /** Stops loading the page. */
  stop(): void;
}

export interface WebViews {
  open(options: OpenViewOptions): WebView;
  /** A hidden view that shows once it is appended to another one, or once it is shown on its own. */
  create(options: CreateViewOptions): WebView;
  current(): WebView;
  launch(): WebView;
  /** The shown view on top of the others, or null. */
  top(): WebView | null;
  /** Of the views with that id, the one shown or opened last; null when none is open. */
  byId(id: string): WebView | null;
  /** The views of the app, without the views placed inside other views. */
  all(): WebView[];
  /** Makes a function of this page callable from other views through `WebView.call`. */
  defineEntryPoint(name: string, entryPoint: (...args: JsonValue[]) => void): void;
}
