// A tab page of the multi-page layout: its content and the former footer.
import '../base-scripts';
import { loadFramework } from '@framework';
import { writeFooter } from '@app/footer/footer';

loadFramework();
writeFooter(document.querySelector('[data-footer]')!);
