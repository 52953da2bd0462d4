import { isRuntime, runtime, type JsonValue, type WebView } from '@platform/runtime';

/** The page that frames this one in a browser; its page-global functions are its entry points. */
export interface ParentFrame {
  readonly window: Window;
  /** Calls the parent page's function of that name with copies of the arguments; false when it has none. */
  call(entryPoint: string, ...args: JsonValue[]): boolean;
}

/** Inside the runtime the open web view of that id, or the launch view when none has it; in a browser null. */
export function getOpenWindow(id: string): WebView | null {
  if (!isRuntime()) return null;
  const { views } = runtime();
  return views.byId(id) ?? views.launch();
}

function parentFrame(): ParentFrame {
  const parent = window.parent;
  return {
    window: parent,
    call(entryPoint, ...args) {
      let target: unknown;
      try {
        target = (parent as unknown as Record<string, unknown>)[entryPoint];
      } catch {
        // A parent page of another origin keeps its functions to itself.
        return false;
      }
      if (typeof target !== 'function') return false;
      try {
        target(...(JSON.parse(JSON.stringify(args)) as JsonValue[]));
      } catch (error) {
        console.error(`${String(error)},${location.origin}${location.pathname}`);
      }
      return true;
    },
  };
}

/** Inside the runtime the view that opened this one; in a browser the parent frame. */
export function getParentWindow(): WebView | ParentFrame | null {
  return isRuntime() ? runtime().views.current().opener() : parentFrame();
}
