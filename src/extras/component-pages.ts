import { paths } from '@framework/paths';

/** The address of a page of the framework's folder, as "html/notNet" names it; also its window's id. */
export function componentPage(page: string): string {
  return `${paths.BasePath}/component/${page}.html`;
}

/** An example page of the demonstration, by its name. */
export function examplePage(name: string): string {
  return componentPage(`html/examples/${name}`);
}

export const NO_NETWORK_PAGE = 'html/notNet';
/** The demo shell, whose window the example pages look for. */
export const SHELL_PAGE = 'html/list';
/** The entry point of the demo shell that shows its page's markup in a plain alert. */
export const SHOW_DOCUMENT = 'showDocument';
