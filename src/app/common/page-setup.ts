import { isRuntime, runtime } from '@platform/runtime';
import { cleanShareCode, gotoaitaobao, holdsShareCode } from '../taobao';
import { installBackToTop } from './back-to-top';
import { getClip } from './clipboard';
import { installTapHighlight } from './tap-highlight';

/** The main page's set-up at its first ready step. */
export function setUpPage(): void {
  if (isRuntime()) {
    const { screen } = runtime();
    screen.setStatusBarBackground('#FFFFFF');
    screen.setStatusBarStyle('dark');
  }
  installTapHighlight();
  installBackToTop();
  // A share code the user copied in the marketplace app is offered at once; any other copied text stays here.
  const copied = getClip();
  if (holdsShareCode(cleanShareCode(copied))) gotoaitaobao(copied);
}
