/*
 * Turns a form element into a component that validates on submit, asks a page hook for a verdict
 * and, after a short delay, either sends the fields through the page's request table or scrolls to
 * the first marked title. Two states decide the outcome: `component.isSubmit` and the error
 * classes in the markup. Both can still change during the delay and are read only when it ends.
 * Sending disables the submit buttons, and the reply decides whether they become usable again.
 */
import $ from 'jquery';
import { isIos } from '@platform/runtime';
import { readLiteral } from '../../literal';
import { registerComponent } from '../../services';
import { freshBuild } from '../built';
import { globalHook } from '../hooks';
import { ensureId, reportReadyLater } from '../widget-support';
import { collectFields } from './fields';
import { ERROR_CLASS, markControl, TITLE_CLASS, unmarkControl } from './marks';
import type { FormComponent, RequestTable } from './types';
import { validateControls } from './validate';

export const SUBMIT_DELAY_MS = 300;
const SUCCESS = '0000';
const DATA_ERROR = 'dataError';

/**
 * Keyed by the element, so a rebuilt form still finds its earlier timer and a dropped form can be
 * collected.
 */
const pendingSubmits = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function requestTable(): RequestTable | undefined {
  return (window as unknown as { service?: RequestTable }).service;
}

function submitButtons(form: HTMLElement): HTMLElement[] {
  // A button without a type submits by default in HTML, so it belongs here too.
  return [
    ...form.querySelectorAll<HTMLElement>('button:not([type]), button[type="submit"], input[type="submit"]'),
  ];
}

function setButtonsDisabled(form: HTMLElement, disabled: boolean): void {
  for (const button of submitButtons(form)) {
    if (disabled) button.setAttribute('disabled', 'disabled');
    else button.removeAttribute('disabled');
    button.classList.toggle('disabled', disabled);
  }
}

function scrollToFirstError(form: HTMLElement): void {
  for (const field of form.querySelectorAll<HTMLElement>('input, select, textarea')) field.blur();
  const title = form.querySelector<HTMLElement>(`.${TITLE_CLASS}.${ERROR_CLASS}`);
  if (!title) return;
  const headerHeight = document.getElementById('header')?.offsetHeight ?? 0;
  // A title 500 px down the viewport, with the page scrolled by 200 and a 60 px header, gives 500
  // + 200 - 60 - 10 = 630.
  const top = title.getBoundingClientRect().top + window.scrollY - headerHeight - 10;
  const content = document.querySelector<HTMLElement>('.content');
  // `.content` scrolls by a relative step, so `scrollY` stays out: the same title adds 430.
  if (isIos() && content) content.scrollTop += title.getBoundingClientRect().top - headerHeight - 10;
  else window.scrollTo(0, top);
}

function send(form: HTMLElement, component: FormComponent): void {
  const name = String(readLiteral(form.getAttribute('form-service'), 'form-service')?.name ?? '');
  if (!name) return;
  const table = requestTable();
  const entry = table?.[name] as Record<string, unknown> | undefined;
  if (!table || !entry || typeof entry !== 'object') {
    // The request sender reports a missing entry; the buttons stay usable.
    table?.doService(undefined, () => {});
    if (!table) console.error(`The form ${form.id} finds no request table for "${name}"`);
    return;
  }
  // Must come before `doService`: a callback that ran at once would otherwise enable the buttons
  // first and leave them disabled.
  setButtonsDisabled(form, true);
  Object.assign(entry, collectFields(form), { ajaxType: 'post' });
  table.doService(entry, (reply) => {
    if (reply === DATA_ERROR) {
      setButtonsDisabled(form, false);
      return;
    }
    // After success the buttons stay disabled; any other reply, null included, allows another try.
    // The finish hook runs either way.
    if ((reply as { respCode?: unknown } | null)?.respCode !== SUCCESS) setButtonsDisabled(form, false);
    globalHook(form.getAttribute('form-submitFinish'))(reply, component);
  });
}

function submit(form: HTMLElement, component: FormComponent): void {
  validateControls(form, component);
  const verdict = globalHook(form.getAttribute('form-validateSuccess'))(component);
  // A missing hook returns undefined and so allows sending. This overwrites what validation set,
  // which is why the timer also looks for marked titles.
  component.isSubmit = verdict === true || verdict === undefined;
  // A second submit within the delay replaces the first, so only one request goes out.
  clearTimeout(pendingSubmits.get(form));
  pendingSubmits.set(
    form,
    setTimeout(() => {
      pendingSubmits.delete(form);
      const allowed = component.isSubmit === true || component.isSubmit === 'true';
      if (allowed && !form.querySelector(`.${TITLE_CLASS}.${ERROR_CLASS}`)) send(form, component);
      else scrollToFirstError(form);
    }, SUBMIT_DELAY_MS),
  );
}

function namedControl(form: HTMLElement, control: Element): Element | null {
  const name = control.getAttribute('name');
  if (!name) return null;
  // Comparing attribute values spares escaping a name such as `a[0]` in a selector. Of several
  // controls sharing a name, the first stands for all.
  return [...form.querySelectorAll('[name]')].find((other) => other.getAttribute('name') === name) ?? null;
}

/** Builds the form component on a form element and registers it under "#" + its id. */
export function buildForm(form: HTMLElement): FormComponent {
  ensureId(form, 'form_');
  const signal = freshBuild(form, 'Form');
  const component = $(form) as FormComponent;
  component.isSubmit = true;
  component.setValidateError = (control, text) => {
    const own = namedControl(form, control);
    if (!own || !text) return;
    markControl(own, text);
    component.isSubmit = false;
  };
  component.clearValidateError = (control) => {
    unmarkControl(control);
    // Errors on other titles still block sending, through their class.
    component.isSubmit = true;
  };
  component.validate = (control) => {
    try {
      validateControls(form, component, control);
    } catch (error) {
      console.error('Validation failed:', error);
    }
  };
  // Through the DOM library, so that a submit it triggers is caught too and never navigates.
  $(form)
    .off('submit.Form')
    .on('submit.Form', (event) => {
      event.preventDefault();
      submit(form, component);
    });
  document.addEventListener(
    'change',
    (event) => {
      const target = event.target;
      if (
        target instanceof Element &&
        target.matches('select[validate], input[type="radio"][validate], input[type="checkbox"][validate]')
      )
        component.validate(target);
    },
    { signal },
  );
  // Registered before the ready report, so that a ready callback can look the component up.
  registerComponent(form.id, component);
  reportReadyLater(form);
  return component;
}
