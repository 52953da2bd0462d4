import { Sys } from '@framework';
import { paths } from '@framework/paths';
import { isRuntime, type JsonValue, type ViewExtras } from '@platform/runtime';
import './footer.css';

declare global {
  interface Window {
    /** Switches the multi-page layout to a tab; other scripts of the page may call it too. */
    tabClick: (index: number | string, extras?: ViewExtras) => void;
  }
}

const TABS = [
  { page: 'index', text: '首页', icon: 'icon-home' },
  { page: 'person', text: '我的', icon: 'icon-person' },
] as const;

// The app's pictures lie beside the framework's folder.
const pictures = () => new URL('../zb/img/footer/', paths.BasePath + '/').href;

let current: string | undefined = '0';

/** The tab this page shows: the window's `index` inside the runtime, the query's `tabIndex` in a browser. */
function shownTab(): string | undefined {
  if (!isRuntime()) return Sys.getQueryString('tabIndex') || '0';
  const index = (Sys.getExtras() as Record<string, unknown>).index;
  return index === undefined || index === null ? undefined : String(index);
}

export function tabClick(index: number | string, extras: ViewExtras = {}): void {
  if (String(index) === current) return;
  if (isRuntime()) {
    const parent = Sys.getParentWindow();
    if (!parent?.call('tabClick', { ...extras, index: Number(index) } as JsonValue))
      console.warn('The parent page switches no tabs');
    return;
  }
  const tab = TABS[Number(index)];
  if (tab) Sys.openWindow(`${paths.openWinPath}/html/tab/${tab.page}.html?tabIndex=${index}`, extras);
}

/** Writes the bar before `place`: the centre picture, then the two tabs around an empty cell. */
export function writeFooter(place: Element): void {
  const folder = pictures();
  const centre = Object.assign(document.createElement('img'), {
    className: 'footer-centre',
    src: folder + 'icon-zembo-blank.gif',
    alt: '',
  });
  const list = Object.assign(document.createElement('ul'), { id: 'footer' });
  const cells = TABS.map((tab) => {
    const cell = document.createElement('li');
    cell.className = 'kan';
    const icon = Object.assign(document.createElement('img'), { src: `${folder}${tab.icon}.png`, alt: '' });
    cell.append(icon, Object.assign(document.createElement('span'), { textContent: tab.text }));
    return cell;
  });
  list.append(cells[0]!, document.createElement('li'), cells[1]!);
  place.before(centre, list);

  window.tabClick = tabClick;
  Sys.ready(() => {
    current = shownTab();
    const shown = current === undefined ? undefined : TABS[Number(current)];
    if (shown) {
      const cell = cells[TABS.indexOf(shown)]!;
      cell.classList.add('active');
      cell.querySelector('img')!.src = `${folder}${shown.icon}-active.png`;
    }
    cells.forEach((cell, position) => cell.addEventListener('click', () => tabClick(position)));
  });
}
