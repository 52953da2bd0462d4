import { freshBuild } from '../built';
import { ensureId, reportReadyLater } from '../widget-support';
import './tick-list.css';

export type TickKind = 'radio' | 'checkbox';

const WRAPPER_CLASS: Record<TickKind, string> = {
  radio: 'form-style-1-input-radio',
  checkbox: 'form-style-1-input-checkbox',
};
/** The kit's check-mark icon. */
export const TICK_ICON_CLASS = 'kit-icon-checkmarkempty';

function tickIcon(): HTMLElement {
  const icon = document.createElement('i');
  icon.className = TICK_ICON_CLASS;
  return icon;
}

/** A click on the box itself or on a label bound to it toggles the box natively; the span only follows. */
function spanClick(kind: TickKind, input: HTMLInputElement, span: HTMLElement, event: MouseEvent): void {
  const target = event.target as Element;
  if (target instanceof HTMLLabelElement && target.control === input) return;
  if (target !== input) {
    if (kind === 'radio') input.checked = true;
    else input.checked = !input.checked;
  }
  span.classList.toggle('active', input.checked);
  if (kind === 'radio')
    for (const sibling of span.parentElement?.children ?? [])
      if (sibling !== span) sibling.classList.remove('active');
}

/** Turns one radio button or check box of an input block into an entry of a tick list. */
export function buildTick(kind: TickKind, input: HTMLInputElement): void {
  const container = input.parentElement;
  if (!container) return;
  ensureId(container, `${kind}_`);
  const span = document.createElement('span');
  const label = input.nextElementSibling;
  input.before(span);
  span.append(input);
  if (label) span.append(label);
  span.append(tickIcon());
  const boxes = [...container.querySelectorAll<HTMLInputElement>(`input[type="${kind}"]`)];
  if (boxes.at(-1) !== input) return;
  const wrapper = document.createElement('div');
  wrapper.className = WRAPPER_CLASS[kind];
  wrapper.append(...container.childNodes);
  container.append(wrapper);
  for (const box of boxes) {
    const boxSpan = box.parentElement as HTMLElement;
    boxSpan.classList.toggle('active', box.checked);
    const signal = freshBuild(box, kind);
    boxSpan.addEventListener('click', (event) => spanClick(kind, box, boxSpan, event), { signal });
  }
  reportReadyLater(input);
}
