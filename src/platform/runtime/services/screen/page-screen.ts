import { isRuntime, runtime } from '../..';
import type { StatusBarStyle } from './screen';

/** Colours the phone's status bar over the page; a browser has none, and nothing happens there. */
export function colourStatusBar(background: string, style: StatusBarStyle): void {
  if (!isRuntime()) return;
  const { screen } = runtime();
  screen.setStatusBarBackground(background);
  screen.setStatusBarStyle(style);
}
