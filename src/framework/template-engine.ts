import DOMPurify, { type Config } from 'dompurify';
import { Eta } from 'eta/core';
import { keepHighlightStyle } from './markup-style';
import { textOf } from './text-of';

/** Functions that row templates call by name (registered by the app at start). */
export type TemplateFunction = (...args: never[]) => unknown;

const templateFunctions: Record<string, TemplateFunction> = Object.create(null) as Record<
  string,
  TemplateFunction
>;

export function registerTemplateFunction(name: string, fn: TemplateFunction): void {
  templateFunctions[name] = fn;
}

/**
 * What raw output (goods titles from the server) may keep: formatting, line breaks and pictures from http(s)
 * addresses, with font colours and highlighting styles. No classes or ids (they would take the page's own
 * looks and names), forms, inputs or links, and none of our component attributes.
 */
const RAW_OUTPUT: Config = {
  ALLOWED_TAGS: 'b strong i em u s small sub sup mark font span br img'.split(' '),
  ALLOWED_ATTR: ['color', 'src', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function rawOutputPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Set once: a configuration given with every call is parsed again on every call.
    purifier.setConfig(RAW_OUTPUT);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // DOMPurify lets pictures keep `data:` and relative addresses.
      if (data.attrName === 'src' && !/^https?:\/\//i.test(data.attrValue.trim())) data.keepAttr = false;
    });
    purifier.addHook('afterSanitizeAttributes', keepHighlightStyle);
  }
  return purifier;
}

function sanitizeRaw(value: unknown): string {
  return rawOutputPurifier().sanitize(textOf(value));
}

const eta = new Eta({
  tags: ['{{', '}}'],
  autoEscape: true,
  autoTrim: false,
  // Templates read fields and call the template functions by their bare names.
  useWith: true,
  plugins: [
    {
      processAST: (ast) =>
        ast.map((node) =>
          typeof node === 'object' && node.t === 'r'
            ? { ...node, val: `this.sanitizeRaw(${node.val})` }
            : node,
        ),
    },
  ],
});
Object.assign(eta, { sanitizeRaw });

const compiled = new Map<string, ReturnType<Eta['compile']>>();

/** What template functions have read during the render under way; null between renders. */
let readThisRender: Map<string, unknown> | null = null;

/**
 * `read()` once per render: a state that every row asks for (such as the sign-in) is read for the first row
 * and kept for the others. Outside a render, every call reads anew.
 */
export function oncePerRender<T>(key: string, read: () => T): T {
  if (!readThisRender) return read();
  if (!readThisRender.has(key)) readThisRender.set(key, read());
  return readThisRender.get(key) as T;
}

/** Turns the "<<" ">>" tag form of row templates into the engine's "{{" "}}". */
export function convertAngleTags(text: string): string {
  // The blanks keep a closing brace of code ("<<}>>") apart from the closing tag.
  return text.replace(/<</g, '{{ ').replace(/>>/g, ' }}');
}

function compiledTemplate(text: string): ReturnType<Eta['compile']> {
  let template = compiled.get(text);
  if (!template) {
    template = eta.compile(text);
    compiled.set(text, template);
  }
  return template;
}

/**
 * Compiles template text ahead of its first render, while the page waits anyway; a template that does not
 * compile is left to fail at its render, as it did before.
 */
export function prepareTemplate(text: string): void {
  rawOutputPurifier();
  try {
    compiledTemplate(text);
  } catch {
    // Its render throws the same error.
  }
}

/**
 * Renders template text: `{{= field }}` escaped, `{{~ field }}` raw (sanitised), `{{ code }}` for loops and
 * conditions; fields of the record and the registered template functions are in scope by name.
 */
export function renderTemplate(text: string, record: Record<string, unknown>): string {
  const template = compiledTemplate(text);
  const scope = Object.assign(Object.create(templateFunctions) as Record<string, unknown>, record);
  const outer = readThisRender;
  readThisRender = new Map();
  try {
    return eta.render(template, scope);
  } finally {
    readThisRender = outer;
  }
}
