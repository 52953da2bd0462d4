/** What a screen asks of the share panel; `flag` false hides it. */
export interface ShareRequest {
  flag: boolean;
  [field: string]: unknown;
}
