/** One tab of a status strip: its text and the `status` it lists. */
export interface StatusTab {
  text: string;
  type: string;
}

/** The tab a strip marks for a status: compared as data, never built into a selector; -1 for none. */
export function tabIndexOf(tabs: readonly StatusTab[], status: unknown): number {
  return typeof status === 'string' ? tabs.findIndex((tab) => tab.type === status) : -1;
}
