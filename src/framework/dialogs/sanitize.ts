import DOMPurify, { type Config } from 'dompurify';
import { keepHighlightStyle } from '../markup-style';

/**
 * What a message given as text (often the server's) may hold: formatting, line breaks, paragraphs, lists,
 * highlighting styles, pictures from http(s), relative or `data:image/` addresses, and buttons a caller can
 * find by `data-action` (to attach its own listener). Classes and ids (the page's own looks and names),
 * scripts, style sheets, frames, forms, links, inline handlers and `javascript:` addresses are dropped.
 */
const CONFIG: Config = {
  ALLOWED_TAGS:
    'b strong i em u s small sub sup mark font br hr p div span ul ol li h1 h2 h3 h4 img button'.split(' '),
  ALLOWED_ATTR: ['style', 'src', 'alt', 'title', 'width', 'height', 'color', 'data-action'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // http(s), or an address without a scheme (relative to the page).
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify lets pictures keep any `data:` address; only pictures are wanted.
    const src = node.getAttribute('src');
    if (src !== null && /^\s*data:/i.test(src) && !/^\s*data:image\//i.test(src)) node.removeAttribute('src');
    keepHighlightStyle(node);
  });
  return purifier;
}

/** The message as nodes to insert: text made safe, or the caller's own elements as they are. */
export function messageNodes(message: string | Node): Node {
  if (typeof message !== 'string') return message;
  return (
    instance().sanitize(message, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}
