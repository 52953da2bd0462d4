import { element, Sys } from './example-page';

window.appReady = () => {
  const { nick } = Sys.getExtras();
  // What another page handed over is shown as text, never as markup.
  if (nick !== undefined) element('result').textContent = JSON.stringify(nick);
};
