import '../base-scripts';
import { DEMO_LIST_ROWS, element, startDemoTemplate } from '@extras/examples/demo-template';

// The request table of the page's base scripts holds the entry `demo`.
element<HTMLTextAreaElement>('demoTemplate').textContent = DEMO_LIST_ROWS;
startDemoTemplate((component) => {
  component.data = { dd: 'wfwew' };
  component.init();
});
