import $ from 'jquery';
import { isIos } from '@platform/runtime';
import { paths } from './paths';

export interface PullThresholds {
  min?: number;
  max?: number;
  dec?: number;
}

const DEFAULTS = { min: 20, max: 60, dec: 0.4 };
const REST_TOP = -40;
const SPIN_MS = 5;
const TURN_DEG = 10;

/** The framework's pause switch and the ender of the running refresh, as members of `Sys`. */
export interface PullHost {
  notPullToRefresh: boolean;
  endPullDownToRefresh?: () => void;
}

/**
 * Looks for the element by its id first, so repeated installs share one spinner.
 */
function spinner(): HTMLElement {
  let element = document.getElementById('downLoading');
  if (element) return element;
  element = document.createElement('div');
  element.id = 'downLoading';
  Object.assign(element.style, {
    position: 'fixed',
    width: '35px',
    height: '35px',
    padding: '8px',
    boxSizing: 'content-box',
    borderRadius: '50%',
    background: `#fff url("${paths.BasePath}/component/img/downLoading.png") center / 35px no-repeat`,
    left: '50%',
    marginLeft: '-15px',
    top: `${REST_TOP}px`,
    zIndex: '3',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  });
  document.body.append(element);
  return element;
}

function headerHeight(): number {
  return document.getElementById('header')?.clientHeight ?? 0;
}

/**
 * Above zero once the content has scrolled away from its top: outside iOS, a 50 px spacer with the
 * content's top edge at 20 gives 30.
 */
function contentOffset(content: HTMLElement | null): number {
  if (!content) return 0;
  if (isIos()) return content.scrollTop;
  const spacer = document.querySelector<HTMLElement>('.contentTop');
  return (spacer?.offsetHeight ?? 0) - content.getBoundingClientRect().top;
}

/**
 * Installs the framework's pull-down spinner on the document for a page that scrolls its content itself.
 * Without a callback it only installs the ender.
 */
export function pullToRefresh(
  host: PullHost,
  first?: PullThresholds | (() => void),
  second?: () => void,
): PullHost {
  const element = spinner();
  const head = headerHeight();
  const given = typeof first === 'object' && first !== null ? first : {};
  // A threshold that is zero, missing or not a number falls back to its default.
  const pick = (key: keyof typeof DEFAULTS) => Number(given[key]) || DEFAULTS[key];
  const min = pick('min') + head;
  const max = pick('max') + head;
  const dec = pick('dec');
  const refresh = typeof first === 'function' ? first : second;
  let start = 0;
  let angle = 0;
  let ready = true;
  let loading = false;
  let spin: ReturnType<typeof setInterval> | undefined;
  const content = () => document.querySelector<HTMLElement>('.content');
  const place = (top: number) => {
    element.style.top = `${top}px`;
    element.style.transform = `rotate(${angle}deg)`;
  };
  const slideBack = () => $(element).stop().animate({ top: REST_TOP });

  host.endPullDownToRefresh = () => {
    loading = false;
    // Gives the content back the scrolling that a pull switched off.
    if (isIos()) content()?.style.setProperty('overflow-y', 'scroll');
    slideBack();
    clearInterval(spin);
  };
  if (!refresh) return host;

  document.addEventListener('touchstart', (event) => {
    if (host.notPullToRefresh) return;
    // Starts out true, so without this reset a tap that never moves would refresh.
    ready = false;
    $(element).stop();
    start = event.touches[0]?.pageY ?? 0;
  });
  document.addEventListener('touchmove', (event) => {
    if (host.notPullToRefresh) return;
    clearInterval(spin);
    $(element).stop();
    const area = content();
    const y = event.touches[0]?.pageY ?? start;
    // Content away from its top scrolls as usual, and letting go then refreshes nothing.
    if (contentOffset(area) > 0) {
      if (isIos() && area) area.style.overflowY = 'scroll';
      ready = false;
      return;
    }
    if (isIos() && area) {
      if (y > start) {
        area.style.overflowY = 'hidden';
        area.scrollTop = 0;
      } else area.style.overflowY = 'scroll';
    }
    // With no header, a 200 px pull gives 200 × 0.4 − 40 = 40, past the default minimum of 20. The
    // maximum caps the drawn position, not the test for a refresh.
    const top = (y - start) * dec - (40 - head);
    ready = top >= min;
    angle += TURN_DEG;
    place(Math.min(top, max));
  });
  document.addEventListener('touchend', () => {
    if (host.notPullToRefresh) return;
    clearInterval(spin);
    if (ready && !loading) {
      loading = true;
      // The callback waits until this slide ends; the spinner rests at the default minimum even
      // when the caller gave another.
      $(element)
        .stop()
        .animate({ top: DEFAULTS.min + head }, () => {
          spin = setInterval(() => {
            angle += TURN_DEG;
            place(DEFAULTS.min + head);
          }, SPIN_MS);
          refresh();
        });
    } else {
      if (ready) loading = false;
      slideBack();
    }
  });
  return host;
}
