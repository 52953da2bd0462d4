/*
 * Holds a single text in a closure that the bridges of different pages and the test controls
 * share, so a text set through one page is read by another; reads and writes take effect at once,
 * without a delayed answer.
 */
import type { NativeClipboard } from './clipboard';
import { defineService } from '../../emulator/service';

/** The log leaves out clipboard texts: they may be anything the user copied. */
export const clipboardService = defineService({
  name: 'clipboard',
  create() {
    let text: string | null = null;
    return {
      bridgeFor: (page): NativeClipboard => ({
        getText: () => {
          page.record('clipboard.getText');
          return text;
        },
        setText: (value) => {
          page.record('clipboard.setText');
          text = value;
        },
        clear: () => {
          page.record('clipboard.clear');
          text = null;
        },
      }),
      control: {
        setClipboard: (value: string | null) => void (text = value),
        clipboard: () => text,
      },
    };
  },
});
