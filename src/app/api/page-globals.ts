import { apiState } from './api-state';
import { service, type Service } from './service';

declare global {
  interface Window {
    service: Service;
    BASEPATH: string;
    AjaxStop: boolean;
  }
}

/** Puts `service`, `BASEPATH` and `AjaxStop` on the page; the last two stay the values the sender reads. */
export function installApiGlobals(): void {
  window.service = service;
  Object.defineProperties(window, {
    BASEPATH: {
      configurable: true,
      get: () => apiState.BASEPATH,
      set: (value: unknown) => void (apiState.BASEPATH = String(value)),
    },
    AjaxStop: {
      configurable: true,
      get: () => apiState.AjaxStop,
      set: (value: unknown) => void (apiState.AjaxStop = Boolean(value)),
    },
  });
}
