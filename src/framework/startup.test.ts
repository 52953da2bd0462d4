import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOWDOWN } from '@tests/slowdown';
import { memoryBridge } from '@tests/support/memory-bridge';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const OLD_IE = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)';

/** A fresh framework on the test page, in a browser or inside the runtime. */
async function loadPage(options: { inRuntime?: boolean; userAgent?: string; usebase?: boolean } = {}) {
  vi.resetModules();
  document.head.querySelector('meta[name="usebase"]')?.remove();
  // The framework's own cases run on a page marked as the main page is; one case checks the base scripts.
  if (!options.usebase)
    document.head.insertAdjacentHTML('beforeend', '<meta name="usebase" content="false">');
  const bridge = memoryBridge();
  vi.doMock('../platform/runtime', async (original) => ({
    ...(await original<typeof import('@platform/runtime')>()),
    isRuntime: () => options.inRuntime ?? false,
    runtime: () => bridge,
  }));
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.userAgent ?? ANDROID);
  const framework = await import('./index');
  return { ...framework, bridge };
}

/** Lets the DOM library's ready handler, the 10 ms timers and the lazy import run. */
async function settle(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  window.SysIsReady = undefined;
  window.jsReady = undefined;
  delete window.appReady;
  delete window.deceleration;
});
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('../platform/runtime');
  document.body.innerHTML = '';
});

/** The components load as a module of their own, whose first import takes a while on a busy machine. */
const LOADING_MS = 10_000 * SLOWDOWN;
const componentsLoaded = () => vi.waitFor(() => expect(window.jsReady).toBe(true), { timeout: LOADING_MS });

