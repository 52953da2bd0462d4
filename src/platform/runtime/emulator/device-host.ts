import manifest from '../../../../www/manifest.json';
import type {
  AppProperties,
  HideAnimation,
  JsonValue,
  OpenViewOptions,
  RuntimeBridge,
  ShowAnimation,
  ViewEvent,
  ViewExtras,
  WebView,
} from '../bridge';
import type { BridgeHost } from '../index';
import { DeviceState, deviceStorage } from './device-state';

const ANIMATION_MS = 300;
const RESTART_PAUSE_MS = 200;
const NATIVE_VERSION = '3.8.12';

interface HostedView {
  readonly handle: WebView;
  readonly id: string;
  readonly url: string;
  readonly extras: ViewExtras;
  readonly frame: HTMLIFrameElement;
  readonly opener: HostedView | null;
  readonly listeners: Map<ViewEvent, Array<() => void>>;
  readonly entryPoints: Map<string, (...args: JsonValue[]) => void>;
  readonly backListeners: Array<() => void>;
  readonly readyListeners: Array<() => void>;
  bridge: RuntimeBridge | null;
  ready: boolean;
  visible: boolean;
  closed: boolean;
}

/** The emulated phone: stacked web views in frames, native services, and a log of native calls. */
export class DeviceHost implements BridgeHost {
  readonly state = new DeviceState(manifest.version.name);
  private views: HostedView[] = [];
  private launchView: HostedView | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private topZ = 0;
  private readonly appRoot: string;

  constructor(
    private readonly screen: HTMLElement,
    private readonly chrome: {
      statusBar: HTMLElement;
      splash: HTMLElement;
      waiting: HTMLElement;
      quit: HTMLElement;
    },
  ) {
    this.appRoot = new URL('../www/', location.href).href;
  }

  start(): void {
    this.state.running = true;
    this.chrome.quit.hidden = true;
    this.showSplash();
    this.launchView = this.openView(
      { id: manifest.id, url: manifest.launchPage, show: { animation: 'none' } },
      null,
    );
  }

  attach(page: Window): RuntimeBridge | null {
    const view = this.views.find((candidate) => candidate.frame.contentWindow === page && !candidate.closed);
    if (!view) return null;
    view.bridge ??= this.bridgeFor(view);
    const markReady = () => setTimeout(() => this.markReady(view), 0);
    if (page.document.readyState === 'loading')
      page.addEventListener('DOMContentLoaded', markReady, { once: true });
    else markReady();
    return view.bridge;
  }

  pressBack(): void {
    const top = this.topView();
    this.state.record(top?.id ?? '', 'back');
    for (const listener of top?.backListeners ?? []) this.guard(top!, listener);
  }

  restart(): void {
    this.state.restarts++;
    this.closeEverything();
    setTimeout(() => this.start(), RESTART_PAUSE_MS);
  }

  quit(): void {
    this.state.running = false;
    this.closeEverything();
    this.chrome.quit.hidden = false;
  }

  viewList(): Array<{ id: string; url: string; visible: boolean; extras: ViewExtras }> {
    return this.views
      .filter((view) => !view.closed)
      .map(({ id, url, visible, extras }) => ({ id, url, visible, extras }));
  }

  private openView(options: OpenViewOptions, opener: HostedView | null): HostedView {
    const url = new URL(options.url, opener?.url ?? this.appRoot).href;
    const frame = document.createElement('iframe');
    frame.className = 'device-view';
    frame.dataset.viewId = options.id;
    const view: HostedView = {
      handle: null as unknown as WebView,
      id: options.id,
      url,
      extras: { ...options.extras },
      frame,
      opener,
      listeners: new Map(),
      entryPoints: new Map(),
      backListeners: [],
      readyListeners: [],
      bridge: null,
      ready: false,
      visible: false,
      closed: false,
    };
    Object.assign(view, { handle: this.handleFor(view) });
    this.views.push(view);
    const waiting = options.waiting !== false;
    if (waiting) this.chrome.waiting.hidden = false;
    const fails = this.state.takeLoadFailure(options.id);
    frame.addEventListener('load', () => {
      if (view.closed) return;
      if (waiting) this.chrome.waiting.hidden = true;
      this.emit(view, fails ? 'error' : 'loaded');
    });
    if (fails) frame.srcdoc = '<p style="font:16px sans-serif;padding:2em;color:#999">页面加载失败</p>';
    else frame.src = url;
    this.screen.append(frame);
    this.showView(view, options.show?.animation ?? 'slide-in-right', options.show?.duration ?? ANIMATION_MS);
    return view;
  }

  private handleFor(view: HostedView): WebView {
    const record = (op: string, ...args: JsonValue[]) => this.state.record(view.id, op, ...args);
    const handle: WebView = {
      id: view.id,
      url: view.url,
      extras: view.extras,
      show: (animation = 'slide-in-right', duration = ANIMATION_MS) => {
        record('view.show', animation, duration);
        this.showView(view, animation, duration);
      },
      hide: (animation = 'pop-out', duration = ANIMATION_MS) => {
        record('view.hide', animation, duration);
        this.hideView(view, animation, duration);
      },
      close: (animation = 'slide-out-right', duration = ANIMATION_MS) => {
        record('view.close', animation, duration);
        this.closeView(view, animation, duration);
      },
      opener: () => view.opener?.handle ?? null,
      on: (event, listener) => {
        view.listeners.set(event, [...(view.listeners.get(event) ?? []), listener]);
      },
      call: (entryPoint, ...args) => {
        record('view.call', entryPoint, ...args);
        const target = view.entryPoints.get(entryPoint);
        // Arguments cross as JSON, as they would between two native web views.
        if (target) this.guard(view, () => target(...(JSON.parse(JSON.stringify(args)) as JsonValue[])));
      },
    };
    // Page parameters read back as properties of the view, beside the runtime's own.
    return Object.assign(Object.create(null) as object, view.extras, handle) as WebView;
  }

