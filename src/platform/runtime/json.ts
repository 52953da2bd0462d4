/** What crosses between the page and the native side: JSON data only. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
