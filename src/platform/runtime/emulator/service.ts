import type { JsonValue } from '../json';

/** How long the emulated native side takes to answer an asynchronous question. */
export const NATIVE_ANSWER_MS = 10;

/** The page a service answers: one document shown in one view. */
export interface PageContext {
  readonly viewId: string;
  /** The address the view was opened with; the page's relative addresses resolve against it. */
  readonly url: string;
  /** True once the page's view has closed: what the page left running (a camera, say) is gone with it. */
  viewClosed(): boolean;
  /** Adds a native call of this page to the call log. */
  record(op: string, ...args: JsonValue[]): void;
  /** Runs a callback of the page now; dropped once the view has closed. A fault in it never stops the phone. */
  answer(callback: () => void): void;
  /** The same after the native side's short delay. */
  answerLater(callback: () => void, delayMs?: number): void;
}

/** What the host offers a service. */
export interface HostContext {
  /** The address of the app's package folder ("…/www/"). */
  readonly appRoot: string;
  restart(): void;
  quit(): void;
  closeSplash(): void;
  /** Shows or hides the native waiting indicator. */
  setWaiting(shown: boolean): void;
  /** Another service of the registry, to build on. */
  use<I>(definition: ServiceDefinition<I>): I;
}

/** The phone's parts that services draw in. */
export interface PhoneFrame {
  /** The screen that holds the views; a service's own layer over them goes in here. */
  readonly screen: HTMLElement;
  readonly statusBar: HTMLElement;
  /**
   * The service's section of the developer panel beside the phone (the one its definition names), where it shows
   * what a person sets or sees; absent in unit tests and for a service that names none.
   */
  readonly section: HTMLElement | null;
}

/** One native service of the emulated phone; `Part` is its interface, its part of every page's bridge. */
export interface EmulatedService<Part> {
  /** This service's part of the bridge of one page. */
  bridgeFor(page: PageContext): Part;
  /** Its part of `window.device`; its names must not clash with those of other services. */
  readonly control: object;
  /** Draws what the service shows in the phone; runs once, when the host is built. */
  mount?(frame: PhoneFrame): void;
  /** The hardware back key; true when the service took it (a screen of its own was on top). */
  takeBack?(): boolean;
  /** The app has stopped (restart or quit): forget what belonged to that run. */
  appStopped?(): void;
  /** The phone as newly installed: forget what the app left on it. */
  reset?(): void;
}

export interface ServiceDefinition<I, N extends string = string> {
  /** Its part's name in the bridge (`runtime().gallery`). */
  readonly name: N;
  /** The panel section it draws into; the panel shows its sections in the order of the registry. */
  readonly panel?: string;
  create(host: HostContext): I;
}

/**
 * Declares a service for the registry. Its bridge part is what `bridgeFor` is declared to return: the
 * service's interface, from the interface file beside it.
 */
export function defineService<N extends string, I extends EmulatedService<unknown>>(
  definition: ServiceDefinition<I, N>,
): ServiceDefinition<I, N> {
  return definition;
}
