import $ from 'jquery';
import parseJson5 from 'json5/lib/parse.js';
import { PULL_BOTTOM_TIPS_CLASS, PULL_LOADING_CLASS } from '@platform/uikit/pull-refresh';
import { toast } from '../../dialogs';
import { readLiteral } from '../../literal';
import { paths } from '../../paths';
import { inputTouchPreventDefault } from '../../services';
import { urlToJson } from '../../url';
import { globalHook, runHookExpression } from '../hooks';
import { advancePaging, currentPaging, insertRows, removeTaggedRows, renderRows } from './rows';
import { attribute } from './settings';
import type { TemplateComponent } from './template';
import { NETWORK_FAILURE } from '../../network-failure';

/** "" the first or only load, "down" page 1 replacing the rows, "up" the next page appended. */
export type Direction = '' | 'down' | 'up';

type Fields = Record<string, unknown>;

/** The app's request table as the list engine reaches it: entries by name and their sender. */
interface RequestTable {
  doService(entry: Fields, callback: (reply: unknown) => void): void;
  [entry: string]: unknown;
}

const URL_TIMEOUT_MS = 60_000;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function requestTable(): RequestTable | undefined {
  return (window as unknown as { service?: RequestTable }).service;
}

/** One load of a list or page component, in the mode its attributes choose. */
export function runLoad(component: TemplateComponent, direction: Direction): void {
  const load = new Load(component, direction);
  load.start();
}

class Load {
  private readonly isList: boolean;
  private readonly number: number;
  private readonly page: number;

  constructor(
    private readonly component: TemplateComponent,
    private readonly direction: Direction,
  ) {
    this.isList = component.type === 'list';
    this.number = ++component.latestLoad;
    const first = currentPaging(component.id, component.settings.pageField, 'first')[
      component.settings.pageField
    ];
    this.page = direction === 'down' ? 1 : Number(first ?? 1);
  }

  /** The template element now: `clearTemplate` puts a fresh one in place of the one the load began with. */
  private get element(): HTMLElement {
    return this.component.element;
  }

  start(): void {
    const ownFields =
      typeof this.component.data === 'string'
        ? readLiteral(this.component.data, 'list data')
        : this.component.data;
    // A load that cannot be sent ends the pull indicator, as a failed one does.
    if (!ownFields) return this.endPulls(false);
    const source = readUrlAttribute(attribute(this.element, 'template-url', ''));
    if (this.element.hasAttribute('template-service')) this.fromService(ownFields);
    else if ('address' in source) this.fromAddress(source.address, ownFields);
    else if (isRecord(source.inline)) this.fromInline(source.inline, ownFields);
    else this.endPulls(false);
  }

  /** The page placeholder replaced: by the page to load for a list, by 1 for a page component. */
  private withPage(text: string): string {
    const page = this.isList ? this.page : 1;
    return text.split(`{setting.${this.component.settings.pageField}}`).join(String(page));
  }

  private fromService(ownFields: Fields): void {
    const key = attribute(this.element, 'template-service', '').split('.').slice(1).join('.');
    const table = requestTable();
    const entry = table?.[key];
    if (!table || !isRecord(entry)) {
      console.error(`List ${this.component.id}: no request entry "${key}"`);
      return this.endPulls(false);
    }
    const attributeFields = readLiteral(
      this.withPage(attribute(this.element, 'template-service-data', '{}')),
      'template-service-data',
    );
    if (!attributeFields) return this.endPulls(false);
    const fields = { ...attributeFields, ...ownFields };
    Object.assign(entry, fields);
    table.doService(entry, (reply) => {
      if (this.superseded()) return;
      if (!isRecord(reply)) return this.endPulls(false);
      this.onServiceReply(reply, fields);
    });
  }

  private onServiceReply(reply: Fields, fields: Fields): void {
    reply.BasePath = paths.BasePath;
    const code = reply.respCode;
    if (code === '0000') {
      const record = { ...reply, ...fields };
      if (!this.showRecord(record, 'first')) return;
      runHookExpression(this.component.settings.hookExpressions.hasData, 'template-evalJS hasData');
      return this.finish(record);
    }
    if (code === '0204') {
      this.showEmpty();
      runHookExpression(this.component.settings.hookExpressions.none, 'template-evalJS none');
    } else {
      this.endPulls(false);
    }
    this.finish(reply);
  }

