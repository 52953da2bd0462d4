import '../base-scripts';
import {
  DEMO_PAGE_RECORD,
  element,
  prepareDemoTemplate,
  startDemoTemplate,
  wireReloadIcon,
} from '@extras/examples/demo-template';

prepareDemoTemplate(element<HTMLTextAreaElement>('demoTemplate'), DEMO_PAGE_RECORD, '1');
startDemoTemplate((component) => {
  component.data = { dd: 'eeeee' };
  component.init();
  wireReloadIcon(component);
});
