/*
 * Applies a page's screen settings to the elements of the emulated phone's frame. Each call is
 * recorded first and then changes the screen or the status bar, while closing the splash screen is
 * passed on to the host.
 */
import type { DeviceScreen } from './screen';
import { defineService, type PhoneFrame } from '../../emulator/service';

/** Orientation, full screen and the status bar; the splash screen itself is the host's. */
export const screenService = defineService({
  name: 'screen',
  create(host) {
    // Null until `mount`: before that, calls are still recorded but change nothing, and they are
    // not applied afterwards.
    let frame: PhoneFrame | null = null;
    return {
      mount: (phone: PhoneFrame) => void (frame = phone),
      bridgeFor: (page): DeviceScreen => ({
        lockOrientation: (orientation) => {
          page.record('screen.lockOrientation', orientation);
          if (frame) frame.screen.dataset.orientation = orientation;
        },
        setFullscreen: (on) => {
          page.record('screen.setFullscreen', on);
          if (frame) frame.statusBar.hidden = on;
        },
        setStatusBarBackground: (color) => {
          page.record('screen.setStatusBarBackground', color);
          if (frame) frame.statusBar.style.background = color;
        },
        setStatusBarStyle: (style) => {
          page.record('screen.setStatusBarStyle', style);
          if (frame) frame.statusBar.dataset.style = style;
        },
        closeSplash: () => {
          page.record('screen.closeSplash');
          host.closeSplash();
        },
      }),
      control: {},
    };
  },
});
