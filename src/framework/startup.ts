import $ from 'jquery';
import { isRuntime, runtime } from '@platform/runtime';
import { BACK_BUTTON_CLASS, backHook, initKit, kitReady } from '@platform/uikit';
import { hasHeaderAndFooter } from './layout';
import { pagesRoot, paths, runtimePagesRoot } from './paths';
import { POLL_MS, readiness } from './readiness';
import { runLogged } from './run-logged';
import { setDeceleration, setUpAllScrollAreas } from './scroll-areas';
import { inputTouchPreventDefault } from './services';

declare global {
  interface Window {
    /** The page's start code, read 10 ms after document ready. */
    appReady?: () => void;
    /** The action of the header back buttons. */
    back?: () => void;
  }
}

interface LazyModule {
  name: string;
  /** Whether this page loads the module. */
  wanted: () => boolean;
  /** Fetches the module; what it gives sets the module up. */
  load: LazySetUp;
}

/**
 * Framework pages come with the shop-app template's base scripts unless the page is marked
 * `<meta name="usebase" content="false">`, as the app's main page is (the bundler keeps no attribute of
 * its own on the page's script element).
 */
export function pageUsesBase(): boolean {
  return document.querySelector('meta[name="usebase"][content="false"]') === null;
}

type LazySetUp = () => Promise<() => void>;

let baseScriptsLoader: LazySetUp | null = null;

/**
 * The shop-app template's base scripts are not the framework's own: a page that is written against them hands
 * over their loader before it starts the framework, and they are fetched with the other lazy modules.
 */
export function useBaseScripts(load: LazySetUp): void {
  baseScriptsLoader = load;
}

/**
 * What the page needs only after its first display: fetched at once, set up in this order at the ready steps.
 * The declarative components come last: loading them is what sets `jsReady`.
 */
const LAZY_MODULES: LazyModule[] = [
  {
    name: 'city table',
    wanted: () => true,
    load: () => import('./city-data').then((module) => () => module.installCityData()),
  },
  {
    name: "shop-app template's base scripts",
    wanted: () => baseScriptsLoader !== null && pageUsesBase(),
    load: () => baseScriptsLoader!(),
  },
  {
    name: 'declarative components',
    wanted: () => true,
    load: () => import('./components').then((module) => () => module.activate()),
  },
];

function isOldBrowser(userAgent: string): boolean {
  return /MSIE [5-9]\./.test(userAgent);
}

interface FetchedModule {
  name: string;
  setUp: Promise<() => void>;
}

/** Starts fetching the modules side by side, while the page's own start-up still runs. */
function fetchLazyModules(): FetchedModule[] {
  return LAZY_MODULES.filter((module) => module.wanted()).map((module) => {
    const setUp = module.load();
    // Told in order by `setUpLazyModules`; not as unhandled while an earlier module is awaited.
    setUp.catch(() => {});
    return { name: module.name, setUp };
  });
}

/** Sets the fetched modules up one after the other, in their order. */
async function setUpLazyModules(fetched: FetchedModule[]): Promise<void> {
  for (const module of fetched) {
    try {
      (await module.setUp)();
    } catch (error) {
      console.error(`Could not load the ${module.name}:`, error);
    }
  }
}

function wireBackButtons(): void {
  for (const button of document.querySelectorAll<HTMLElement>('.' + BACK_BUTTON_CLASS)) {
    button.classList.remove(BACK_BUTTON_CLASS);
    button.addEventListener('click', () => (window.back ?? backHook.trigger)());
    button.style.opacity = '1';
  }
}

function runReadySteps(appReady: () => void, lazyModules: FetchedModule[]): void {
  setDeceleration();
  void setUpLazyModules(lazyModules);
  wireBackButtons();
  initKit();
  // A fault in one page's start code must not keep the rest of the page from becoming ready.
  runLogged('appReady failed:', appReady);
  for (const step of readiness.readyFuns) runLogged('A start-up function failed:', step);
  setUpAllScrollAreas();
  inputTouchPreventDefault();
  window.SysIsReady = true;
}

function runBaseStep(oldBrowser: boolean, lazyModules: FetchedModule[]): void {
  const appReady = typeof window.appReady === 'function' ? window.appReady : () => {};
  if (oldBrowser) {
    runLogged('appReady failed:', appReady);
    for (const step of readiness.readyFuns) runLogged('A start-up function failed:', step);
    return;
  }
  hasHeaderAndFooter();
  window.addEventListener('resize', () => hasHeaderAndFooter());
  paths.rootPath = location.pathname.includes('dist/html') ? 'dist' : 'src';
  // Inside the runtime the pages are reached through the runtime's name of the package folder that holds them.
  if (isRuntime()) paths.openWinPath = runtimePagesRoot(pagesRoot) ?? paths.openWinPath;
  const readySteps = () => runReadySteps(appReady, lazyModules);
  if (isRuntime()) runtime().whenReady(readySteps);
  else kitReady(readySteps);
}

/** Starts the page: 10 ms after document ready the base step, then the ready steps at runtime (or kit) ready. */
export function startFramework(): void {
  const oldBrowser = isOldBrowser(navigator.userAgent);
  const lazyModules = oldBrowser ? [] : fetchLazyModules();
  const waitForDomLibrary = setInterval(() => {
    if (typeof $ !== 'function') return;
    clearInterval(waitForDomLibrary);
    $(() => setTimeout(() => runBaseStep(oldBrowser, lazyModules), POLL_MS));
  }, POLL_MS);
}
