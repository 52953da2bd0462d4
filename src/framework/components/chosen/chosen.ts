/*
 * Replaces a select on screen with a tappable list while the hidden select goes on holding the
 * value. Each build draws the items from the options; a tap changes the `active` classes first,
 * then copies them back to the options by position and raises `change`. Items and options must
 * therefore stay in the same order, and a select whose options change has to be built again.
 */
import { freshBuild } from '../built';
import { TICK_ICON_CLASS } from '../tick-list/tick-list';
import { ensureId, raise, reportReadyLater } from '../widget-support';
import './chosen.css';

export const TAB_LIST_CLASS = 'form-style-1-input-tab';

/**
 * Remembers the list drawn for each select, so that a rebuild removes the old one; the weak keys
 * let discarded selects go.
 */
const lists = new WeakMap<HTMLSelectElement, HTMLUListElement>();

function item(option: HTMLOptionElement): HTMLLIElement {
  const li = document.createElement('li');
  li.dataset.value = option.value;
  li.append(option.text);
  const mark = document.createElement('div');
  mark.className = 'c';
  const icon = document.createElement('i');
  icon.className = TICK_ICON_CLASS;
  mark.append(icon);
  li.append(mark);
  li.classList.toggle('active', option.selected);
  return li;
}

/** Shows a select as a tab list: one item per option; a tap chooses (or toggles, with `multiple`). */
export function buildChosen(select: HTMLSelectElement): void {
  ensureId(select, 'chosen_');
  select.style.display = 'none';
  lists.get(select)?.remove();
  const list = document.createElement('ul');
  list.className = TAB_LIST_CLASS;
  if (select.multiple) list.setAttribute('multiple', '');
  list.append(...[...select.options].map(item));
  select.after(list);
  lists.set(select, list);
  const signal = freshBuild(select, 'Chosen');
  list.addEventListener(
    'click',
    (event) => {
      const chosen = (event.target as Element).closest('li');
      // A tap on the list between its items can find an `li` that encloses the whole widget, which
      // is not a choice.
      if (!chosen || chosen.parentElement !== list) return;
      const items = [...list.children];
      if (select.multiple) chosen.classList.toggle('active');
      else for (const other of items) other.classList.toggle('active', other === chosen);
      // Copies the marks by index: with three options and the third item active, the options
      // become false, false, true. An option added since the build has no item and ends up
      // unselected.
      [...select.options].forEach(
        (option, i) => (option.selected = items[i]?.classList.contains('active') ?? false),
      );
      raise(select, 'change');
    },
    { signal },
  );
  reportReadyLater(select);
}
