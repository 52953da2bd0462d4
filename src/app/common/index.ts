import { Sys } from '@framework';
import { setUpPage } from './page-setup';
import { registerTemplateFunctions } from './template-functions';

export { SwiperBuilder, doSwiper, type CarouselEvent, type CarouselSettings } from './carousel';
export { clearJQB, getClip, setClip } from './clipboard';
export { installCommonGlobals } from './page-globals';
export { formatsz, formatsz2, hot, timeFormate, userStatusName } from './template-functions';

/** The common functions of the main page: row templates can call them from now on; the set-up waits for ready. */
export function installCommonFunctions(): void {
  registerTemplateFunctions();
  Sys.ready(setUpPage);
}
export { MISSING_QQ_TOAST, openQQ } from './open-qq';
