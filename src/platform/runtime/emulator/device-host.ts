import manifest from '@www/manifest.json';
import type {
  CreateViewOptions,
  HideAnimation,
  JsonValue,
  OpenViewOptions,
  RuntimeBridge,
  ShowAnimation,
  ViewEvent,
  ViewExtras,
  ViewStyles,
  WebView,
} from '../bridge';
import type { BridgeHost } from '../index';
import { CallLog, type CallRecord } from './call-log';
import { showCallLog } from './call-log-view';
import type { DevicePanel } from './panel';
import {
  CALL_LOG_SECTION,
  PANEL_SECTIONS,
  services,
  type ServiceControls,
  type ServiceParts,
} from './registry';
import {
  NATIVE_ANSWER_MS,
  type EmulatedService,
  type HostContext,
  type PageContext,
  type ServiceDefinition,
} from './service';

const ANIMATION_MS = 300;
const RESTART_PAUSE_MS = 200;
/** Runtime-relative folders; the emulated phone installs no updates, so each of them is the app's package. */
const RUNTIME_FOLDER = /^_(?:www|doc|documents\/update|downloads\/update)\//;
const FAILED_PAGE = '<p style="font:16px sans-serif;padding:2em;color:#999">页面加载失败</p>';

/** The phone's own parts around the views. */
export interface DeviceChrome {
  statusBar: HTMLElement;
  splash: HTMLElement;
  waiting: HTMLElement;
  quit: HTMLElement;
  /** The developer panel beside the phone. */
  panel?: DevicePanel;
}

export interface ViewSummary {
  id: string;
  url: string;
  visible: boolean;
  extras: ViewExtras;
  parent: string | null;
}

/** What the host itself offers tests; the services add theirs (see `DeviceControl`). */
export interface HostControl {
  failNextLoads(viewId: string, count?: number): void;
  calls(): CallRecord[];
  clearCalls(): void;
  pressBack(): void;
  restart(): void;
  views(): ViewSummary[];
  readonly restarts: number;
  readonly running: boolean;
}

/** What browser tests (and curious developers, in the console) can do with the emulated phone. */
export type DeviceControl = HostControl & ServiceControls;

/** What one document shown in a view has registered; a new document in the view starts afresh. */
interface PageState {
  readonly document: Document;
  readonly bridge: RuntimeBridge;
  readonly entryPoints: Map<string, (...args: JsonValue[]) => void>;
  readonly backListeners: Array<() => void>;
  readonly readyListeners: Array<() => void>;
  ready: boolean;
}

interface HostedView {
  readonly handle: WebView;
  readonly id: string;
  readonly url: string;
  readonly extras: ViewExtras;
  readonly styles: ViewStyles;
  /** What is placed, animated, shown and hidden; it holds the view's frame and the views placed inside it. */
  readonly box: HTMLElement;
  readonly frame: HTMLIFrameElement;
  readonly opener: HostedView | null;
  readonly listeners: Map<ViewEvent, Array<() => void>>;
  /** The view this one is placed inside; null for a view of the app. */
  parent: HostedView | null;
  placed: boolean;
  page: PageState | null;
  visible: boolean;
  closed: boolean;
  /** Shows the native waiting indicator until its page has loaded. */
  waiting: boolean;
  loadFails: boolean;
  /** Pages loaded one after the other, less those gone back from. */
  historyLength: number;
  nextLoad: 'forward' | 'back' | 'reload';
}

interface RunningService {
  readonly definition: ServiceDefinition<unknown>;
  readonly service: EmulatedService<unknown>;
}

/**
 * Every service of the registry, in its order. Each is made when it is first used, so that one may build on
 * another wherever that is listed.
 */
