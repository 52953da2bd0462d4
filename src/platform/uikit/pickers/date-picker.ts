/*
 * Builds a bottom sheet with one wheel for each date part its type shows, and hands back the
 * choice when the user confirms. The array `chosen` holds all five numbers, shown or not, and
 * feeds both the wheels and the result. Turning a wheel writes its number there; the later parts
 * are then clamped and their wheels refilled, since a part's range depends on the parts before it.
 */
import { createSheet } from './sheet';
import { Wheel } from './wheel';

export type DateType = 'datetime' | 'date' | 'time' | 'month' | 'hour';

export interface DatePickerOptions {
  type?: DateType;
  /** The preset, as "yyyy-MM-dd HH:mm" or any leading part of it; absent: now. */
  value?: string;
  beginYear?: number;
  endYear?: number;
  /** Earliest and latest choice, as dates or date texts. */
  beginDate?: Date | string;
  endDate?: Date | string;
  buttons?: readonly [string, string];
}

export interface DateResult {
  text: string;
  value: string;
  y: string;
  m: string;
  d: string;
  h: string;
  i: string;
}

export interface DatePicker {
  readonly element: HTMLElement;
  readonly backdrop: HTMLElement;
  show(callback: (result: DateResult) => boolean | void, opener?: HTMLElement): void;
  dispose(): void;
}

type Part = 'y' | 'm' | 'd' | 'h' | 'i';

const PARTS: Record<DateType, Part[]> = {
  datetime: ['y', 'm', 'd', 'h', 'i'],
  date: ['y', 'm', 'd'],
  time: ['h', 'i'],
  month: ['y', 'm'],
  hour: ['y', 'm', 'd', 'h'],
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Missing parts take their lowest value: "2024-05" becomes 1 May 2024, 00:00 local time. Empty
 * input, an invalid Date or text without digits gives undefined, which is taken as no limit, or as
 * now for the preset.
 */
function toDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const [y, m = 1, d = 1, h = 0, i = 0] = String(value).split(/\D+/).filter(Boolean).map(Number);
  return Number.isFinite(y) ? new Date(y, m - 1, d, h, i) : undefined;
}

/** The parts' numbers of a date, in the order y, m, d, h, i. */
const partsOf = (date: Date): number[] => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];
const ORDER: Part[] = ['y', 'm', 'd', 'h', 'i'];

/** A date and time picker; the limits narrow each wheel to what lies between them. */
export function createDatePicker(options: DatePickerOptions = {}): DatePicker {
  const type: DateType = options.type && options.type in PARTS ? options.type : 'datetime';
  const shown = PARTS[type];
  const now = new Date();
  const begin = toDate(options.beginDate);
  const end = toDate(options.endDate);
  const firstYear = begin?.getFullYear() ?? Number(options.beginYear ?? now.getFullYear() - 10);
  const lastYear = end?.getFullYear() ?? Number(options.endYear ?? now.getFullYear() + 10);
  const sheet = createSheet('kit-dtpicker', options.buttons, '选择日期');
  const chosen = partsOf(toDate(options.value) ?? now);
  const wheels = new Map<Part, Wheel>();

  /** The choices of one part, given the parts before it, within the limits. */
  const range = (part: Part): [number, number] => {
    const place = ORDER.indexOf(part);
    // Day 0 of the following month is the last day of the chosen one: year 2024 and month 2 give
    // 29.
    const full: Record<Part, [number, number]> = {
      y: [firstYear, Math.max(firstYear, lastYear)],
      m: [1, 12],
      d: [1, new Date(chosen[0], chosen[1], 0).getDate()],
      h: [0, 23],
      i: [0, 59],
    };
    let [low, high] = full[part];
    const prefix = chosen.slice(0, place);
    // A limit binds a part only while all earlier parts equal the limit's own. With a begin of
    // 2024-03-10, days start at 10 in March 2024 but at 1 in April.
    if (begin && prefix.every((n, j) => n === partsOf(begin)[j])) low = Math.max(low, partsOf(begin)[place]);
    if (end && prefix.every((n, j) => n === partsOf(end)[j])) high = Math.min(high, partsOf(end)[place]);
    // Crossed limits still leave one row, the lower one.
    return [low, Math.max(low, high)];
  };

  const refresh = (from: number) => {
    // Hidden parts are clamped too, and in order, because the ranges of later parts compare
    // against them.
    for (const part of ORDER.slice(from)) {
      const place = ORDER.indexOf(part);
      const [low, high] = range(part);
      chosen[place] = Math.min(Math.max(chosen[place], low), high);
      const wheel = wheels.get(part);
      if (!wheel) continue;
      const items = [];
      for (let n = low; n <= high; n++)
        items.push({ text: part === 'y' ? String(n) : pad(n), value: String(n) });
      // Rows start at `low`, so 12 in a range from 10 is row 2. `setItems` does not notify, so
      // refilling never re-enters `refresh`.
      wheel.setItems(items, chosen[place] - low);
    }
  };

  for (const part of shown) {
    const wheel = new Wheel({
      onChange: (index) => {
        const place = ORDER.indexOf(part);
        chosen[place] = Number(wheel.items[index]?.value ?? chosen[place]);
        refresh(place + 1);
      },
    });
    wheels.set(part, wheel);
    sheet.body.append(wheel.element);
  }
  refresh(0);

  const result = (): DateResult => {
    const [y, m, d, h, i] = [
      String(chosen[0]),
      pad(chosen[1]),
      pad(chosen[2]),
      pad(chosen[3]),
      pad(chosen[4]),
    ];
    const text: Record<DateType, string> = {
      datetime: `${y}-${m}-${d} ${h}:${i}`,
      date: `${y}-${m}-${d}`,
      time: `${h}:${i}`,
      month: `${y}-${m}`,
      hour: `${y}-${m}-${d} ${h}`,
    };
    return { text: text[type], value: text[type], y, m, d, h, i };
  };

  return {
    element: sheet.element,
    backdrop: sheet.backdrop,
    // The result is read at the moment of confirming; a callback that returns false keeps the
    // sheet open.
    show: (callback, opener) => sheet.show(() => callback(result()), opener),
    dispose: () => sheet.dispose(),
  };
}
