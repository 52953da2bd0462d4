import $ from 'jquery';
import { createDatePicker, type DatePicker, type DatePickerOptions } from '@platform/uikit/pickers';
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

/** The picker's options at a tap: `data-options` as it reads now, over open limits. */
export function dateOptionsAtTap(input: Element): DatePickerOptions {
  return { beginDate: undefined, endDate: undefined, ...readOptions(input) } as DatePickerOptions;
}

/** An input that opens a date and time picker on a tap, made anew from `data-options` at every tap. */
export function buildDateTime(input: HTMLInputElement): void {
  const id = ensureId(input, 'dateTime_');
  let picker: DatePicker | undefined;
  $(document.body)
    .off(`tap.dateTime-${id}`)
    .on(`tap.dateTime-${id}`, byId(id), () => {
      picker?.dispose();
      picker = createDatePicker(dateOptionsAtTap(input));
      blurFields();
      raiseLater(picker.backdrop, picker.element);
      picker.show((result) => {
        input.value = result.text;
        globalHook(input.getAttribute('dateTime-callback'))(result.text);
        raise(input, 'keyup');
      }, input);
    });
  reportReadyLater(input);
}
