import type { CallLog, CallRecord } from './call-log';
import { addButton } from './panel';

/** The newest calls the panel keeps on show; the whole log stays in `window.device.calls()`. */
const SHOWN_CALLS = 200;

function line(record: CallRecord): HTMLLIElement {
  const item = document.createElement('li');
  const args = record.args.map((arg) => JSON.stringify(arg)).join(', ');
  item.textContent = `[${record.view}] ${record.op}(${args})`;
  return item;
}

/** The live log of the native calls the app makes, newest last, as the log records them (secrets masked). */
export function showCallLog(log: CallLog, section: HTMLElement): void {
  addButton(section, 'Clear', () => log.clear());
  const list = section.appendChild(document.createElement('ol'));
  list.className = 'device-panel__calls';
  list.setAttribute('aria-live', 'off');
  // A list that scrolls on its own is reached by the keyboard too.
  list.tabIndex = 0;
  list.setAttribute('aria-label', 'Native calls, newest last');
  const add = (record: CallRecord) => {
    const follow = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
    list.append(line(record));
    while (list.childElementCount > SHOWN_CALLS) list.firstElementChild!.remove();
    if (follow) list.scrollTop = list.scrollHeight;
  };
  for (const record of log.list().slice(-SHOWN_CALLS)) add(record);
  log.watch((record) => (record ? add(record) : list.replaceChildren()));
}