function createServices(host: Omit<HostContext, 'use'>): RunningService[] {
  const created = new Map<ServiceDefinition<unknown>, unknown>();
  const creating = new Set<ServiceDefinition<unknown>>();
  const instance = <I>(definition: ServiceDefinition<I>): I => {
    if (!created.has(definition)) {
      if (!services.includes(definition as never))
        throw new Error(`The service "${definition.name}" is not in the registry`);
      if (creating.has(definition)) throw new Error(`The service "${definition.name}" builds on itself`);
      creating.add(definition);
      created.set(definition, definition.create(context));
    }
    return created.get(definition) as I;
  };
  const context: HostContext = { ...host, use: instance };
  return services.map((definition: ServiceDefinition<EmulatedService<unknown>>) => ({
    definition,
    service: instance(definition),
  }));
}

/**
 * The emulated phone: the frame, stacked web views in frames, the splash screen, the back key, restart and
 * quit. The native services come from the registry, one module each; the host composes them into each
 * page's bridge and into the control API.
 */
export class DeviceHost implements BridgeHost {
  readonly log = new CallLog();
  readonly control: DeviceControl;
  private restarts = 0;
  private running = true;
  private readonly failingLoads = new Map<string, number>();
  private readonly services: readonly RunningService[];
  private views: HostedView[] = [];
  private readonly hosted = new WeakMap<WebView, HostedView>();
  private launchView: HostedView | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private topZ = 0;
  private readonly appRoot: string;

  constructor(
    private readonly screen: HTMLElement,
    private readonly chrome: DeviceChrome,
  ) {
    this.appRoot = new URL('../www/', location.href).href;
    this.services = createServices({
      appRoot: this.appRoot,
      restart: () => this.restart(),
      quit: () => this.quit(),
      closeSplash: () => this.closeSplash(),
      setWaiting: (shown) => (this.chrome.waiting.hidden = !shown),
    });
    const { panel = null } = chrome;
    const sections = new Map(PANEL_SECTIONS.map((name) => [name, panel?.section(name) ?? null]));
    for (const { definition, service } of this.services)
      service.mount?.({
        screen,
        statusBar: chrome.statusBar,
        section: definition.panel === undefined ? null : (sections.get(definition.panel) ?? null),
      });
    const callLog = sections.get(CALL_LOG_SECTION);
    if (callLog) showCallLog(this.log, callLog);
    this.control = this.controlApi();
  }

  start(): void {
    this.running = true;
    this.chrome.quit.hidden = true;
    this.showSplash();
    this.launchView = this.openView(
      // The splash carries the start's waiting indicator.
      { id: manifest.id, url: manifest.launchPage, show: { animation: 'none' }, waiting: false },
      null,
    );
  }

  /** The bridge for a page of the app's package shown in one of our views; anything else gets none. */
  attach(page: Window): RuntimeBridge | null {
    const view = this.views.find((candidate) => candidate.frame.contentWindow === page && !candidate.closed);
    if (!view || !this.isPackagePage(page)) return null;
    if (view.page?.document !== page.document) view.page = this.pageFor(view, page.document);
    const shown = view.page;
    const markReady = () => setTimeout(() => this.markReady(view, shown), 0);
    if (page.document.readyState === 'loading')
      page.addEventListener('DOMContentLoaded', markReady, { once: true });
    else markReady();
    return shown.bridge;
  }

  pressBack(): void {
    const top = this.topView();
    this.log.record(top?.id ?? '', 'back');
    // A screen a service shows over the app (another app, say) takes the key first.
    if (this.services.some(({ service }) => service.takeBack?.())) return;
    if (!top?.page) return;
    const { backListeners, ready } = top.page;
    for (const listener of backListeners) this.guard(top, listener);
    if (ready && backListeners.length === 0) this.leave(top);
  }

  /** The back key on a page that listens for none leaves it, as on a phone; on the launch view the app quits. */
  private leave(view: HostedView): void {
    if (view === this.launchView) this.quit();
    else this.closeView(view, 'slide-out-right', ANIMATION_MS);
  }

  restart(): void {
    this.restarts++;
    this.closeEverything();
    setTimeout(() => this.start(), RESTART_PAUSE_MS);
  }

