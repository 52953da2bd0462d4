/** One turning column of a picker: rows snap into a band; a swipe, the mouse wheel or a tap on a row chooses. */
export interface WheelItem {
  text: string;
  value?: string;
  children?: WheelItem[];
}

export interface WheelOptions {
  rows?: number;
  rowHeight?: number;
  onChange?: (index: number) => void;
}

const SETTLE_MS = 80;

export class Wheel {
  readonly element: HTMLElement;
  items: WheelItem[] = [];
  index = 0;
  private readonly list: HTMLUListElement;
  private readonly rowHeight: number;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: WheelOptions = {}) {
    const rows = options.rows ?? 5;
    this.rowHeight = options.rowHeight ?? 36;
    const bandRow = Math.floor((rows - 1) / 2);
    this.element = document.createElement('div');
    this.element.className = 'kit-wheel';
    // Focusable, so that the arrow keys turn the wheel.
    this.element.tabIndex = 0;
    this.element.style.height = `${rows * this.rowHeight}px`;
    // Rows snap into the band, which lies below the padding rows.
    this.element.style.scrollPaddingTop = `${bandRow * this.rowHeight}px`;
    this.list = document.createElement('ul');
    this.list.style.paddingTop = `${bandRow * this.rowHeight}px`;
    this.list.style.paddingBottom = `${(rows - 1 - bandRow) * this.rowHeight}px`;
    this.element.append(this.list);
    this.element.addEventListener('scroll', () => {
      clearTimeout(this.settle);
      this.settle = setTimeout(
        () => this.settleAt(Math.round(this.element.scrollTop / this.rowHeight)),
        SETTLE_MS,
      );
    });
    this.list.addEventListener('click', (event) => {
      const row = (event.target as Element).closest('li');
      if (row) this.select(Number(row.dataset.index));
    });
  }

  setItems(items: WheelItem[], index = 0): void {
    this.items = items;
    this.list.replaceChildren(
      ...items.map((item, i) => {
        const row = document.createElement('li');
        row.textContent = item.text;
        row.dataset.index = String(i);
        row.style.height = row.style.lineHeight = `${this.rowHeight}px`;
        return row;
      }),
    );
    this.select(index, false);
  }

  /** Turns to a row; `notify` false when code, not the user, set the wheel. */
  select(index: number, notify = true): void {
    const bounded = Math.max(0, Math.min(index, this.items.length - 1));
    this.element.scrollTop = Math.max(0, bounded) * this.rowHeight;
    this.settleAt(bounded, notify);
  }

  selectWhere(test: (item: WheelItem) => boolean): boolean {
    const index = this.items.findIndex(test);
    if (index >= 0) this.select(index, false);
    return index >= 0;
  }

  selected(): WheelItem | undefined {
    return this.items[this.index];
  }

  private settleAt(index: number, notify = true): void {
    const bounded = Math.max(0, Math.min(index, this.items.length - 1));
    const changed = bounded !== this.index;
    this.index = bounded;
    this.list.querySelectorAll('li').forEach((row, i) => row.classList.toggle('kit-selected', i === bounded));
    if (notify && changed) this.options.onChange?.(bounded);
  }
}