  private bridgeFor(view: HostedView): RuntimeBridge {
    const state = this.state;
    const record = (op: string, ...args: JsonValue[]) => state.record(view.id, op, ...args);
    return {
      info: {
        appId: manifest.id,
        nativeVersion: NATIVE_VERSION,
        get platform() {
          return state.platform;
        },
        appProperties: (appId, callback) => {
          const properties: AppProperties = { appId, name: manifest.name, version: state.resourceVersion };
          setTimeout(() => this.guard(view, () => callback(properties)), 10);
        },
      },
      views: {
        open: (options) => {
          record('views.open', options as unknown as JsonValue);
          return this.openView(options, view).handle;
        },
        current: () => view.handle,
        launch: () => (this.launchView ?? view).handle,
        byId: (id) =>
          this.views.findLast((candidate) => candidate.id === id && !candidate.closed)?.handle ?? null,
        all: () => this.views.filter((candidate) => !candidate.closed).map((candidate) => candidate.handle),
        defineEntryPoint: (name, entryPoint) => view.entryPoints.set(name, entryPoint),
      },
      storage: {
        get: (key) => deviceStorage.get(key),
        set: (key, value) => {
          record('storage.set', key, value);
          deviceStorage.set(key, value);
        },
        remove: (key) => {
          record('storage.remove', key);
          deviceStorage.remove(key);
        },
        keys: () => deviceStorage.keys(),
      },
      screen: {
        lockOrientation: (orientation) => {
          record('screen.lockOrientation', orientation);
          this.screen.dataset.orientation = orientation;
        },
        setFullscreen: (on) => {
          record('screen.setFullscreen', on);
          this.chrome.statusBar.hidden = on;
        },
        setStatusBarBackground: (color) => {
          record('screen.setStatusBarBackground', color);
          this.chrome.statusBar.style.background = color;
        },
        setStatusBarStyle: (style) => {
          record('screen.setStatusBarStyle', style);
          this.chrome.statusBar.dataset.style = style;
        },
        closeSplash: () => {
          record('screen.closeSplash');
          this.closeSplash();
        },
      },
      app: {
        restart: () => {
          record('app.restart');
          this.restart();
        },
        quit: () => {
          record('app.quit');
          this.quit();
        },
      },
      whenReady: (listener) => {
        if (view.ready) this.guard(view, listener);
        else view.readyListeners.push(listener);
      },
      onBackButton: (listener) => view.backListeners.push(listener),
    };
  }

  private markReady(view: HostedView): void {
    if (view.ready || view.closed) return;
    view.ready = true;
    for (const listener of view.readyListeners.splice(0)) this.guard(view, listener);
  }

  private showView(view: HostedView, animation: ShowAnimation, duration: number): void {
    if (view.closed) return;
    // A shown view comes on top of the others.
    this.views = [...this.views.filter((candidate) => candidate !== view), view];
    // Stacking by z-index: moving a frame in the document would reload its page.
    view.frame.style.zIndex = String(++this.topZ);
    view.visible = true;
    this.animate(view.frame, animation, duration, () => {});
    view.frame.hidden = false;
  }

  private hideView(view: HostedView, animation: HideAnimation, duration: number): void {
    view.visible = false;
    this.animate(view.frame, animation, duration, () => {
      view.frame.hidden = true;
      this.emit(view, 'hide');
    });
  }

  private closeView(view: HostedView, animation: HideAnimation, duration: number): void {
    if (view.closed) return;
    view.closed = true;
    view.visible = false;
    this.animate(view.frame, animation, duration, () => {
      view.frame.remove();
      this.emit(view, 'close');
    });
  }

  private animate(frame: HTMLElement, animation: string, duration: number, done: () => void): void {
    if (animation === 'none' || duration <= 0) {
      done();
      return;
    }
    frame.style.animationDuration = `${duration}ms`;
    frame.dataset.animation = animation;
    setTimeout(() => {
      delete frame.dataset.animation;
      done();
    }, duration);
  }

  private topView(): HostedView | undefined {
    return this.views.findLast((view) => view.visible && !view.closed);
  }

  private emit(view: HostedView, event: ViewEvent): void {
    for (const listener of view.listeners.get(event) ?? []) this.guard(view, listener);
  }

  /** A page's fault shows in the console, as on a phone, and never stops the runtime. */
  private guard(view: HostedView, work: () => void): void {
    try {
      work();
    } catch (error) {
      console.error(`[${view.id}]`, error);
    }
  }

  private closeEverything(): void {
    for (const view of this.views) {
      view.closed = true;
      view.frame.remove();
    }
    this.views = [];
    this.launchView = null;
  }

  private showSplash(): void {
    const { splash } = manifest;
    this.chrome.splash.hidden = false;
    this.chrome.splash.classList.toggle('device-splash--waiting', splash.waiting);
    clearTimeout(this.splashTimer);
    if (splash.autoClose) this.splashTimer = setTimeout(() => this.closeSplash(), Number(splash.delay));
  }

  private closeSplash(): void {
    clearTimeout(this.splashTimer);
    this.chrome.splash.hidden = true;
  }
}
