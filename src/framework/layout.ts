import $ from 'jquery';
import { isIos } from '@platform/runtime';

/** What the layout measurement found, in px. */
export interface LayoutRecord {
  headHeight: number;
  contentHeight: number;
  footerHeight: number;
}

const FADE_MS = 300;

/** Inner height: content and inner spacing, no border. */
function innerHeight(id: string): number {
  return document.getElementById(id)?.clientHeight ?? 0;
}

function spacer(className: string, height: number): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.style.height = `${height}px`;
  return element;
}

/**
 * Sizes the page's scrolling content between its header and footer. Outside iOS the spacers are replaced,
 * never added to, so measuring again at every resize keeps one of each.
 */
export function hasHeaderAndFooter(callback?: (record: LayoutRecord) => void): void {
  const headHeight = innerHeight('header');
  const footerHeight = innerHeight('footer');
  const record: LayoutRecord = {
    headHeight,
    contentHeight: window.innerHeight - headHeight - footerHeight,
    footerHeight,
  };
  const contents = [...document.querySelectorAll<HTMLElement>('.content')];
  if (isIos()) {
    for (const content of contents) {
      Object.assign(content.style, {
        position: 'fixed',
        top: `${headHeight}px`,
        zIndex: '1',
        overflowX: 'hidden',
        overflowY: 'scroll',
      });
      $(content).animate({ height: record.contentHeight }, 1);
    }
  } else {
    for (const old of document.querySelectorAll('.contentTop, .contentBottom')) old.remove();
    for (const content of contents) {
      content.style.height = `${record.contentHeight}px`;
      if (headHeight > 0) content.before(spacer('contentTop', headHeight));
      if (footerHeight > 0) content.after(spacer('contentBottom', footerHeight));
    }
  }
  $(contents).animate({ opacity: 1 }, FADE_MS);
  if (callback) callback(record);
  else console.log(JSON.stringify(record));
}
