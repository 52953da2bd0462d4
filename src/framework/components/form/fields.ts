const NOT_SENT = new Set(['button', 'submit', 'reset', 'image', 'file']);

/** The values a control contributes to a submission; null when it is no field of the form at all. */
function contributions(control: Element): string[] | null {
  if (control instanceof HTMLSelectElement)
    return [...control.options].filter((option) => option.selected).map((option) => option.value);
  if (control instanceof HTMLInputElement) {
    if (NOT_SENT.has(control.type)) return null;
    if ((control.type === 'checkbox' || control.type === 'radio') && !control.checked) return [];
    return [control.value ?? ''];
  }
  if (control instanceof HTMLTextAreaElement) return [control.value ?? ''];
  return null;
}

/**
 * The fields a form sends: its named, enabled controls in document order; a name met more than once gets
 * its values joined with ",". A field with nothing chosen is sent empty: the shared request entry would
 * otherwise go on sending the choice the user took back.
 */
export function collectFields(form: HTMLElement): Record<string, string> {
  const values = new Map<string, string[]>();
  for (const control of form.querySelectorAll<HTMLInputElement>('input, select, textarea')) {
    const name = control.getAttribute('name');
    if (!name || control.disabled) continue;
    const own = contributions(control);
    if (own === null) continue;
    values.set(name, [...(values.get(name) ?? []), ...own]);
  }
  return Object.fromEntries([...values].map(([name, list]) => [name, list.join(',')]));
}
