import parseJson5 from 'json5/lib/parse.js';

/** The paging record a tagged row carries: the page field (its name is a setting) and `totalPage`. */
export type PagingRecord = Record<string, string | number>;

export function defaultPaging(pageField: string): PagingRecord {
  return { [pageField]: '1', totalPage: '0' };
}

/** Reads a row's paging record as data; rows come from server data, so nothing in it ever runs. */
export function readPaging(text: string | null, pageField: string): PagingRecord {
  if (!text) return defaultPaging(pageField);
  try {
    const value: unknown = parseJson5(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const record: PagingRecord = {};
      for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
        if (typeof field === 'string' || typeof field === 'number') record[key] = field;
      }
      return record;
    }
  } catch {
    // an unreadable record counts as none
  }
  return defaultPaging(pageField);
}

/** A page number as a number; "" and absent count 0, other text is not a number. */
export function pageNumber(value: string | number | undefined): number {
  return value === undefined || value === '' ? 0 : Number(value);
}

/** The record after one more page; `hasMore` is false once the next page would pass the last. */
export function advance(record: PagingRecord, pageField: string): { next: PagingRecord; hasMore: boolean } {
  const nextPage = pageNumber(record[pageField]) + 1;
  const total = pageNumber(record.totalPage);
  // A total that is not a number never ends the list.
  return { next: { ...record, [pageField]: nextPage }, hasMore: !(nextPage > total) };
}
