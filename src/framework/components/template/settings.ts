import { readLiteral } from '../../literal';
import { globalHook } from '../hooks';

export type TemplateType = 'list' | 'page' | 'inert';

/** What a template element's attributes say, as read once when the component is built. */
export interface TemplateSettings {
  type: TemplateType;
  lazy: boolean;
  pageField: string;
  finishText: string;
  previewSelector: string;
  beforeLoad: ReturnType<typeof globalHook>;
  readyHook: ReturnType<typeof globalHook>;
  reloadFunction: string | null;
  hookExpressions: { hasData?: unknown; none?: unknown };
}

export function readType(element: HTMLElement): TemplateType {
  const type = element.getAttribute('template-type') ?? 'page';
  return type === 'list' || type === 'page' ? type : 'inert';
}

/** An attribute's text, or the fallback when the attribute is absent (an empty attribute stays empty). */
export function attribute(element: HTMLElement, name: string, fallback: string): string {
  return element.getAttribute(name) ?? fallback;
}

/** Reads the set-up attributes; null when one of them cannot be read. */
export function readSettings(element: HTMLElement): TemplateSettings | null {
  const hookExpressions = readLiteral(element.getAttribute('template-evalJS'), 'template-evalJS');
  if (!hookExpressions) return null;
  return {
    type: readType(element),
    lazy: attribute(element, 'template-lazy', 'false') !== 'false',
    pageField: attribute(element, 'template-currentPage', 'currentPage'),
    finishText: attribute(element, 'template-finish-text', '我是有底线的'),
    previewSelector: attribute(element, 'template-preview', ''),
    beforeLoad: globalHook(element.getAttribute('template-beforeLoad')),
    readyHook: globalHook(element.getAttribute('template-ready')),
    reloadFunction: element.getAttribute('template-reloadfunc'),
    hookExpressions,
  };
}
