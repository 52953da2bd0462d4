import { loadFramework } from '@framework';
import './examples.css';

/** The framework of an example page, started as the page's module runs. */
export const Sys = loadFramework();

/** The demonstrations' refreshes take this long. */
export const REFRESH_MS = 2000;

export function element<E extends HTMLElement = HTMLElement>(id: string): E {
  return document.getElementById(id) as E;
}

export function onClick(id: string, handler: () => void): void {
  element(id).addEventListener('click', handler);
}