  quit(): void {
    this.running = false;
    this.closeEverything();
    this.chrome.quit.hidden = false;
  }

  /** The phone as newly installed: what the app left on it is gone. */
  reset(): void {
    for (const { service } of this.services) service.reset?.();
  }

  viewList(): ViewSummary[] {
    return this.views
      .filter((view) => !view.closed)
      .map(({ id, url, visible, extras, parent }) => ({
        id,
        url,
        visible,
        extras,
        parent: parent?.id ?? null,
      }));
  }

  private isPackagePage(page: Window): boolean {
    try {
      return page.location.href.startsWith(this.appRoot);
    } catch {
      return false;
    }
  }

  private resolve(address: string, base: string): string {
    const folder = RUNTIME_FOLDER.exec(address)?.[0];
    return folder ? new URL(address.slice(folder.length), this.appRoot).href : new URL(address, base).href;
  }

  private createView(options: CreateViewOptions, opener: HostedView | null): HostedView {
    const box = document.createElement('div');
    box.className = 'device-view';
    box.hidden = true;
    const frame = document.createElement('iframe');
    frame.dataset.viewId = options.id;
    frame.title = `View "${options.id}"`;
    box.append(frame);
    const view: HostedView = {
      handle: null as unknown as WebView,
      id: options.id,
      url: this.resolve(options.url, opener?.url ?? this.appRoot),
      extras: { ...options.extras },
      styles: { ...options.styles },
      box,
      frame,
      opener,
      listeners: new Map(),
      parent: null,
      placed: false,
      page: null,
      visible: false,
      closed: false,
      waiting: false,
      loadFails: false,
      historyLength: 0,
      nextLoad: 'forward',
    };
    Object.assign(view, { handle: this.handleFor(view) });
    this.hosted.set(view.handle, view);
    frame.addEventListener('load', () => this.pageLoaded(view));
    this.views.push(view);
    return view;
  }

  private openView(options: OpenViewOptions, opener: HostedView | null): HostedView {
    const view = this.createView(options, opener);
    view.waiting = options.waiting !== false;
    if (view.waiting) this.chrome.waiting.hidden = false;
    this.place(view, null);
    const { autoShow = true, animation = 'slide-in-right', duration = ANIMATION_MS } = options.show ?? {};
    if (autoShow) this.showView(view, animation, duration);
    return view;
  }

  /** Puts the view on the screen, or inside another view at the offsets of its styles, and starts its load. */
  private place(view: HostedView, parent: HostedView | null): void {
    view.placed = true;
    view.parent = parent;
    view.loadFails = this.takeLoadFailure(view.id);
    if (view.loadFails) view.frame.srcdoc = FAILED_PAGE;
    else view.frame.src = view.url;
    if (view.styles.background) {
      view.box.style.background = view.styles.background;
      view.frame.style.background = view.styles.background;
    }
    if (parent) {
      view.box.classList.add('device-view--inside');
      view.box.style.top = view.styles.top ?? '0px';
      view.box.style.bottom = view.styles.bottom ?? '0px';
      if (view.styles.zIndex !== undefined) view.box.style.zIndex = String(view.styles.zIndex);
      parent.box.append(view.box);
    } else {
      this.screen.append(view.box);
    }
    this.emit(view, 'loading');
  }

  private pageLoaded(view: HostedView): void {
    if (view.closed) return;
    if (view.waiting) {
      view.waiting = false;
      this.chrome.waiting.hidden = true;
    }
    if (view.nextLoad === 'back') view.historyLength--;
    else if (view.nextLoad === 'forward') view.historyLength++;
    view.nextLoad = 'forward';
    // A new page that took no bridge (one of another origin, say) must not keep the last page's listeners.
    if (view.page && view.page.document !== view.frame.contentDocument) view.page = null;
    this.watchLeaving(view);
    this.nameFrame(view);
    const failed = view.loadFails;
    view.loadFails = false;
    this.emit(view, failed ? 'error' : 'loaded');
  }

