import $ from 'jquery';
import { createPopPicker, type WheelItem } from '@platform/uikit/pickers';
import { globalHook } from '../hooks';
import {
  blurFields,
  byId,
  ensureId,
  raise,
  raiseLater,
  readOptions,
  reportReadyLater,
} from '../widget-support';

declare global {
  interface Window {
    /** Provinces, each with its cities and their districts in `children`. */
    cityData?: WheelItem[];
  }
}

const MAX_PRESET_LEVELS = 4;

/** Turns the picker's levels to the entries named by the parts of `value`, up to the first part not found. */
function preset(wheels: ReturnType<typeof createPopPicker>['pickers'], value: string): void {
  const parts = value.split(/\s+/).filter(Boolean).slice(0, MAX_PRESET_LEVELS);
  parts.every((part, level) => wheels[level]?.selectWhere((item) => item.text === part) ?? false);
}

/** The input's text for a choice: three levels joined by blanks, the missing ones empty. */
export function cityText(items: WheelItem[]): string {
  return [0, 1, 2].map((level) => items[level]?.text ?? '').join(' ');
}

/** An input that opens a province, city and district picker on a tap. */
export function buildCitySelect(input: HTMLInputElement): void {
  const id = ensureId(input, 'citySelect_');
  const options = readOptions(input);
  const picker = createPopPicker({ layer: Number(options.layer ?? 3) || 3 });
  picker.setData(window.cityData ?? []);
  preset(picker.pickers, String(options.value ?? ''));
  $(document.body)
    .off(`tap.citySelect-${id}`)
    .on(`tap.citySelect-${id}`, byId(id), () => {
      blurFields();
      raiseLater(picker.backdrop, picker.element);
      picker.show((items) => {
        input.value = cityText(items);
        globalHook(input.getAttribute('citySelect-callback'))(items);
        raise(input, 'keyup');
      }, input);
    });
  reportReadyLater(input);
}
