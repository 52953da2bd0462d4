import $ from 'jquery';
import { readiness } from '../readiness';
import { runLogged } from '../run-logged';
import { setUpAllScrollAreas } from '../scroll-areas';
import { prepareStackingOrder } from '../services';
import { nextTask } from '../tasks';
import { nameFieldsByTitles } from './form/field-names';

const SCAN_DELAY_MS = 100;

/**
 * A set-up operation as the DOM library's plug-in: applied to one element with its index in its group. It
 * returns null when it could not build the component (an attribute it cannot read), so a later scan tries again.
 */
type SetUp = (this: JQuery<HTMLElement>, index: number) => unknown;

/** One group of the scan: which elements, which set-up operation builds them, and how they report ready. */
interface Group {
  selector: string;
  setUp: string;
  /** How long after its set-up the component reports ready; null when it never does. */
  readyAfterMs: number | null;
  /** The element that reports for the one just set up, when that is not the element itself; null for none. */
  reporter?: (element: HTMLElement) => HTMLElement | null;
}

/** Radio buttons and check boxes report once per container, through its last control. */
function lastOfItsContainer(selector: string): (element: HTMLElement) => HTMLElement | null {
  return (element) => {
    const controls = element.closest('.form-style-1-input')?.querySelectorAll<HTMLElement>(selector);
    const last = controls?.[controls.length - 1];
    return last === element ? element : null;
  };
}

const RADIO = 'input[type="radio"]';
const CHECKBOX = 'input[type="checkbox"]';

/** The scan's groups, in order. */
const GROUPS: readonly Group[] = [
  {
    selector: `.form-style-1-input ${RADIO}`,
    setUp: 'Radio',
    readyAfterMs: 300,
    reporter: lastOfItsContainer(RADIO),
  },
  {
    selector: `.form-style-1-input ${CHECKBOX}`,
    setUp: 'Checkbox',
    readyAfterMs: 300,
    reporter: lastOfItsContainer(CHECKBOX),
  },
  { selector: '[component="chosen"]', setUp: 'Chosen', readyAfterMs: 300 },
  { selector: '[component="wheelSelect"]', setUp: 'WheelSelect', readyAfterMs: 300 },
  { selector: '[component="citySelect"]', setUp: 'CitySelect', readyAfterMs: 300 },
  { selector: '[component="dateTime"]', setUp: 'DateTime', readyAfterMs: 300 },
  { selector: '[component="picker"]', setUp: 'Picker', readyAfterMs: 300 },
  { selector: '[component="form"]', setUp: 'Form', readyAfterMs: 300 },
  { selector: 'input, textarea', setUp: 'InputChange', readyAfterMs: 0 },
  { selector: 'textarea[maxHeight]', setUp: 'autoTextarea', readyAfterMs: null },
  { selector: '[component="template"]', setUp: 'Template', readyAfterMs: 500 },
  { selector: '[component="upload"]', setUp: 'Upload', readyAfterMs: 0 },
];

function setUpOperation(name: string): SetUp | undefined {
  return ($.fn as unknown as Record<string, SetUp | undefined>)[name];
}

/** The elements each group's operation has built by a scan, so that a later scan does not build them again. */
const built = new Map<string, WeakSet<HTMLElement>>(GROUPS.map((group) => [group.setUp, new WeakSet()]));
/** The repeated readiness report waiting for an element; a later scan restarts it. */
const repeatedReports = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * A component built by an earlier scan but not marked ready (no callback was registered when it reported): it
 * reports again, with its usual delay, so that a callback registered since then runs; it is not built again.
 */
function repeatReadyReport(group: Group, element: HTMLElement): void {
  if (group.readyAfterMs === null) return;
  const reporter = group.reporter ? group.reporter(element) : element;
  if (!reporter) return;
  clearTimeout(repeatedReports.get(reporter));
  const report = () => {
    repeatedReports.delete(reporter);
    // The first report may have come in the meantime and delivered the callback.
    if (reporter.getAttribute('jsReady') !== 'true') readiness.setReady(reporter);
  };
  if (group.readyAfterMs === 0) report();
  else repeatedReports.set(reporter, setTimeout(report, group.readyAfterMs));
}

function build(group: Group, setUp: SetUp, element: HTMLElement, index: number): void {
  try {
    if (setUp.call($(element), index) !== null) built.get(group.setUp)!.add(element);
  } catch (error) {
    console.error(`Could not build ${group.setUp} on`, element, error);
  }
}

/** One pass over the document: builds every marked element not yet reported ready, group by group. */
export function scan(): void {
  for (const group of GROUPS) {
    const setUp = setUpOperation(group.setUp);
    // Groups whose components this build does not have are left alone.
    if (!setUp) continue;
    document.querySelectorAll<HTMLElement>(group.selector).forEach((element, index) => {
      if (element.getAttribute('jsReady') === 'true') return;
      if (built.get(group.setUp)!.has(element)) repeatReadyReport(group, element);
      else build(group, setUp, element, index);
    });
  }
  // The widgets have put their display inputs in place by now.
  nameFieldsByTitles();
  for (const callback of readiness.componentFuns) runLogged('A component function failed:', callback);
  // Components report ready after their delays, and their callbacks often open a dialog first.
  void nextTask().then(prepareStackingOrder);
}

let pendingScan: ReturnType<typeof setTimeout> | undefined;

/** Schedules one scan 100 ms from now; a later call replaces a scan still waiting. */
export function renderJs(): void {
  clearTimeout(pendingScan);
  pendingScan = setTimeout(() => {
    pendingScan = undefined;
    setUpAllScrollAreas();
    scan();
  }, SCAN_DELAY_MS);
}
