// Colours the code samples of an example page; only the languages the samples are written in are loaded.
import hljs from 'highlight.js/lib/core';
import javascript from 'highlight.js/lib/languages/javascript';
import xml from 'highlight.js/lib/languages/xml';
import 'highlight.js/styles/github.css';

hljs.registerLanguage('javascript', javascript);
hljs.registerLanguage('xml', xml);

export function highlightCodeSamples(): void {
  for (const block of document.querySelectorAll<HTMLElement>('pre code')) hljs.highlightElement(block);
}
