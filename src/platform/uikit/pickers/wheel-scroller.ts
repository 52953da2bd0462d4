import { createSheet } from './sheet';
import { Wheel } from './wheel';

export interface WheelScrollerOptions {
  /** The wheel's label, which `onShow` may place in the button bar. */
  label: string;
  /** The texts of the rows. */
  items: string[];
  /** The row turned to when the scroller shows. */
  selectedIndex?: number;
  rows?: number;
  rowHeight?: number;
  /** Whether the label stands above the wheel itself. */
  showLabel?: boolean;
  onShow?: (bar: HTMLElement, label: string) => void;
  /** A choice: its text and its row. */
  onSelect: (text: string, index: number) => void;
}

export interface WheelScroller {
  readonly element: HTMLElement;
  destroy(): void;
}

/** A one-wheel scroller shown at the bottom for an input; a choice is written into the input. */
export function openWheelScroller(input: HTMLInputElement, options: WheelScrollerOptions): WheelScroller {
  const sheet = createSheet('kit-wheel-scroller', undefined, options.label);
  const wheel = new Wheel({ rows: options.rows ?? 4, rowHeight: options.rowHeight ?? 40 });
  if (options.showLabel) {
    const label = document.createElement('div');
    label.className = 'kit-wheel-label';
    label.textContent = options.label;
    sheet.body.append(label);
  }
  sheet.body.append(wheel.element);
  wheel.setItems(
    options.items.map((text) => ({ text })),
    options.selectedIndex ?? 0,
  );
  sheet.show(() => {
    const text = wheel.selected()?.text ?? '';
    input.value = text;
    options.onSelect(text, wheel.index);
  }, input);
  options.onShow?.(sheet.bar, options.label);
  return { element: sheet.element, destroy: () => sheet.dispose() };
}
