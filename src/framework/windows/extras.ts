import { isRuntime, runtime } from '@platform/runtime';
import { readQuery } from './href';

/**
 * This page's parameters: inside the runtime the page's web view, whose properties they are (with their
 * types, beside the runtime's own such as `id`); in a browser the query's values as texts.
 */
export function getExtras(): Readonly<Record<string, unknown>> {
  if (isRuntime()) return runtime().views.current() as unknown as Record<string, unknown>;
  return Object.fromEntries(readQuery(location.search.slice(1)));
}
