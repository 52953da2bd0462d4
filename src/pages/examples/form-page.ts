import '../base-scripts';
import $ from 'jquery';
import { createDatePicker, type DatePickerOptions } from '@platform/uikit/pickers';
import { element, onClick, Sys } from '@extras/examples/example-page';
import { wireFormPictures } from '@extras/examples/form-pictures';

declare global {
  interface Window {
    validateEmial?: (form: unknown, control: HTMLInputElement) => string | undefined;
    validateSuccess?: () => boolean | void;
    submitFinish?: (reply: unknown) => void;
  }
}

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

window.validateEmial = (_form, control) =>
  EMAIL.test(control.value.trim()) ? undefined : '请输入正确的邮箱';
window.validateSuccess = () => {
  window.alert('表单提交之前（表单验证通过）' + $('#form').serialize());
  return true;
};
window.submitFinish = (reply) => {
  window.alert('表单提交完成（不管成功失败都会执行）');
  if (reply === 'dataError' || typeof reply !== 'object' || reply === null) return;
  const { respCode, respMsg } = reply as { respCode?: string; respMsg?: string };
  if (respCode !== '0000') Sys.toast(respMsg ?? '');
};

function tomorrow(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** A date picker made for one choice: it is discarded afterwards, and the next tap makes a new one. */
function pickInto(input: HTMLInputElement, options: DatePickerOptions, chosen: () => void = () => {}): void {
  const picker = createDatePicker(options);
  picker.show((result) => {
    input.value = result.text;
    picker.dispose();
    chosen();
  });
}

function wireDateFields(): void {
  const [birthday, time, start, end] = ['birthday', 'time', 'startTime', 'endTime'].map((id) =>
    element<HTMLInputElement>(id),
  );
  const pickStart = () => pickInto(start!, { type: 'date' }, () => (end!.value = ''));
  birthday!.addEventListener('click', () => pickInto(birthday!, { type: 'date', beginDate: tomorrow() }));
  time!.addEventListener('click', () => pickInto(time!, { type: 'datetime', beginDate: tomorrow() }));
  start!.addEventListener('click', pickStart);
  end!.addEventListener('click', () =>
    start!.value === '' ? pickStart() : pickInto(end!, { type: 'date', beginDate: start!.value }),
  );
  // The kit's pickers read their options at each tap: each takes its bound from the other field first.
  const [st, et] = ['st', 'et'].map((id) => element<HTMLInputElement>(id));
  const bound = (input: HTMLInputElement, limit: string, other: HTMLInputElement) =>
    input.addEventListener(
      'click',
      () =>
        input.setAttribute(
          'data-options',
          JSON.stringify({ type: 'date', [limit]: other.value || undefined }),
        ),
      { capture: true },
    );
  bound(st!, 'endDate', et!);
  bound(et!, 'beginDate', st!);
}

window.appReady = () => {
  wireDateFields();
  wireFormPictures();
  onClick('allValues', () => window.alert(JSON.stringify($('#form').serializeArray())));
};
Sys.ready(() => window.renderJs());
