// The upload component over the sample server, for the browser tests only. A page marked usebase false
// runs the framework alone, with the app's request table; any other page has the template's table, which
// the base scripts bring.
import '@pages/base-scripts';
import { installApiGlobals } from '@app/api';
import { loadFramework } from '@framework';
import { pageUsesBase } from '@framework/startup';

type Control = { on(event: string, handler: (...args: unknown[]) => void): void };

const Sys = loadFramework();
if (!pageUsesBase()) {
  installApiGlobals();
  Object.assign(window.service, { fileUpload: { url: '/mobile-api/file/upload', ajaxType: 'POST' } });
}

function report(id: string, text: string): void {
  const line = document.createElement('li');
  line.dataset.upload = id;
  line.textContent = text;
  document.getElementById('results')!.append(line);
}

for (const { id } of document.querySelectorAll('[component="upload"]'))
  Sys.ready(`#${id}`, () => {
    const control = Sys.getComponent<Control>(`#${id}`)!;
    control.on('upload-success', (_file, response) =>
      report(id, `ok ${JSON.stringify((response as { body?: unknown }).body)}`),
    );
    control.on('upload-error', (_file, error) =>
      report(id, `failed ${String((error as { message?: unknown }).message)}`),
    );
    control.on('restriction-failed', () => report(id, 'refused'));
    // Tests pick files once the page listens.
    document.getElementById(id)!.dataset.listening = '';
  });

Sys.ready(() => window.renderJs());
