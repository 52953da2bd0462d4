import { colourStatusBar } from '@platform/runtime/services/screen/page-screen';
import { cleanShareCode, gotoaitaobao, holdsShareCode } from '../taobao';
import { installBackToTop } from './back-to-top';
import { getClip } from './clipboard';
import { installTapHighlight } from './tap-highlight';

/** The main page's set-up at its first ready step. */
export function setUpPage(): void {
  colourStatusBar('#FFFFFF', 'dark');
  installTapHighlight();
  installBackToTop();
  // A share code the user copied in the marketplace app is offered at once; any other copied text stays here.
  const copied = getClip();
  if (holdsShareCode(cleanShareCode(copied))) gotoaitaobao(copied);
}
