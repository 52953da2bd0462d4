import $ from 'jquery';
import { Sys } from '@framework';
import { buildTemplate } from '@framework/components/template/template';
import type { TemplateComponent } from '@framework/components/template/template';
import { escapeText } from '@framework/escape';
import { paths } from '@framework/paths';
import { isIos, isRuntime, runtime } from '@platform/runtime';
import { createScrollArea } from '@platform/uikit';
import { HISTORY_KEY, historyWords, withWord } from './history';
import { SHOP_PAGES, shopPage } from './shop-pages';

/**
 * Optional, because only some pages define it; `search` therefore calls it with `?.`.
 */
declare global {
  interface Window {
    /** The goods-list page's own search with the current search field. */
    filter?: () => void;
  }
}

export const OVERLAY_ID = 'searchPage';
export const HISTORY_LIST_ID = 'searchResultTemplate';
export const NO_HISTORY = '暂无搜索历史';
/** The entry point through which other views set their search field. */
export const SEARCH_TEXT_ENTRY = 'setSearchText';

/**
 * The `<<` marks are the template's own syntax: `it.list` is the array that `showWords` assigns,
 * and each word becomes one row.
 */
const ROW_TEMPLATE =
  '<div class="search-box-history-rows" template-setting="{}"><<for (const word of it.list || []) {>>' +
  '<div class="search-box-history-item" data-value="<<= word >>"><img class="search-box-history-clock" src="<<= it.BasePath >>/img/client/mall/icon-clock.png" alt=""><<= word >></div>' +
  '<<}>></div>';

/**
 * Reads `paths.BasePath` at the call, so an icon gets the base path in force when the overlay is
 * built.
 */
function picture(path: string): HTMLImageElement {
  return Object.assign(document.createElement('img'), { src: paths.BasePath + path, alt: '' });
}

function buildOverlay(): HTMLElement {
  const overlay = $(
    '<div id="searchPage" class="filter-page child-page" style="display:none;background:#fff">' +
      '<header class="search-page-header"><span class="kit-icon-back search-page-back"></span>' +
      '<button type="button" class="sousuo">搜索</button>' +
      '<label class="search-page-field"><input type="search" name="words" placeholder="搜索我的优惠生鲜"></label></header>' +
      '<div class="search-box-head"><span class="search-box-title">历史记录</span><button type="button" class="clearBtn"></button></div>' +
      '<div class="kit-scroll search-box-scroll" style="position:absolute;top:86px;bottom:0;left:0;right:0">' +
      '<div class="kit-scroll-content"><div class="search-box-history">' +
      '<textarea id="searchResultTemplate" component="template" template-type="page" template-lazy="false"></textarea>' +
      '</div></div></div></div>',
  ).get(0)!;
  overlay.querySelector('.search-page-field')!.prepend(picture('/img/client/index/index-search.png'));
  overlay.querySelector('.clearBtn')!.append(picture('/img/client/home/icon-delete.png'));
  // Set as text, so the template's tags and `<<` marks arrive as characters and are not parsed as
  // elements.
  overlay.querySelector('#searchResultTemplate')!.textContent = ROW_TEMPLATE;
  return overlay;
}

/** Category highlights are parked while the overlay is open, and given back when it closes. */
function parkHighlights(): void {
  // Parking twice does no harm: the second call finds no `.cur` or `.active` and leaves the parked
  // classes as they are.
  $('#goodFatherList .cur').removeClass('cur').addClass('movecur');
  $('#goodChildrenListSwiper .active').removeClass('active').addClass('moveactive');
}

function restoreHighlights(): void {
  $('#goodFatherList .movecur').removeClass('movecur').addClass('cur');
  $('#goodChildrenListSwiper .moveactive').removeClass('moveactive').addClass('active');
}

function onGoodsListPage(): boolean {
  // Takes the last path segment without its extension: "/html/common/mall/goodsList.html" gives
  // "goodsList.html", then "goodsList". A path ending in a slash gives "" and does not match.
  const last = location.pathname.split('/').pop() ?? '';
  return last.replace(/\.html?$/, '') === 'goodsList';
}

