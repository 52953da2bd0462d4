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

/** Renders the template element's text with the record and puts the rows right before the element. */
export function renderRows(template: HTMLElement, record: Record<string, unknown>): void {
  template.insertAdjacentHTML('beforebegin', renderTemplate(rowTemplate(template), record));
}
