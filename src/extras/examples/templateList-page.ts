/*
 * Fills the template textarea first, because the later renderJs scan builds from it.
 */
import { DEMO_LIST_ROWS, prepareDemoTemplate } from './demo-template';
import { Sys } from './example-page';

prepareDemoTemplate(
  document.querySelector<HTMLTextAreaElement>('textarea[component="template"]')!,
  DEMO_LIST_ROWS,
);
Sys.ready(() => window.renderJs());
