/*
 * Replaces a select with a read-only input whose click opens a wheel, while the hidden select
 * keeps the value. The wheel's rows mirror the select's options in order, and a choice is written
 * back to the select and announced as a change event.
 */
import { openWheelScroller, type WheelScroller } from '@platform/uikit/pickers';
import { freshBuild } from '../built';
import { blurFields, ensureId, raise, reportReadyLater } from '../widget-support';

/** The display input after a select has the select's id followed by this. */
export const DISPLAY_SUFFIX = '_wheelSelect';
const LABEL_STYLE = { color: '#ff7c02', fontSize: '20px' };

/** Shows a select as a read-only input that opens a bottom wheel of its options. */
export function buildWheelSelect(select: HTMLSelectElement): void {
  ensureId(select, 'wheelSelect_');
  select.style.display = 'none';
  const placeholder = select.getAttribute('placeholder') || '请选择';
  const first = select.options[0];
  // A leading blank option gives way to the placeholder, including the one a previous build
  // prepended.
  if (first && first.value.trim() === '') first.remove();
  const anySelected = [...select.options].some((option) => option.hasAttribute('selected'));
  const placeholderOption = new Option(placeholder, '', false, !anySelected);
  select.prepend(placeholderOption);
  if (!anySelected) select.selectedIndex = 0;
  // Read after the placeholder is in, so row numbers match: options a and b give keys '', a, b,
  // and row 2 yields b.
  const keys = [...select.options].map((option) => option.value);
  const texts = [...select.options].map((option) => option.text);
  const shownText = select.selectedOptions[0]?.text ?? '';

  document.getElementById(select.id + DISPLAY_SUFFIX)?.remove();
  const display = document.createElement('input');
  display.type = 'text';
  display.readOnly = true;
  display.id = select.id + DISPLAY_SUFFIX;
  // Left empty for the placeholder, so that the input shows it as a hint and not as a value.
  display.value = shownText === placeholder ? '' : shownText;
  display.placeholder = placeholder;
  select.after(display);

  let scroller: WheelScroller | undefined;
  const signal = freshBuild(select, 'WheelSelect');
  display.addEventListener(
    'click',
    () => {
      blurFields();
      // A wheel closed without a choice may still be held here, so it is destroyed before the next
      // one opens.
      scroller?.destroy();
      scroller = openWheelScroller(display, {
        label: placeholder,
        items: texts,
        selectedIndex: Math.max(0, select.selectedIndex),
        rows: 4,
        rowHeight: 40,
        showLabel: false,
        onShow(bar, label) {
          const title = document.createElement('span');
          title.className = 'kit-picker-label';
          title.textContent = label;
          Object.assign(title.style, LABEL_STYLE);
          bar.prepend(title);
        },
        // By row, not by text: two options with one text keep their own values.
        onSelect(_text, index) {
          const value = keys[index] ?? '';
          for (const option of select.options) option.selected = false;
          // When two options share a value, the first is selected.
          const match = [...select.options].find((option) => option.value === value);
          if (match) match.selected = true;
          scroller?.destroy();
          scroller = undefined;
          // Setting `selected` from script fires no event, so listeners learn of the choice only
          // through this one.
          raise(select, 'change');
        },
      });
    },
    { signal },
  );
  reportReadyLater(select);
}
