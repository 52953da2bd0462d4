import { isRuntime, runtime } from '../..';

/** The clipboard's text inside the runtime, undefined when it holds none; "" in a browser. */
export function readClipboard(): string | undefined {
  if (!isRuntime()) return '';
  return runtime().clipboard.getText() ?? undefined;
}

/**
 * Puts text on the clipboard: the phone's inside the runtime, the browser's through its Clipboard API.
 * Answers whether the text is there, so that nobody is told of a copy that did not happen.
 */
export async function writeClipboard(text: string): Promise<boolean> {
  if (isRuntime()) {
    runtime().clipboard.setText(text);
    return true;
  }
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    console.error('The browser refused the copy:', error);
    return false;
  }
}

/** Empties the clipboard that `writeClipboard` writes, so that a converted share code is not offered again. */
export function clearClipboard(): void {
  if (isRuntime()) runtime().clipboard.clear();
}
