import { templateService } from './service';
import { templateState } from './state';

/** Puts the template's `service`, `BASEPATH` and `AjaxStop` on the page, in place of any other sender's. */
export function installTemplateSender(): void {
  (window as unknown as { service: unknown }).service = templateService;
  Object.defineProperties(window, {
    BASEPATH: {
      configurable: true,
      get: () => templateState.BASEPATH,
      set: (value: unknown) => void (templateState.BASEPATH = String(value)),
    },
    AjaxStop: {
      configurable: true,
      get: () => templateState.AjaxStop,
      set: (value: unknown) => void (templateState.AjaxStop = Boolean(value)),
    },
  });
}
