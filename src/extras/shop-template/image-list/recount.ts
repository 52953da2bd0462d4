import { readLiteral } from '@framework/literal';
import { ADD_CLASS, DELETE_CLASS, ITEM_CLASS } from './items';

export interface Recounted {
  count: number;
  value: string;
}

interface ListParts {
  field: HTMLInputElement;
  counter: HTMLElement;
}

// By their list, and the list by its counter: several fields may share one parent element.
const partsOfList = new WeakMap<Element, ListParts>();
const listsByCounter = new WeakMap<Element, HTMLElement>();

/** Ties a list to the field it was built for and to its counter. */
export function bindParts(list: HTMLElement, field: HTMLInputElement, counter: HTMLElement): void {
  partsOfList.set(list, { field, counter });
  listsByCounter.set(counter, list);
}

/** The list's field: the `myImgList` input it was built for. */
export function fieldOf(list: Element): HTMLInputElement | null {
  return partsOfList.get(list)?.field ?? null;
}

export function counterOf(list: Element): HTMLElement | null {
  return partsOfList.get(list)?.counter ?? null;
}

export function listOfCounter(counter: Element): HTMLElement | null {
  return listsByCounter.get(counter) ?? null;
}

function setShown(elements: Iterable<HTMLElement>, shown: boolean): void {
  for (const element of elements) element.style.display = shown ? '' : 'none';
}

/**
 * After every change: the add item shows while there is room, the field holds the addresses in grid
 * order, `data-setting` carries the room left for the next pick, and the counter the count.
 */
export function recount(
  list: HTMLElement,
  ordered?: Iterable<Element>,
  deleteButtons: 'follow edit mode' | 'untouched' = 'follow edit mode',
): Recounted {
  const counter = counterOf(list);
  const field = fieldOf(list);
  // The capacity comes from the counter, as the field's own maximum is overwritten below with the
  // room left. No counter or no number gives 0, which hides the add item.
  const capacity = Number(counter?.getAttribute('data-maximum')) || 0;
  const items = [...list.querySelectorAll<HTMLElement>(`.${ITEM_CLASS}`)];
  const count = items.length;
  const add = list.querySelector<HTMLElement>(`.${ADD_CLASS}`);
  if (add) {
    const room = count < capacity;
    add.style.display = room ? '' : 'none';
    add.style.width = room ? '70px' : '0';
    add.style.height = room ? '70px' : '0';
  }
  // A given order affects only the value; the count still comes from the grid.
  const value = [...(ordered ?? items)]
    .map((item) => item.getAttribute('data-value') ?? '')
    .filter((address) => address.trim() !== '')
    .join(',');
  if (field) {
    const settings = readSettings(field);
    // With capacity 3 and two pictures this stores 1; more initial pictures than the capacity give
    // a negative number.
    field.setAttribute('data-setting', JSON.stringify({ ...settings, maximum: capacity - count }));
    field.value = value;
  }
  const number = counter?.querySelector('.nn');
  if (number) number.textContent = String(count);
  // With no pictures there is nothing to edit, so the toggle is hidden.
  if (counter?.parentElement)
    setShown(counter.parentElement.querySelectorAll<HTMLElement>('.myPicNum-edit, .myPicNum-ser'), count > 0);
  if (deleteButtons === 'follow edit mode')
    setShown(
      list.querySelectorAll<HTMLElement>(`.${DELETE_CLASS}`),
      list.getAttribute('data-edit') === 'true',
    );
  return { count, value };
}

export function readSettings(field: Element): Record<string, unknown> {
  return readLiteral(field.getAttribute('data-setting'), 'data-setting') ?? {};
}
