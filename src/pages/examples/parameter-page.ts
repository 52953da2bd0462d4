import '../base-scripts';
import { examplePage } from '@extras/component-pages';
import { element, onClick, Sys } from '@extras/examples/example-page';

window.appReady = () =>
  onClick('send', () =>
    Sys.openWindow(examplePage('parameter2'), { nick: element<HTMLInputElement>('nick').value }),
  );
