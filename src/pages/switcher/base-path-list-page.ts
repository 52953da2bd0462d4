import $ from 'jquery';
import { config } from '@config';
import { loadFramework } from '@framework';
import { paths } from '@framework/paths';
import { isRuntime, runtime } from '@platform/runtime';
import { SIGN_IN_PAGE } from '@extras/shop-template/sender/sign-in-prompt';
import {
  addBasePath,
  BASE_PATHS_KEY,
  CHOSEN_BASE_PATH_KEY,
  readBasePaths,
} from '@extras/shop-template/switcher/base-paths';
import '@extras/shop-template/switcher/switcher.css';

declare global {
  interface Window {
    sel?: (address: string, item: HTMLElement) => void;
    addPath?: () => void;
  }
}

const Sys = loadFramework();
const page = window as unknown as { BASEPATH?: string };
/** The one built-in address: this build's API host (its own origin when the build names none). */
const BUILT_IN = [config.BASEPATH || location.origin];
page.BASEPATH ??= BUILT_IN[0];

const store = () => runtime().storage;

function item(address: string, chosen: string): HTMLElement {
  const row = document.createElement('li');
  row.className = 'base-path-item';
  row.classList.toggle('active', address === chosen);
  row.textContent = address;
  // The address travels as data, never as script text.
  row.addEventListener('click', () => window.sel?.(address, row));
  return row;
}

function appReady(): void {
  const list = document.getElementById('list');
  if (!list) return;
  if (!isRuntime()) {
    list.replaceChildren(
      Object.assign(document.createElement('li'), { textContent: '请在应用中打开此页面' }),
    );
    return;
  }
  const stored = store().get(CHOSEN_BASE_PATH_KEY);
  if (stored) page.BASEPATH = stored;
  const chosen = stored || page.BASEPATH || '';
  const addresses = [...BUILT_IN, ...readBasePaths(store().get(BASE_PATHS_KEY))];
  list.replaceChildren(...addresses.map((address) => item(address, chosen)));
}

function sel(address: string, row: HTMLElement): void {
  store().set(CHOSEN_BASE_PATH_KEY, address);
  $(row).addClass('active').siblings().removeClass('active');
  Sys.confirm({
    msg: '是否重新登录?',
    callback: ({ index }) => {
      if (index === 1) Sys.openWindow(paths.openWinPath + SIGN_IN_PAGE);
    },
  });
}

function addPath(): void {
  if (!isRuntime()) return;
  const field = document.getElementById('newPath') as HTMLInputElement | null;
  const verdict = addBasePath(BUILT_IN, store().get(BASE_PATHS_KEY), field?.value ?? '');
  if ('refused' in verdict) return void Sys.toast(verdict.refused);
  store().set(BASE_PATHS_KEY, verdict.added);
  appReady();
}

Object.assign(window, { appReady, sel, addPath });
document.querySelector('.base-path-add')?.addEventListener('click', addPath);