  /** The frame is named for assistive technology by the title of the page it shows, when it can be read. */
  private nameFrame(view: HostedView): void {
    try {
      const title = view.frame.contentDocument?.title;
      if (title) view.frame.title = title;
    } catch {
      // A page of another origin keeps its title to itself; the view's id stays.
    }
  }

  /** A page of our origin tells when it is left, which is when the view starts loading the next one. */
  private watchLeaving(view: HostedView): void {
    try {
      view.frame.contentWindow?.addEventListener(
        'pagehide',
        () => {
          if (!view.closed) this.emit(view, 'loading');
        },
        { once: true },
      );
    } catch {
      // A page of another origin keeps that to itself.
    }
  }

  private handleFor(view: HostedView): WebView {
    const record = (op: string, ...args: JsonValue[]) => this.log.record(view.id, op, ...args);
    const handle: WebView = {
      id: view.id,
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
        const target = view.page?.entryPoints.get(entryPoint);
        if (!target) return false;
        // Arguments cross as JSON, as they would between two native web views.
        this.guard(view, () => target(...(JSON.parse(JSON.stringify(args)) as JsonValue[])));
        return true;
      },
      reload: () => {
        record('view.reload');
        view.nextLoad = 'reload';
        try {
          view.frame.contentWindow!.location.reload();
        } catch {
          view.frame.src = view.url;
        }
      },
      append: (child) => {
        record('view.append', child.id);
        const placed = this.hosted.get(child);
        if (!placed || placed.placed) throw new Error(`View "${child.id}" cannot be placed here`);
        this.place(placed, view);
      },
      canBack: (callback) => {
        record('view.canBack');
        setTimeout(() => this.guard(view, () => callback(view.historyLength > 1)), NATIVE_ANSWER_MS);
      },
      back: () => {
        record('view.back');
        if (view.historyLength <= 1) return;
        view.nextLoad = 'back';
        // Frames share the host's session history, whose last entry is the last page loaded in this view.
        history.back();
      },
      stop: () => {
        record('view.stop');
        try {
          view.frame.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here; hiding it is what counts.
        }
      },
    };
    // Page parameters read back as properties of the view, beside the runtime's own.
    return Object.assign(Object.create(null) as object, view.extras, handle) as WebView;
  }

  private pageFor(view: HostedView, shownDocument: Document): PageState {
    const page: PageState = {
      document: shownDocument,
      bridge: null as unknown as RuntimeBridge,
      entryPoints: new Map(),
      backListeners: [],
      readyListeners: [],
      ready: false,
    };
    Object.assign(page, { bridge: this.bridgeFor(view, page) });
    return page;
  }

  private bridgeFor(view: HostedView, page: PageState): RuntimeBridge {
    const context: PageContext = {
      viewId: view.id,
      url: view.url,
      viewClosed: () => view.closed,
      record: (op, ...args) => this.log.record(view.id, op, ...args),
      // A closed view's page is gone: answers still on their way to it are dropped.
      answer: (callback) => {
        if (!view.closed) this.guard(view, callback);
      },
      answerLater: (callback, delayMs = NATIVE_ANSWER_MS) =>
        void setTimeout(() => context.answer(callback), delayMs),
    };
    const parts = Object.fromEntries(
      this.services.map(({ definition, service }) => [definition.name, service.bridgeFor(context)]),
    ) as ServiceParts;
    const { record } = context;
    return {
      ...parts,
      views: {
        open: (options) => {
          record('views.open', options as unknown as JsonValue);
          return this.openView(options, view).handle;
        },
        create: (options) => {
          record('views.create', options as unknown as JsonValue);
          return this.createView(options, view).handle;
        },
        current: () => view.handle,
        launch: () => (this.launchView ?? view).handle,
        top: () => this.topView()?.handle ?? null,
        byId: (id) => this.appViews().findLast((candidate) => candidate.id === id)?.handle ?? null,
        all: () => this.appViews().map((candidate) => candidate.handle),
        defineEntryPoint: (name, entryPoint) => page.entryPoints.set(name, entryPoint),
      },
      whenReady: (listener) => {
        if (page.ready) this.guard(view, listener);
        else page.readyListeners.push(listener);
      },
      onBackButton: (listener) => page.backListeners.push(listener),
    };
  }

  /** The host's control calls and every service's, in one object; a name two of them use is a fault. */
  private controlApi(): DeviceControl {
    const control: HostControl = {
      failNextLoads: (viewId, count = 1) =>
        this.failingLoads.set(viewId, (this.failingLoads.get(viewId) ?? 0) + count),
      calls: () => this.log.list(),
      clearCalls: () => this.log.clear(),
      pressBack: () => this.pressBack(),
      restart: () => this.restart(),
      views: () => this.viewList(),
      restarts: 0,
      running: true,
    };
    Object.defineProperties(control, {
      restarts: { get: () => this.restarts, enumerable: true },
      running: { get: () => this.running, enumerable: true },
    });
    for (const { definition, service } of this.services) {
      for (const name of Object.keys(service.control))
        if (name in control) throw new Error(`The control call "${name}" of "${definition.name}" is taken`);
      Object.defineProperties(control, Object.getOwnPropertyDescriptors(service.control));
    }
    return control as DeviceControl;
  }

  /** True when the coming load of this view is to fail; uses up one forced failure. */
  private takeLoadFailure(viewId: string): boolean {
    const left = this.failingLoads.get(viewId) ?? 0;
    if (left === 0) return false;
    this.failingLoads.set(viewId, left - 1);
    return true;
  }

  private markReady(view: HostedView, page: PageState): void {
    if (page.ready || view.closed) return;
    page.ready = true;
    for (const listener of page.readyListeners.splice(0)) this.guard(view, listener);
  }

  private showView(view: HostedView, animation: ShowAnimation, duration: number): void {
    if (view.closed) return;
    if (!view.placed) this.place(view, null);
    if (!view.parent) {
      // A shown view comes on top of the others; stacking by z-index, as moving a frame would reload it.
      this.views = [...this.views.filter((candidate) => candidate !== view), view];
      view.box.style.zIndex = String(++this.topZ);
    }
    if (view.visible) return;
    view.visible = true;
    this.animate(view.box, animation, duration, () => {});
    view.box.hidden = false;
  }

  private hideView(view: HostedView, animation: HideAnimation, duration: number): void {
    view.visible = false;
    this.animate(view.box, animation, duration, () => {
      view.box.hidden = true;
      this.emit(view, 'hide');
    });
  }

  private closeView(view: HostedView, animation: HideAnimation, duration: number): void {
    if (view.closed) return;
    for (const inside of this.views.filter((candidate) => candidate.parent === view)) inside.closed = true;
    view.closed = true;
    view.visible = false;
    // A view closed before its page loaded leaves no spinner behind.
    if (view.waiting) this.chrome.waiting.hidden = true;
    this.animate(view.box, animation, duration, () => {
      view.box.remove();
      this.emit(view, 'close');
    });
  }

  private animate(box: HTMLElement, animation: string, duration: number, done: () => void): void {
    if (animation === 'none' || duration <= 0) {
      done();
      return;
    }
    box.style.animationDuration = `${duration}ms`;
    box.dataset.animation = animation;
    setTimeout(() => {
      delete box.dataset.animation;
      done();
    }, duration);
  }

  private appViews(): HostedView[] {
    return this.views.filter((view) => !view.closed && view.parent === null);
  }

  private topView(): HostedView | undefined {
    return this.appViews().findLast((view) => view.visible);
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
    for (const { service } of this.services) service.appStopped?.();
    for (const view of this.views) {
      view.closed = true;
      view.box.remove();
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
