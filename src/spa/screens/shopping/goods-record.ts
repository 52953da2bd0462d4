import { plainTextOf, textOf } from '@framework/text-of';

/** The goods name as text, wherever it is shown, copied or shared as text: its markup's words only. */
export function goodsNameText(goods: { goodsName?: unknown } | null | undefined): string {
  return plainTextOf(textOf(goods?.goodsName));
}
