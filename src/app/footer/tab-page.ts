// A tab page of the multi-page layout: its content and the former footer.
import { loadFramework } from '../../framework';
import { writeFooter } from './footer';

loadFramework();
writeFooter(document.querySelector('[data-footer]')!);