  private fromAddress(address: string, ownFields: Fields): void {
    const attributeFields = readLiteral(attribute(this.element, 'template-data', '{}'), 'template-data');
    if (!attributeFields) return this.endPulls(false);
    let target = this.withPage(address.split('{base}').join(paths.BasePath));
    let fields: Fields = { ...attributeFields, ...ownFields };
    const query = target.indexOf('?');
    if (query >= 0) {
      fields = $.extend(true, urlToJson(target.slice(query + 1)), fields) as Fields;
      target = target.slice(0, query);
    }
    const method = typeof fields.ajaxType === 'string' ? fields.ajaxType : 'GET';
    $.ajax({ url: target, data: fields, type: method, dataType: 'json', timeout: URL_TIMEOUT_MS })
      .done((reply: unknown) => {
        if (this.superseded()) return;
        const record: Fields = { ...(isRecord(reply) ? reply : {}), ...fields, BasePath: paths.BasePath };
        if (this.showRecord(record, 'last')) this.finish(record);
      })
      .fail((request: JQuery.jqXHR) => {
        if (this.superseded()) return;
        toast(NETWORK_FAILURE);
        this.endPulls(false);
        this.finish(request as unknown as Fields);
      });
  }

  private fromInline(inline: Fields, ownFields: Fields): void {
    const attributeFields = readLiteral(attribute(this.element, 'template-data', '{}'), 'template-data');
    if (!attributeFields) return this.endPulls(false);
    const record = { ...inline, ...attributeFields, ...ownFields, BasePath: paths.BasePath };
    if (!this.placeRows(record)) return;
    // Inline data has no further pages.
    this.endPulls(true);
    this.finish(record);
  }

  /**
   * Renders the record first; only rows that rendered take the place of the old ones (placeholders gone, old
   * rows replaced on a first load or pull-down). A render that fails leaves the rows, ends the indicators as
   * after a failed load and stops the load: false.
   */
  private placeRows(record: Fields): boolean {
    let markup: string;
    try {
      this.component.settings.beforeLoad(record);
      markup = renderRows(this.element, record);
    } catch (error) {
      console.error(`List ${this.component.id}: its rows could not be rendered`, error);
      this.endPulls(false);
      return false;
    }
    if (this.direction === '') this.removePreview();
    if (this.direction !== 'up') removeTaggedRows(this.component.id);
    insertRows(this.element, markup);
    this.rowsAreCurrent();
    return true;
  }

  /** Rows of a reply in place of the old ones, paging moved on; false when they could not be rendered. */
  private showRecord(record: Fields, pagingFrom: 'first' | 'last'): boolean {
    if (!this.placeRows(record)) return false;
    if (!this.isList) return true;
    const hasMore = advancePaging(this.component.id, this.component.settings.pageField, pagingFrom);
    this.endPulls(!hasMore);
    return true;
  }

  private showEmpty(): void {
    if (this.direction !== 'up') removeTaggedRows(this.component.id);
    this.rowsAreCurrent();
    const noneText = attribute(this.element, 'template-none-text', this.isList ? '暂无内容' : '');
    if (this.isList) {
      this.endPulls(true);
      const area = this.component.scrollArea();
      for (const label of area?.querySelectorAll(`.${PULL_LOADING_CLASS}`) ?? [])
        label.textContent = noneText;
    } else if (noneText) {
      const tips = document.createElement('div');
      tips.className = PULL_BOTTOM_TIPS_CLASS;
      tips.setAttribute('template-id', this.component.id);
      tips.setAttribute('template-setting', '{}');
      const label = document.createElement('span');
      label.className = PULL_LOADING_CLASS;
      label.textContent = noneText;
      tips.append(label);
      this.element.before(tips);
    }
  }

  /** A load that replaced the rows with its answer leaves them those of the list's request. */
  private rowsAreCurrent(): void {
    if (this.direction !== 'up') this.component.rows = 'current';
  }

  private removePreview(): void {
    const selector = this.component.settings.previewSelector;
    if (selector) for (const placeholder of document.querySelectorAll(selector)) placeholder.remove();
  }

  /** A list's indicators at the end of a load: `noMore` when no further page exists. */
  private endPulls(noMore: boolean): void {
    if (this.isList) this.component.endPulls(noMore, this.direction);
  }

  private superseded(): boolean {
    return this.number !== this.component.latestLoad;
  }

  /** The end hook: the page's callback and `onload` see the rows already in place. */
  private finish(record: Fields): void {
    const callback = globalHook(this.element.getAttribute('template-callback'));
    inputTouchPreventDefault();
    const inputChange = ($.fn as unknown as Record<string, ((index: number) => void) | undefined>)
      .InputChange;
    if (inputChange) $('input, textarea').each((index, field) => inputChange.call($(field), index));
    callback(record);
    this.component.onload(record);
  }
}

/** What a `template-url` text holds: a value written as data (an inline record), or else an address. */
function readUrlAttribute(text: string): { address: string } | { inline: unknown } {
  if (!text.trim()) return { inline: {} };
  try {
    return { inline: parseJson5(text) as unknown };
  } catch {
    return { address: text };
  }
}
