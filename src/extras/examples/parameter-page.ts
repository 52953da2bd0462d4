/*
 * Opens the second parameter page with the typed nick as its extra.
 */
import { examplePage } from '../component-pages';
import { element, onClick, Sys } from './example-page';

window.appReady = () =>
  onClick('send', () =>
    Sys.openWindow(examplePage('parameter2'), { nick: element<HTMLInputElement>('nick').value }),
  );
