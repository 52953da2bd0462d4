import { createSheet } from './sheet';
import { Wheel, type WheelItem } from './wheel';

export interface PopPickerOptions {
  /** How many levels, each feeding the children of its choice to the next. */
  layer?: number;
  buttons?: readonly [string, string];
}

export interface PopPicker {
  readonly element: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly pickers: Wheel[];
  setData(items: WheelItem[]): void;
  /** Shows the picker; `callback` receives the chosen item of each level. */
  show(callback: (items: WheelItem[]) => boolean | void, opener?: HTMLElement): void;
  hide(): void;
  dispose(): void;
}

/** A pop-up picker of one or more levels. */
export function createPopPicker(options: PopPickerOptions = {}): PopPicker {
  const layer = Math.max(1, Math.floor(Number(options.layer ?? 1)) || 1);
  const sheet = createSheet('kit-poppicker', options.buttons);
  const pickers: Wheel[] = [];
  const feed = (level: number) => {
    const next = pickers[level + 1];
    if (!next) return;
    next.setItems(pickers[level].selected()?.children ?? []);
    feed(level + 1);
  };
  for (let level = 0; level < layer; level++) {
    const wheel = new Wheel({ onChange: () => feed(level) });
    pickers.push(wheel);
    sheet.body.append(wheel.element);
  }
  const selectedItems = () =>
    pickers.map((wheel) => wheel.selected()).filter((item): item is WheelItem => item !== undefined);
  // The wheels' own feeding also runs when code turns a level, so presets reach the next level.
  for (const [level, wheel] of pickers.entries()) {
    const select = wheel.select.bind(wheel);
    wheel.select = (index, notify = true) => {
      select(index, notify);
      if (!notify) feed(level);
    };
  }
  return {
    element: sheet.element,
    backdrop: sheet.backdrop,
    pickers,
    setData(items) {
      pickers[0].setItems(items);
    },
    show(callback, opener) {
      sheet.show(() => callback(selectedItems()), opener);
    },
    hide: () => sheet.hide(),
    dispose: () => sheet.dispose(),
  };
}