describe('start-up', () => {
  it('reads appReady 10 ms after document ready, then runs the ready steps in order', async () => {
    const steps: string[] = [];
    const { loadFramework } = await loadPage();
    const Sys = loadFramework();
    window.appReady = () => steps.push(`appReady SysIsReady=${String(window.SysIsReady)}`);
    Sys.readyFuns.push(() => steps.push('readyFun'));
    Sys.ready(() => steps.push('ready callback'));
    await settle(19);
    expect(steps).toEqual([]);
    await settle(30);
    expect(steps).toEqual(['appReady SysIsReady=undefined', 'readyFun']);
    // The components load as a separate module; the ready callback follows them at its next check.
    await componentsLoaded();
    await settle(10);
    expect(steps).toEqual(['appReady SysIsReady=undefined', 'readyFun', 'ready callback']);
    expect(window.SysIsReady).toBe(true);
    expect(window.jsReady).toBe(true);
    expect(typeof window.renderJs).toBe('function');
  });

  it.each([
    ['a framework page that hands over its base scripts', true, true, 'function'],
    ['a page marked usebase false', false, true, 'undefined'],
    ['a framework page that hands over none', true, false, 'undefined'],
  ])('on %s the base scripts are set up before the components: %s', async (_case, usebase, handed, kind) => {
    const { loadFramework, useBaseScripts } = await loadPage({ usebase });
    delete window.createImgList;
    // Stands for the template's base scripts: fetched apart, set up in their place in the lazy order.
    if (handed)
      useBaseScripts(() => Promise.resolve(() => Object.assign(window, { createImgList: () => {} })));
    loadFramework();
    let seenAtComponents = '';
    await settle(30);
    await vi.waitFor(
      () => {
        if (window.jsReady && !seenAtComponents) seenAtComponents = typeof window.createImgList;
        expect(window.jsReady).toBe(true);
      },
      { timeout: LOADING_MS, interval: 1 },
    );
    expect(seenAtComponents).toBe(kind);
  });

  it('inside the runtime waits for the bridge before the ready steps', async () => {
    const { loadFramework, bridge } = await loadPage({ inRuntime: true });
    const appReady = vi.fn();
    window.appReady = appReady;
    loadFramework();
    await settle(500);
    expect(appReady).not.toHaveBeenCalled();
    expect(window.SysIsReady).toBeUndefined();
    bridge.fireReady();
    expect(appReady).toHaveBeenCalledOnce();
    expect(window.SysIsReady).toBe(true);
  });

  it('fetches its lazy modules at once but sets them up only at the ready steps', async () => {
    const { loadFramework, bridge } = await loadPage({ inRuntime: true });
    loadFramework();
    // Long enough for the modules to arrive; the components still wait for the bridge.
    await vi.waitFor(() => expect(import('./components')).resolves.toBeDefined(), {
      timeout: LOADING_MS,
    });
    await settle(500);
    expect(window.jsReady).toBeUndefined();
    bridge.fireReady();
    await componentsLoaded();
  });

  it('goes on to readiness when appReady or a start-up function throws, and logs both', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loadFramework } = await loadPage();
    const Sys = loadFramework();
    window.appReady = () => {
      throw new Error('page fault');
    };
    const later = vi.fn();
    Sys.readyFuns.push(() => {
      throw new Error('step fault');
    }, later);
    const callback = vi.fn();
    Sys.ready(callback);
    await settle(60);
    await componentsLoaded();
    await settle(10);
    expect(later).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('in an old browser runs appReady and the start-up functions only, and never becomes ready', async () => {
    const { loadFramework } = await loadPage({ userAgent: OLD_IE });
    const Sys = loadFramework();
    const order: string[] = [];
    window.appReady = () => order.push('appReady');
    Sys.readyFuns.push(() => order.push('readyFun'));
    const callback = vi.fn();
    Sys.ready(callback);
    await settle(500);
    expect(order).toEqual(['appReady', 'readyFun']);
    expect(window.SysIsReady).toBeUndefined();
    expect(window.jsReady).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('gives no call to an appReady defined after the base step', async () => {
    const { loadFramework } = await loadPage();
    loadFramework();
    await settle(25);
    const late = vi.fn();
    window.appReady = late;
    await settle(100);
    expect(late).not.toHaveBeenCalled();
  });

  it('makes scroll areas with the page setting laid over the defaults, and skips an unreadable one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = `
      <div class="kit-scroll" id="a" data-setting="{bounce: true}"></div>
      <div class="kit-scroll" id="b"></div>
      <div class="kit-scroll" id="c" data-setting="{bounce: alert(1)}"></div>`;
    const { loadFramework } = await loadPage();
    loadFramework();
    await settle(60);
    const { scrollAreaOf } = await import('@platform/uikit');
    const options = (id: string) => scrollAreaOf(document.getElementById(id)!)?.options;
    expect(options('a')).toEqual({ bounce: true, indicators: true, deceleration: 0.0006 });
    expect(options('b')).toEqual({ bounce: false, indicators: true, deceleration: 0.0006 });
    expect(options('c')).toEqual({ bounce: false, indicators: true, deceleration: 0.0006 });
    expect(window.deceleration).toBe(0.0006);
  });

  it('gives scroll areas set up later the damping of the page global, which a page may change', async () => {
    const { loadFramework } = await loadPage();
    loadFramework();
    await settle(60);
    await componentsLoaded();
    window.deceleration = 0.002;
    document.body.innerHTML = '<div class="kit-scroll" id="later"></div>';
    window.renderJs();
    await settle(100);
    const { scrollAreaOf } = await import('@platform/uikit');
    expect(scrollAreaOf(document.getElementById('later')!)?.options.deceleration).toBe(0.002);
  });

  it('turns back buttons into buttons that call the page back', async () => {
    document.body.innerHTML = '<a class="kit-action-back" style="opacity:0.3">返回</a>';
    const { loadFramework } = await loadPage();
    const back = vi.fn();
    window.back = back;
    loadFramework();
    await settle(60);
    const button = document.querySelector('a')!;
    expect(button.className).toBe('');
    expect(button.style.opacity).toBe('1');
    button.click();
    expect(back).toHaveBeenCalledOnce();
    delete window.back;
  });

  it('exposes one framework object under two names', async () => {
    const { loadFramework } = await loadPage();
    const Sys = loadFramework();
    expect(window.Sys).toBe(Sys);
    expect(window.System).toBe(Sys);
    expect(window.os.isAndroid).toBe(true);
  });
});
