import { paths } from '../../paths';
import { ensureId } from '../widget-support';

export const INPUT_BLOCK_CLASS = 'form-style-1-input';
export const TITLE_CLASS = 'form-style-1-title';
export const ERROR_CLASS = 'has-error';

/** The titles of the input blocks that enclose a control (the element right before each block). */
function titlesOf(control: Element): HTMLElement[] {
  const titles: HTMLElement[] = [];
  for (let block = control.closest(`.${INPUT_BLOCK_CLASS}`); block;) {
    const title = block.previousElementSibling;
    if (title instanceof HTMLElement && title.classList.contains(TITLE_CLASS)) titles.push(title);
    block = block.parentElement?.closest(`.${INPUT_BLOCK_CLASS}`) ?? null;
  }
  return titles;
}

const ERROR_ID_PREFIX = 'form_error_';

/** The control's description ids without those of its error texts, and with the given ones after them. */
function describeBy(control: Element, errorIds: string[]): void {
  const own = (control.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .filter((id) => id && !id.startsWith(ERROR_ID_PREFIX));
  const all = [...own, ...errorIds];
  if (all.length > 0) control.setAttribute('aria-describedby', all.join(' '));
  else control.removeAttribute('aria-describedby');
}

/**
 * Marks a named control's titles with the text; a title already holding an error keeps its first text. The
 * control is marked invalid and described by its error texts, so that a screen reader reads them with it.
 */
export function markControl(control: Element, text: string): void {
  if (!control.getAttribute('name')) return;
  const errorIds: string[] = [];
  for (const title of titlesOf(control)) {
    title.classList.add(ERROR_CLASS);
    let error = title.querySelector<HTMLElement>(':scope > i.error');
    if (!error) {
      error = document.createElement('i');
      error.className = 'error';
      const icon = document.createElement('img');
      icon.src = `${paths.BasePath}/component/img/bd-error.png`;
      icon.alt = '';
      error.append(text, icon);
      title.append(error);
    }
    error.style.display = '';
    errorIds.push(ensureId(error, ERROR_ID_PREFIX));
  }
  control.setAttribute('aria-invalid', 'true');
  describeBy(control, errorIds);
}

export function unmarkControl(control: Element): void {
  if (!control.getAttribute('name')) return;
  for (const title of titlesOf(control)) {
    title.classList.remove(ERROR_CLASS);
    title.querySelector(':scope > i.error')?.remove();
  }
  control.removeAttribute('aria-invalid');
  describeBy(control, []);
}
