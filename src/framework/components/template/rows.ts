import { convertAngleTags, prepareTemplate, renderTemplate } from '../../template-engine';
import { advance, defaultPaging, readPaging, type PagingRecord } from './paging';

/** The rows a list rendered: elements that carry its id in `template-id`, in document order. */
export function taggedRows(id: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[template-id]')).filter(
    (row) => row.getAttribute('template-id') === id,
  );
}

export function removeTaggedRows(id: string): void {
  for (const row of taggedRows(id)) row.remove();
}

function pagingOf(rows: HTMLElement[], pageField: string, from: 'first' | 'last'): PagingRecord {
  const row = from === 'first' ? rows[0] : rows.at(-1);
  return row ? readPaging(row.getAttribute('template-setting'), pageField) : defaultPaging(pageField);
}

function setPaging(rows: HTMLElement[], record: PagingRecord): void {
  const text = JSON.stringify(record);
  for (const row of rows) row.setAttribute('template-setting', text);
}

/** The paging record of the first (or last) tagged row, or the default one. */
export function currentPaging(id: string, pageField: string, from: 'first' | 'last'): PagingRecord {
  return pagingOf(taggedRows(id), pageField, from);
}

export function writePaging(id: string, record: PagingRecord): void {
  setPaging(taggedRows(id), record);
}

/** Moves every row's record on by one page; false once no further page exists. */
export function advancePaging(id: string, pageField: string, from: 'first' | 'last'): boolean {
  const rows = taggedRows(id);
  const { next, hasMore } = advance(pagingOf(rows, pageField, from), pageField);
  setPaging(rows, next);
  rows.at(-1)?.classList.add('last-child');
  return hasMore;
}

/** The template element's text as rendered: rows that carry a paging record tagged with the list's id. */
function rowTemplate(template: HTMLElement): string {
  const source =
    template instanceof HTMLTextAreaElement ? convertAngleTags(template.value) : (template.textContent ?? '');
  // Tagged, so that later loads can find and replace them.
  return source.replace(
    /template-setting/g,
    `template-id="${template.id.replace(/"/g, '&quot;')}" template-setting`,
  );
}

/** Gets the rows' template ready for its first render. */
export function prepareRows(template: HTMLElement): void {
  prepareTemplate(rowTemplate(template));
}

/** The rows of the template element's text rendered with the record; throws what the author's template throws. */
export function renderRows(template: HTMLElement, record: Record<string, unknown>): string {
  return renderTemplate(rowTemplate(template), record);
}

/** Puts rendered rows right before the template element, after the rows of earlier loads. */
export function insertRows(template: HTMLElement, markup: string): void {
  template.insertAdjacentHTML('beforebegin', markup);
}
