import '../base-scripts';
import { Sys } from '@extras/examples/example-page';

window.appReady = () => {
  for (const button of document.querySelectorAll<HTMLElement>('[data-open]'))
    button.addEventListener('click', () => Sys.openDivPage(button.dataset.open!));
  for (const button of document.querySelectorAll<HTMLElement>('[data-close]'))
    button.addEventListener('click', () => Sys.closeDivPage(button.dataset.close!));
};
