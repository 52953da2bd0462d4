import '../base-scripts';
import {
  DEMO_LIST_ROWS,
  element,
  prepareDemoTemplate,
  startDemoTemplate,
  wireReloadIcon,
} from '@extras/examples/demo-template';

prepareDemoTemplate(element<HTMLTextAreaElement>('demoTemplate'), DEMO_LIST_ROWS);
startDemoTemplate((component) => {
  component.data = { currentPage: 2 };
  component.onload = () => {
    // Only the first load starts at page 2; the pages after it follow on from there.
    delete (component.data as Record<string, unknown>).currentPage;
  };
  component.init();
  wireReloadIcon(component);
});
