/*
 * Builds the elements a DeviceHost draws on, starts the host over them and returns helpers that
 * act on that one host. A view's id leads to its iframe, the iframe's window to its bridge, and
 * entering a view makes that bridge the one found through `top`. A view has to be open on the host
 * before its frame, bridge or load can be asked for.
 */
import { vi } from 'vitest';
import type { RuntimeBridge } from '@platform/runtime';
import { DeviceHost } from '@platform/runtime/emulator/device-host';
import type { CallRecord } from '@platform/runtime/emulator/call-log';
import manifest from '@www/manifest.json';

export const LAUNCH_VIEW = manifest.id;

/**
 * The device emulator on the test page. jsdom loads no frames: a test finishes a view's load itself, and
 * `enter` makes the test page the page of one view, so that `runtime()` answers with that view's bridge.
 */
export function emulatedPhone() {
  const part = (id: string) => Object.assign(document.createElement('div'), { id, hidden: true });
  const screen = part('device-screen');
  const chrome = {
    statusBar: part('device-status-bar'),
    splash: part('device-splash'),
    waiting: part('device-waiting'),
    quit: part('device-quit'),
  };
  // `part` creates each element hidden; only the screen itself is shown from the start.
  screen.hidden = false;
  screen.append(...Object.values(chrome));
  document.body.append(screen);
  const host = new DeviceHost(screen, chrome);
  host.start();

  const frame = (id: string): HTMLIFrameElement => {
    const frames = screen.querySelectorAll<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`);
    if (frames.length === 0) throw new Error(`No view "${id}" on the phone`);
    // Several open views may share an id; the last in document order is taken, so of two matches
    // index 1.
    return frames[frames.length - 1]!;
  };
  const bridgeOf = (id: string): RuntimeBridge => {
    const bridge = host.attach(frame(id).contentWindow!);
    if (!bridge) throw new Error(`The page of view "${id}" gets no bridge`);
    return bridge;
  };

  return {
    host,
    control: host.control,
    waiting: chrome.waiting,
    frame,
    bridgeOf,
    finishLoading(id: string): void {
      frame(id).dispatchEvent(new Event('load'));
    },
    enter(id: string): RuntimeBridge {
      const bridge = bridgeOf(id);
      // The stub hands out this bridge whichever window asks, until another `enter` replaces it or
      // Vitest unstubs globals, which the config turns on.
      vi.stubGlobal('top', { zemboDeviceHost: { attach: () => bridge } });
      return bridge;
    },
    calls(op?: string): CallRecord[] {
      return host.log.list().filter((call) => op === undefined || call.op === op);
    },
    view(id: string) {
      return host.viewList().findLast((view) => view.id === id);
    },
  };
}

export type EmulatedPhone = ReturnType<typeof emulatedPhone>;
