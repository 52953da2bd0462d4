import $ from 'jquery';
import { backKeyOwner } from '@platform/uikit';
import { dropFocus } from '@platform/uikit';
import { runLogged } from '../run-logged';
import { getMaxzIndex } from '../services';
import './div-pages.css';

/** Panels slide in from the right and out to the right; the element "content" may slide in from the left. */
export const SLIDE_IN_RIGHT_CLASS = 'sys-slide-in-right';
export const SLIDE_OUT_RIGHT_CLASS = 'sys-slide-out-right';
export const SLIDE_IN_LEFT_CLASS = 'sys-slide-in-left';
export const OVERLAY_CLASS = 'child-page-layer';
/** A panel's callback runs, and its closing ends, this long after the call. */
export const DIV_PAGE_MS = 1000;

type Callback = () => void;

/** Selectors of the open panels, the top one last. */
const openDivPages: string[] = [];
/** One pending close per panel: closing one panel never cancels another's. */
const closeDivPagest = new Map<string, ReturnType<typeof setTimeout>>();

const overlayId = (panel: JQuery) => 'child-page-layer-' + (panel.attr('id') ?? '');

/** The panels on the stack that are not on their way out, the top one last. */
const shownDivPages = () => openDivPages.filter((selector) => !closeDivPagest.has(selector));

/**
 * While panels are shown the back key closes the top one; afterwards it does what it did before the first.
 * A panel on its way out stays on the stack for its slide, but no longer takes the key.
 */
const panelsBackKey = backKeyOwner(() => {
  const top = shownDivPages().at(-1);
  if (top !== undefined) closeDivPage(top);
});

/** Slides the panel in over the page; the back key closes it. */
export function openDivPage(selector: string, callback: Callback = () => {}): void {
  dropFocus();
  const pending = closeDivPagest.get(selector);
  if (pending === undefined) {
    openDivPages.push(selector);
  } else {
    // Opened again while closing: it keeps its place on the stack.
    clearTimeout(pending);
    closeDivPagest.delete(selector);
  }
  panelsBackKey.take();

  const panel = $(selector);
  const z = getMaxzIndex();
  $('#' + overlayId(panel)).remove();
  $('<div>').attr('id', overlayId(panel)).addClass(OVERLAY_CLASS).css('z-index', z).appendTo(document.body);
  panel
    .css('z-index', z + 1)
    .removeClass(SLIDE_OUT_RIGHT_CLASS)
    .addClass(SLIDE_IN_RIGHT_CLASS)
    .show();
  setTimeout(() => runLogged('A div page callback failed:', callback), DIV_PAGE_MS);
}

function finishClosing(selector: string, callback: Callback): void {
  closeDivPagest.delete(selector);
  const panel = $(selector);
  $('#content').removeClass(SLIDE_IN_LEFT_CLASS);
  panel.hide().removeClass(SLIDE_OUT_RIGHT_CLASS);
  runLogged('A div page callback failed:', callback);
  $('#' + overlayId(panel)).remove();
  const at = openDivPages.lastIndexOf(selector);
  if (at < 0) return;
  openDivPages.splice(at, 1);
  if (openDivPages.length === 0) panelsBackKey.giveBack();
}

/** Slides the panel out; 1000 ms later it is hidden, its overlay goes and it leaves the stack. */
export function closeDivPage(selector: string, callback: Callback = () => {}): void {
  $(selector).removeClass(SLIDE_IN_RIGHT_CLASS).addClass(SLIDE_OUT_RIGHT_CLASS);
  clearTimeout(closeDivPagest.get(selector));
  closeDivPagest.set(
    selector,
    setTimeout(() => finishClosing(selector, callback), DIV_PAGE_MS),
  );
  if (shownDivPages().length === 0) panelsBackKey.giveBack();
}
