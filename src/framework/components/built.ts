const builds = new WeakMap<Element, Map<string, AbortController>>();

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
