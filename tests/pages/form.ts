// The form component with each kind of field and every input widget, for the browser tests only.
import { installApiGlobals } from '@app/api';
import { loadFramework } from '@framework';

declare global {
  interface Window {
    events: string[];
    [hook: string]: unknown;
  }
}

const Sys = loadFramework();
installApiGlobals();
Object.assign(window.service, { sampleForm: { url: '/mobile-api/sample/form', ajaxType: 'POST' } });
window.events = [];
const note = (what: string) => window.events.push(what);

Object.assign(window, {
  checkMobile: (_form: unknown, control: HTMLInputElement) =>
    control.value !== '' && !/^1\d{10}$/.test(control.value) ? '手机号格式不正确' : undefined,
  checkRemark: (_form: unknown, control: HTMLTextAreaElement) =>
    control.value.length > 50 ? '备注不能超过50字' : undefined,
  validateSuccess: () => void note('validateSuccess'),
  submitFinish: (reply: { respCode?: string }) => note(`submitFinish:${reply.respCode}`),
  pickerChosen: (value: string) => note(`picker:${value}`),
  outsideChanged: () => note('outside'),
});

// The end date may not come before the begin date: the page keeps that limit in the end field's options.
document.getElementById('beginDay')!.addEventListener('keyup', (event) => {
  const begin = (event.target as HTMLInputElement).value;
  document
    .getElementById('endDay')!
    .setAttribute(
      'data-options',
      JSON.stringify({ type: 'date', beginYear: 2026, endYear: 2027, beginDate: begin }),
    );
});

// A ready callback has the form marked ready, after its widgets (they report first): tests wait for that mark.
Sys.ready('#demoForm', () => {});
Sys.ready(() => window.renderJs());
