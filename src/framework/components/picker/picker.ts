import { createPopPicker, type PopPicker } from '@platform/uikit/pickers';
import { freshBuild } from '../built';
import { globalHook } from '../hooks';
import { blurFields, ensureId, raise, raiseLater, readOptions, reportReadyLater } from '../widget-support';

const DEFAULT_BUTTONS = ['取消', '确定'] as const;

/** The option that sets the inputs: the last one marked `selected` with a value of its own. */
function markedOption(select: HTMLSelectElement): HTMLOptionElement | undefined {
  // Reads the attribute, not the live state, because a browser selects the first option of a plain
  // drop-down by itself and that would look like a choice.
  return [...select.options]
    .filter((option) => option.hasAttribute('selected') && option.value !== '')
    .at(-1);
}

/** The option the inputs show: the marked one, else a first option with a value of its own. */
function shownOption(select: HTMLSelectElement): HTMLOptionElement | undefined {
  const first = select.options[0];
  return markedOption(select) ?? (first && first.value !== '' ? first : undefined);
}

function show(
  display: HTMLInputElement,
  hidden: HTMLInputElement,
  option: HTMLOptionElement | undefined,
): void {
  display.value = option?.text ?? '';
  hidden.value = option?.value ?? '';
}

/** Writes the options again, so the markup too says which one is chosen. */
function rewriteOptions(select: HTMLSelectElement, value: string): void {
  // The copies carry text and value alone; other attributes of an option do not survive a choice.
  const fresh = [...select.options].map((option) => {
    const copy = new Option(option.text, option.value);
    if (option.value === value) copy.setAttribute('selected', 'selected');
    return copy;
  });
  select.replaceChildren(...fresh);
  // Sets the live state as well. If two options share the value, both get the attribute but the
  // first is selected here.
  const chosen = fresh.find((option) => option.value === value);
  if (chosen) chosen.selected = true;
}

function placeOver(display: HTMLInputElement, select: HTMLSelectElement): void {
  const selectLayer = getComputedStyle(select).zIndex;
  Object.assign(display.style, {
    position: 'absolute',
    left: `${select.offsetLeft}px`,
    top: `${select.offsetTop}px`,
    width: `${select.offsetWidth}px`,
    height: `${select.offsetHeight + 1}px`,
    zIndex: selectLayer === 'auto' ? '1' : String(Number(selectLayer) + 1),
  });
}

/** A select shown as a read-only input that opens a one-level pop-up picker; a hidden field carries its value. */
export function buildPicker(select: HTMLSelectElement): void {
  const id = ensureId(select, 'picker_');
  select.style.opacity = '0';
  const placeholder = select.getAttribute('placeholder') ?? '';
  const name = select.getAttribute('name') ?? select.getAttribute('data-name') ?? '';
  const validate = select.getAttribute('validate');
  select.removeAttribute('name');
  select.setAttribute('data-name', name);

  document.getElementById(`picker_${id}`)?.remove();
  document.getElementById(`picker_name_${id}`)?.remove();
  const display = document.createElement('input');
  display.type = 'text';
  display.readOnly = true;
  display.id = `picker_${id}`;
  display.placeholder = placeholder;
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.id = `picker_name_${id}`;
  hidden.name = name;
  if (validate !== null) hidden.setAttribute('validate', validate);
  hidden.placeholder = placeholder;
  // Out of the flow before it goes in, so that the select is measured where it stays.
  display.style.position = 'absolute';
  select.before(display, hidden);
  placeOver(display, select);

  if (placeholder && ![...select.options].some((option) => option.value === ''))
    select.prepend(new Option(placeholder, ''));
  show(display, hidden, shownOption(select));

  let picker: PopPicker | undefined;
  const signal = freshBuild(select, 'Picker');
  display.addEventListener(
    'click',
    () => {
      const options = readOptions(select);
      const buttons = Array.isArray(options.buttons) ? options.buttons : DEFAULT_BUTTONS;
      picker?.dispose();
      picker = createPopPicker({ layer: 1, buttons: [String(buttons[0]), String(buttons[1])] });
      picker.setData([...select.options].map((option) => ({ value: option.value, text: option.text })));
      // The same rule as at set-up, so that a picker closed without a choice leaves the inputs as they were.
      const current = shownOption(select);
      show(display, hidden, current);
      if (current) picker.pickers[0].selectWhere((item) => item.value === current.value);
      blurFields();
      raiseLater(picker.backdrop, picker.element);
      picker.show(([item]) => {
        const value = item?.value ?? '';
        rewriteOptions(select, value);
        if (value === '') show(display, hidden, undefined);
        else
          show(
            display,
            hidden,
            [...select.options].find((option) => option.value === value),
          );
        raise(hidden, 'input');
        globalHook(select.getAttribute('picker-callback'))(value);
      }, display);
    },
    { signal },
  );
  reportReadyLater(select);
}
