import '../base-scripts';
import { element, Sys } from '@extras/examples/example-page';

window.appReady = () => {
  const { nick } = Sys.getExtras();
  // What another page handed over is shown as text, never as markup.
  if (nick !== undefined) element('result').textContent = JSON.stringify(nick);
};
