type Hook = (...args: unknown[]) => unknown;

const noop: Hook = () => undefined;

/** The global function an attribute names; a name that names nothing gives a hook that does nothing. */
export function globalHook(name: string | null | undefined): Hook {
  if (!name) return noop;
  const found = resolveGlobal(name.trim());
  return typeof found === 'function' ? (found as Hook) : noop;
}

function resolveGlobal(path: string): unknown {
  let target: unknown = window;
  for (const part of path.split('.')) {
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return undefined;
    target = (target as Record<string, unknown>)[part];
  }
  return target;
}

const CALL_OF_A_NAME = /^\s*([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*(?:\(\s*\))?\s*;?\s*$/;

/**
 * Runs a hook expression that a page's author wrote in an attribute. It may name a global function, with or
 * without "()"; other script text is refused, since running text as code would also run markup that
 * reached the page from outside.
 */
export function runHookExpression(expression: unknown, what: string): void {
  if (typeof expression !== 'string' || expression.trim() === '') return;
  const name = CALL_OF_A_NAME.exec(expression)?.[1];
  if (!name) {
    console.error(`${what}: only the name of a global function can be run, not`, expression);
    return;
  }
  globalHook(name)();
}
