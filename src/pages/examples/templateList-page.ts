import '../base-scripts';
import { DEMO_LIST_ROWS, prepareDemoTemplate } from '@extras/examples/demo-template';
import { Sys } from '@extras/examples/example-page';

prepareDemoTemplate(
  document.querySelector<HTMLTextAreaElement>('textarea[component="template"]')!,
  DEMO_LIST_ROWS,
);
Sys.ready(() => window.renderJs());
