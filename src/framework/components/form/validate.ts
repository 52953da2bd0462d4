/*
 * Checks a form's controls and writes the outcome into the markup as error marks; nothing is
 * returned, so callers look at the marks. For a control, the old mark is cleared, the required
 * check runs, and then the page's own validator named in the attribute may add its text.
 */
import { globalHook } from '../hooks';
import { markControl, unmarkControl } from './marks';

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLElement;

function isTick(control: Element): control is HTMLInputElement {
  return control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
}

function defaultText(control: Element): string {
  return isTick(control) || control instanceof HTMLSelectElement ? '请选择' : '请输入';
}

/** The control's `placeholder`, else the nearest ancestor's, else the default for its kind. */
export function errorText(control: Element): string {
  const own = control.getAttribute('placeholder');
  if (own) return own;
  // The search starts at the parent, so an empty placeholder on the control itself does not end
  // it.
  const ancestor = control.parentElement?.closest('[placeholder]')?.getAttribute('placeholder');
  return ancestor || defaultText(control);
}

function valueOf(control: Control): string {
  return 'value' in control ? String(control.value ?? '') : '';
}

function requiredCheck(form: HTMLElement, control: Control): boolean {
  if (control.getAttribute('validate-isEmpty') === 'false') return true;
  if (isTick(control)) {
    const name = control.name;
    // One ticked member satisfies the whole group, which is matched by name across the form.
    return [...form.querySelectorAll<HTMLInputElement>('input')].some(
      (other) => isTick(other) && other.name === name && other.checked,
    );
  }
  // A control without a name passes, in line with markControl, which would not mark it.
  if (!control.getAttribute('name')) return true;
  return valueOf(control).trim() !== '';
}

function runOwnValidator(formComponent: unknown, control: Control): void {
  const name = control.getAttribute('validate');
  if (!name) return;
  try {
    const result = globalHook(name)(formComponent, control);
    // A non-empty string is the error text; other results count as passed.
    if (typeof result === 'string' && result !== '') markControl(control, result);
  } catch (error) {
    console.error(`The validator ${name} failed:`, error);
  }
}

/**
 * Validates the form's controls that carry `validate`: all of them, or only `target`. The required check
 * marks first, so its text wins over an own validator's.
 */
export function validateControls(form: HTMLElement, formComponent: unknown, target?: Element): void {
  for (const control of form.querySelectorAll<Control>('[validate]')) {
    if (target && control !== target) continue;
    // Has to come first: markControl keeps the text a title already holds, so an old message would
    // otherwise outlive its cause.
    unmarkControl(control);
    if (!requiredCheck(form, control)) markControl(control, errorText(control));
    runOwnValidator(formComponent, control);
    if (target) return;
  }
}