/** The search bar's field of this page takes the text; other views call this through their entry point. */
function setSearchField(text: unknown): void {
  $('#searchHead [name="search"]').val(String(text ?? ''));
}

/** The history list's scroll deceleration: iOS devices (phones and tablets) 0.003, every other 0.0009. */
export function historyDeceleration(): number {
  return isIos() ? 0.003 : 0.0009;
}

export class SearchOverlay {
  private readonly list: TemplateComponent | null;

  constructor() {
    const overlay = buildOverlay();
    document.body.append(overlay);
    createScrollArea(overlay.querySelector('.kit-scroll')!, {
      bounce: false,
      indicators: false,
      deceleration: historyDeceleration(),
    });
    this.list = buildTemplate(overlay.querySelector<HTMLElement>('#searchResultTemplate')!, 0);
    if (isRuntime()) runtime().views.defineEntryPoint(SEARCH_TEXT_ENTRY, (text) => setSearchField(text));
  }

  /**
   * Draws the history rows. For an empty list the notice has to go in after `reload`, because it
   * replaces what the template has just rendered.
   */
  private showWords(words: string[]): void {
    if (!this.list) return;
    this.list.data = { list: words };
    this.list.reload();
    if (words.length === 0) {
      const wrapper = document.querySelector('.search-box-history [template-id]');
      if (wrapper)
        wrapper.replaceChildren(
          Object.assign(document.createElement('p'), {
            className: 'search-box-empty',
            textContent: NO_HISTORY,
          }),
        );
    }
  }

  open(): void {
    parkHighlights();
    Sys.openDivPage('#' + OVERLAY_ID);
    // Storage is read at every opening, so words recorded since the last one appear.
    this.showWords(historyWords(Sys.storage.getItem(HISTORY_KEY)));
  }

  close(): void {
    restoreHighlights();
    Sys.closeDivPage('#' + OVERLAY_ID);
  }

  /**
   * `search` takes its text from the overlay's field, so the word must be put there before the
   * call.
   */
  pickHistory(word: string): void {
    const text = word.trim();
    $('#searchPage [name="words"]').val(text);
    setSearchField(text);
    this.search();
  }

  clear(): void {
    Sys.confirm({
      msg: '是否清空查询记录',
      title: '消息提示',
      btn: ['取消', '确定'],
      // The index follows the order of `btn`: 0 is 取消 and 1 is 确定, so anything but 1 leaves the
      // history alone.
      callback: ({ index }) => {
        if (index !== 1) return;
        Sys.storage.setItem(HISTORY_KEY, '{}');
        this.showWords([]);
      },
    });
  }

  /**
   * The loading mask opened here is closed in the callback of `closeDivPage`, after the page has
   * filtered or the goods list has been opened.
   */
  search(): void {
    Sys.showLoading();
    const field = $('#searchPage [name="words"]');
    const text = String(field.val() ?? '').trim();
    // The text is already held in `text`, so the field can be emptied for the next opening.
    field.val('');
    // Other views get the text as a JSON argument of their entry point: it is never run as script.
    if (isRuntime()) for (const view of runtime().views.all()) view.call(SEARCH_TEXT_ENTRY, text);
    // The escaped form goes into the window parameter, while the history keeps the plain text.
    const encoded = escapeText(text);
    // A search with text leaves the highlights parked; an empty one records nothing and gives them
    // back.
    if (encoded) Sys.storage.setItem(HISTORY_KEY, withWord(Sys.storage.getItem(HISTORY_KEY), text));
    else restoreHighlights();
    // Filtering or navigating waits until the overlay has closed.
    Sys.closeDivPage('#' + OVERLAY_ID, () => {
      if (onGoodsListPage()) window.filter?.();
      else Sys.openWindow(shopPage(SHOP_PAGES.goodsList), { cIDs: '', parentCIDs: '', name: encoded });
      Sys.hideLoading();
    });
  }
}
