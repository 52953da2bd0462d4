/*
 * Boots the emulated phone's page: it builds the host from the page's elements, applies the query
 * options, publishes the host and its controls on `window`, wires the buttons and starts the host
 * last. An element missing from the page throws and stops the boot there. With `fresh`, the reset
 * runs before the platform and version are set, so it cannot undo them.
 */
import { DeviceHost, type DeviceControl } from './device-host';
import './device.css';
import { fitPhone } from './fit-phone';
import { createPanel, foldPanel } from './panel';

declare global {
  interface Window {
    device: DeviceControl;
  }
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`device.html lacks #${id}`);
  return found;
}

const host = new DeviceHost(element('device-screen'), {
  statusBar: element('device-status-bar'),
  splash: element('device-splash'),
  waiting: element('device-waiting'),
  quit: element('device-quit'),
  panel: createPanel(element('device-panel')),
});
const options = new URLSearchParams(location.search);
if (options.has('fresh')) host.reset();
const { control } = host;
// Only the exact value `ios` picks iOS; `?platform=IOS` or no option gives Android.
control.setPlatform(options.get('platform') === 'ios' ? 'ios' : 'android');
const version = options.get('version');
if (version !== null) control.setResourceVersion(version);

window.zemboDeviceHost = host;
window.device = control;

fitPhone(element('device-phone'), element('device-screen'), element('device-buttons'));
foldPanel(element('device-panel'), element('device-panel-toggle'), element('device-panel-close'));
element('device-back').addEventListener('click', () => host.pressBack());
element('device-restart').addEventListener('click', () => host.restart());
host.start();
