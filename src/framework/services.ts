import $ from 'jquery';
import { isRuntime } from '@platform/runtime';

type Selection = string | Element | JQuery;

/** The component instance registered for the first matched element, found under "#" + its id. */
export function getComponent<T = unknown>(selection: Selection): T | undefined {
  const id = $(selection as string)
    .first()
    .attr('id');
  if (!id) return undefined;
  return (window as unknown as Record<string, T | undefined>)['#' + id];
}

export function registerComponent(id: string, instance: unknown): void {
  (window as unknown as Record<string, unknown>)['#' + id] = instance;
}

export function stopBubble(event?: Event): void {
  const target = event ?? window.event;
  if (!target) return;
  if (typeof target.stopPropagation === 'function') target.stopPropagation();
  else target.cancelBubble = true;
}

type FormControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement;

/** Every named control of the form, by name in first-seen order; several values join with ",". */
export function getFormData(selector: string): Record<string, string> {
  const form = document.querySelector(selector);
  const values = new Map<string, string[]>();
  if (!(form instanceof HTMLFormElement)) return {};
  for (const control of Array.from(form.elements) as FormControl[]) {
    const name = control.getAttribute('name');
    // A named fieldset (or object) holds no value of its own and takes no part.
    if (name === null || !('value' in control)) continue;
    const list = values.get(name) ?? [];
    values.set(name, list);
    const checkable =
      control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
    if (!checkable || control.checked) list.push(String(control.value).Trim());
  }
  return Object.fromEntries([...values].map(([name, list]) => [name, list.join(',')]));
}

/** What one reading of the style sheets found, with what it read, to tell whether it still holds. */
interface RuleScan {
  sheets: CSSStyleSheet[];
  /** Every rule list read, with the rules it held. */
  lists: Array<[CSSRuleList, CSSRule[]]>;
  /** Every import read, with the sheet it had brought in (none while loading). */
  imports: Array<[CSSImportRule, CSSStyleSheet | null]>;
  /** null when a rule cannot be placed by its selector alone (a rule nested in another). */
  selectors: string[] | null;
}

let lastScan: RuleScan | undefined;

function pageSheets(): CSSStyleSheet[] {
  return [...document.styleSheets, ...(document.adoptedStyleSheets ?? [])];
}

/** Null when a sheet of another origin hides its rules. */
function scanRules(sheets: CSSStyleSheet[]): RuleScan | null {
  const scan: RuleScan = { sheets, lists: [], imports: [], selectors: null };
  const selectors: string[] = [];
  let placeable = true;
  const collect = (list: CSSRuleList, nested: boolean) => {
    const rules = [...list];
    scan.lists.push([list, rules]);
    for (const rule of rules) {
      const isStyle = rule instanceof CSSStyleRule;
      if (isStyle && rule.style.zIndex !== '') {
        if (nested) placeable = false;
        selectors.push(rule.selectorText);
      }
      if (rule instanceof CSSImportRule) {
        scan.imports.push([rule, rule.styleSheet]);
        if (rule.styleSheet) collect(rule.styleSheet.cssRules, nested);
      } else if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules, nested || isStyle);
    }
  };
  try {
    for (const sheet of sheets) collect(sheet.cssRules, false);
  } catch {
    return null;
  }
  scan.selectors = placeable ? selectors : null;
  return scan;
}

/**
 * True while no sheet, rule or import has come, gone or been replaced since the scan. A stacking order added
 * to a kept rule through its style object is not seen; the app edits no rule that way.
 */
function stillHolds(scan: RuleScan, sheets: CSSStyleSheet[]): boolean {
  return (
    sheets.length === scan.sheets.length &&
    sheets.every((sheet, index) => sheet === scan.sheets[index]) &&
    scan.lists.every(
      ([list, rules]) => list.length === rules.length && rules.every((rule, index) => list[index] === rule),
    ) &&
    scan.imports.every(([rule, sheet]) => rule.styleSheet === sheet)
  );
}

/**
 * Selectors of the style rules that set a stacking order; null when a rule cannot be placed by its selector
 * alone (a sheet of another origin, a rule nested in another). Reading every rule is slow, so the reading is
 * kept until the sheets change.
 */
function stackingSelectors(): string[] | null {
  const sheets = pageSheets();
  if (!lastScan || !stillHolds(lastScan, sheets)) lastScan = scanRules(sheets) ?? undefined;
  return lastScan ? lastScan.selectors : null;
}

/** Reads the style sheets' stacking orders ahead, while the page waits, for the first dialog to find. */
export function prepareStackingOrder(): void {
  stackingSelectors();
}

/**
 * The elements that may have a numeric stacking order: those a rule or their own style gives one. Any other
 * element's is "auto", as the property is not inherited.
 */
function stackingCandidates(): Iterable<Element> {
  const selectors = stackingSelectors();
  const everything = () => document.querySelectorAll('body *');
  if (selectors === null) return everything();
  const found = new Set<Element>(document.querySelectorAll('body [style*="z-index" i]'));
  for (const selector of selectors) {
    try {
      for (const element of document.querySelectorAll(selector)) found.add(element);
    } catch {
      // A selector the query cannot take (a pseudo-element): look at every element instead.
      return everything();
    }
  }
  return [...found].filter((element) => element !== document.body && document.body.contains(element));
}

/** One above the highest numeric stacking order on the page; 1 when there is none. */
export function getMaxzIndex(): number {
  let highest = 0;
  for (const element of stackingCandidates()) {
    const z = Number.parseInt(getComputedStyle(element).zIndex, 10);
    if (Number.isFinite(z) && z > highest) highest = z;
  }
  return highest + 1;
}

const TOUCH_MARK = 'data-isTouchPreventDefault';

/** Keeps the scroll area around a focused multi-line field still while the finger moves inside it. */
export function inputTouchPreventDefault(): void {
  for (const field of document.querySelectorAll('textarea')) {
    if (field.getAttribute(TOUCH_MARK) === 'true') continue;
    field.setAttribute(TOUCH_MARK, 'true');
    const holdTouches = (event: Event) => stopBubble(event);
    field.addEventListener('focus', () => field.addEventListener('touchmove', holdTouches));
    field.addEventListener('blur', () => field.removeEventListener('touchmove', holdTouches));
  }
}

/** Delegated taps from the document: the kit's tap event in the runtime, clicks in a browser. */
export function click(
  selector: string,
  handler: (this: HTMLElement, event: JQuery.TriggeredEvent) => void,
): void {
  $(document).on(isRuntime() ? 'tap' : 'click', selector, handler);
}
