import { isRuntime } from '../runtime';
import './runtime-only.css';

/** Class of content shown only inside the runtime; a plain browser hides it. */
export const RUNTIME_ONLY_CLASS = 'kit-runtime-only';

/** Marks the document with where it runs, for the style sheet of runtime-only content. */
export function markRuntimeDocument(): void {
  document.documentElement.classList.toggle('kit-in-runtime', isRuntime());
}
