import { isRuntime, runtime } from '../../platform/runtime';

/** The clipboard's text inside the runtime, undefined when it holds none; "" in a browser. */
export function getClip(): string | undefined {
  if (!isRuntime()) return '';
  return runtime().clipboard.getText() ?? undefined;
}

/** Puts text on the clipboard inside the runtime; a browser's clipboard is left alone. */
export function setClip(text: string): void {
  if (isRuntime()) runtime().clipboard.setText(text);
}

/** Empties the clipboard that `setClip` writes, so that a converted share code is not offered again. */
export function clearJQB(): void {
  if (isRuntime()) runtime().clipboard.clear();
}
