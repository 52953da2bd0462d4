// Eager, so that template text never shows while the declarative components still load.
import './components/template/template-holder.css';
import { os } from './device-flags';
import { wireHasRefresh } from './has-refresh';
import { startFramework } from './startup';
import { Sys, type SysObject } from './sys';
import { installTextMethods } from './text-methods';

export { Sys, type SysObject } from './sys';
export { os } from './device-flags';
export { useBaseScripts } from './startup';

declare global {
  interface Window {
    Sys: SysObject;
    System: SysObject;
    os: typeof os;
  }
}

/** Builds the framework on this page: text methods, the page globals, then the start-up sequence. */
export function loadFramework(): SysObject {
  installTextMethods();
  window.os = os;
  window.Sys = Sys;
  window.System = Sys;
  startFramework();
  Sys.ready(wireHasRefresh);
  return Sys;
}
