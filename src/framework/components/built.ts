/**
 * Which scan operation built each element, and how that component reports ready. A scan that meets a built
 * element not yet marked ready repeats only the report, so a callback registered since the build still runs
 * while markup, listeners and requests stay single. Code that applies an operation directly builds again.
 */
const reports = new WeakMap<Element, Map<string, () => void>>();
const builds = new WeakMap<Element, Map<string, AbortController>>();

/** Records that `operation` built `element`; `report` repeats its readiness report. */
export function recordBuilt(element: Element, operation: string, report: () => void = () => {}): void {
  const forElement = reports.get(element) ?? new Map<string, () => void>();
  forElement.set(operation, report);
  reports.set(element, forElement);
}

/** For a built element: repeats its readiness report and returns true; false when it was never built. */
export function repeatReadyReport(element: Element, operation: string): boolean {
  const report = reports.get(element)?.get(operation);
  if (!report) return false;
  report();
  return true;
}

/**
 * A fresh signal for the listeners of one build of `operation` on `element`; the listeners of the earlier
 * build on it are removed, so building again never doubles them.
 */
export function freshBuild(element: Element, operation: string): AbortSignal {
  const forElement = builds.get(element) ?? new Map<string, AbortController>();
  forElement.get(operation)?.abort();
  const controller = new AbortController();
  forElement.set(operation, controller);
  builds.set(element, forElement);
  return controller.signal;
}
