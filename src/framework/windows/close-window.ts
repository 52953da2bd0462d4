import { isRuntime, runtime, type WebView } from '@platform/runtime';
import { paths } from '../paths';
import { WINDOW_ANIMATION_MS } from './open-window';

/** Ids that `closeOtherWindow` never closes besides the current and the launch view. */
const LAUNCH_PAGE_ID = 'loading';
const NO_NETWORK_PAGE = '/component/html/notNet.html';

/** Views hiding to close with a reload; a second call meanwhile would reload the page below again. */
const closingWithReload = new WeakSet<WebView>();

/** A page that has its own way of reloading offers it as the entry point "reload". */
function reloadPage(target: WebView | null): void {
  if (!target) throw new Error('There is no web view to reload');
  if (!target.call('reload')) target.reload();
}

/**
 * Closes the web view of the id, or without one the current view. With `reload`, the current view hides
 * first and the target (without an id the view then on top) reloads before the current view closes.
 * In a browser: one step back in the history.
 */
export function closeWindow(reload = false, id?: string): void {
  if (!isRuntime()) {
    history.back();
    return;
  }
  const { views } = runtime();
  if (!reload) {
    (id ? views.byId(id) : views.current())?.close();
    return;
  }
  const current = views.current();
  if (closingWithReload.has(current)) return;
  closingWithReload.add(current);
  current.on('hide', () => {
    try {
      reloadPage(id ? views.byId(id) : views.top());
    } catch (error) {
      console.error('The page below was not reloaded:', error);
    }
    // Hidden already, the view is closed all the same.
    current.close('none');
  });
  current.hide('pop-out', WINDOW_ANIMATION_MS);
}

/** Closes, without animation, the open web views of the ids joined by ","; in a browser nothing. */
export function closeWindows(ids: string): void {
  if (!isRuntime() || !ids) return;
  const wanted = new Set(ids.split(','));
  for (const view of runtime().views.all()) if (wanted.has(view.id)) view.close('none');
}

/** Inside the runtime closes every web view but the current one, the launch view, and the ids given. */
export function closeOtherWindow(ids = ''): void {
  if (!isRuntime()) return;
  const { views } = runtime();
  const kept = [
    views.current().id,
    views.launch().id,
    LAUNCH_PAGE_ID,
    paths.openWinPath + NO_NETWORK_PAGE,
    ...ids.split(',').filter((id) => id !== ''),
  ];
  for (const id of kept) console.log('禁止关闭的页面：' + id);
  for (const view of views.all()) {
    if (kept.includes(view.id)) continue;
    console.log('关闭的页面：' + view.id);
    try {
      view.close();
    } catch {
      // One view that will not close keeps none of the others open.
    }
  }
}
