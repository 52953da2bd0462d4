import $ from 'jquery';
import { runLogged } from './run-logged';

declare global {
  interface Window {
    /** Set by the framework's last ready step. */
    SysIsReady?: boolean;
    /** Set once the declarative components have loaded. */
    jsReady?: boolean;
  }
}

/** The step of the framework's waits for its flags. */
export const POLL_MS = 10;

export type ListBuilder = (element: HTMLElement, number: number) => void;

/** Builds list components for `templateReady`; the declarative components provide it when they load. */
let listBuilder: ListBuilder | null = null;

export function provideListBuilder(builder: ListBuilder): void {
  listBuilder = builder;
}

function frameworkReady(): boolean {
  return window.SysIsReady === true && window.jsReady === true;
}

let waitCount = 0;
let templateWaitCount = 0;

/** Checks the flags every 10 ms, first 10 ms after the call, and runs `onReady` at the first check that finds both. */
function pollUntilReady(onReady: () => void): void {
  const timer = setInterval(() => {
    if (!frameworkReady()) return;
    clearInterval(timer);
    onReady();
  }, POLL_MS);
}

export const readiness = {
  readyFuns: [] as Array<() => void>,
  componentFuns: [] as Array<() => void>,
  /**
   * Element id (without "#") to the one callback its component calls when it is set up. A map, so that ids
   * such as "toString" or "__proto__" are ordinary ids.
   */
  cReady: new Map<string, (element: HTMLElement) => void>(),

  allComponentReady(callback: () => void): void {
    readiness.componentFuns.push(callback);
  },

  ready(first?: (() => void) | string, second?: (element: HTMLElement) => void): void {
    if (typeof first === 'string') {
      if (second) readiness.cReady.set(first.slice(1), second);
    } else if (first) {
      readiness.waitingReady(first);
    }
  },

  setReady(element: HTMLElement): void {
    const callback = readiness.cReady.get(element.id);
    if (!callback) return;
    element.setAttribute('jsReady', 'true');
    runLogged('A component ready callback failed:', () => callback(element));
  },

  waitingReady(callback: () => void): number {
    const number = ++waitCount;
    pollUntilReady(() => runLogged('A ready callback failed:', callback));
    return number;
  },

  templateReady(selector: string, callback?: () => void): void {
    if (!callback) return;
    const number = ++templateWaitCount;
    pollUntilReady(() => {
      const element = $(selector).get(0);
      if (element && listBuilder) listBuilder(element, Date.now() + number);
      setTimeout(() => runLogged('A templateReady callback failed:', callback), 300);
    });
  },
};
