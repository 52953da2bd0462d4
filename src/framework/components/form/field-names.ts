import { ensureId } from '../widget-support';
import { INPUT_BLOCK_CLASS, TITLE_CLASS } from './marks';

const CONTROLS = 'input:not([type="hidden"]), select, textarea';

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function hasOwnName(control: Control): boolean {
  return (
    control.hasAttribute('aria-label') ||
    control.hasAttribute('aria-labelledby') ||
    (control.labels?.length ?? 0) > 0
  );
}

/** A box's name is the label written right after it; any other control's is the title of its block. */
function nameOf(control: Control, block: Element): Element | null {
  if (control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox')) {
    const next = control.nextElementSibling;
    return next instanceof HTMLLabelElement ? next : null;
  }
  const title = block.previousElementSibling;
  return title?.classList.contains(TITLE_CLASS) ? title : null;
}

/**
 * Names, for screen readers, every control of the form layout (a title, then its input block) that has no
 * name of its own, the display inputs of the widgets among them: by the title above it, or a box by its label.
 */
export function nameFieldsByTitles(root: ParentNode = document): void {
  for (const block of root.querySelectorAll(`.${INPUT_BLOCK_CLASS}`)) {
    for (const control of block.querySelectorAll<Control>(CONTROLS)) {
      if (control.closest(`.${INPUT_BLOCK_CLASS}`) !== block || hasOwnName(control)) continue;
      const name = nameOf(control, block);
      if (name) control.setAttribute('aria-labelledby', ensureId(name, 'field_name_'));
    }
  }
}
