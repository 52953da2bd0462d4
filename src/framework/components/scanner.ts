import $ from 'jquery';
import { readiness } from '../readiness';
import { runLogged } from '../run-logged';
import { setUpAllScrollAreas } from '../scroll-areas';
import { repeatReadyReport } from './built';

const SCAN_DELAY_MS = 100;

/** A set-up operation as the DOM library's plug-in: applied to one element with its index in its group. */
type SetUp = (this: JQuery<HTMLElement>, index: number) => unknown;

/** The scan's groups in order: which elements, and which set-up operation builds them. */
const GROUPS: ReadonlyArray<{ selector: string; setUp: string }> = [
  { selector: '.form-style-1-input input[type="radio"]', setUp: 'Radio' },
  { selector: '.form-style-1-input input[type="checkbox"]', setUp: 'Checkbox' },
  { selector: '[component="chosen"]', setUp: 'Chosen' },
  { selector: '[component="wheelSelect"]', setUp: 'WheelSelect' },
  { selector: '[component="citySelect"]', setUp: 'CitySelect' },
  { selector: '[component="dateTime"]', setUp: 'DateTime' },
  { selector: '[component="picker"]', setUp: 'Picker' },
  { selector: '[component="form"]', setUp: 'Form' },
  { selector: 'input, textarea', setUp: 'InputChange' },
  { selector: 'textarea[maxHeight]', setUp: 'autoTextarea' },
  { selector: '[component="template"]', setUp: 'Template' },
  { selector: '[component="upload"]', setUp: 'Upload' },
];

function setUpOperation(name: string): SetUp | undefined {
  return ($.fn as unknown as Record<string, SetUp | undefined>)[name];
}

/** One pass over the document: builds every marked element not yet reported ready, group by group. */
export function scan(): void {
  for (const group of GROUPS) {
    const setUp = setUpOperation(group.setUp);
    // Groups whose components this build does not have are left alone.
    if (!setUp) continue;
    document.querySelectorAll<HTMLElement>(group.selector).forEach((element, index) => {
      if (element.getAttribute('jsReady') === 'true') return;
      if (repeatReadyReport(element, group.setUp)) return;
      try {
        setUp.call($(element), index);
      } catch (error) {
        console.error(`Could not build ${group.setUp} on`, element, error);
      }
    });
  }
  for (const callback of readiness.componentFuns) runLogged('A component function failed:', callback);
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
