/**
 * The framework's base scripts: the shop-app template that framework pages are written against. They are
 * not the framework's own code; the start-up loads them lazily, just before the declarative components.
 */
export function fetchBaseScripts(): Promise<() => void> {
  return import('../extras/shop-template/base').then((module) => () => module.activate());
}
