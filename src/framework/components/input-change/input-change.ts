import { readiness } from '../../readiness';
import { getComponent } from '../../services';
import type { FormComponent } from '../form/types';
import { runHookExpression } from '../hooks';
import { ensureId } from '../widget-support';

const HANDLED = 'isInputChange';

/**
 * Wires an input or text area to live validation by its form and to its own inline change handler, which
 * then runs on every input event. An element is handled once for its life.
 */
export function inputChange(element: HTMLInputElement | HTMLTextAreaElement): void {
  if (element.getAttribute(HANDLED) === 'true') return;
  element.setAttribute(HANDLED, 'true');
  if (element instanceof HTMLInputElement && element.type === 'file') return;
  const form = element.hasAttribute('validate') ? element.closest<HTMLElement>('[component="form"]') : null;
  if (!form && !element.hasAttribute('onchange')) return;
  ensureId(element, 'inputchange_');
  const inline = element.getAttribute('onchange');
  if (inline !== null) {
    element.setAttribute('ionchange', inline);
    element.removeAttribute('onchange');
  }
  element.addEventListener('input', () => {
    if (form) getComponent<FormComponent>(form)?.validate(element);
    runHookExpression(element.getAttribute('ionchange'), 'Change handler');
  });
  readiness.setReady(element);
}
