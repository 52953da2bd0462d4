import '../base-scripts';
import { componentPage, SHELL_PAGE, SHOW_DOCUMENT } from '@extras/component-pages';
import { element, onClick, Sys } from '@extras/examples/example-page';

function parentBody(): string | null {
  const parent = Sys.getParentWindow();
  if (!parent || !('window' in parent)) return null;
  try {
    return parent.window.document.body.innerHTML;
  } catch {
    return null;
  }
}

window.appReady = () => {
  onClick('parentDocument', () => {
    if (!Sys.getParentWindow()?.call(SHOW_DOCUMENT)) console.warn('The parent page shows no markup');
    const body = parentBody();
    if (body !== null) element<HTMLTextAreaElement>('result').value = body;
  });
  onClick('shellDocument', () => {
    if (!Sys.getOpenWindow(componentPage(SHELL_PAGE))?.call(SHOW_DOCUMENT))
      console.warn('That page shows no markup');
  });
};
