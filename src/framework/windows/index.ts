export { closeDivPage, openDivPage } from './div-pages';
export { closeOtherWindow, closeWindow, closeWindows } from './close-window';
export { getExtras } from './extras';
export { getOpenWindow, getParentWindow, type ParentFrame } from './find-window';
export { buildHref, openHref, type Extras } from './href';
export { openIframeOutSideWindow, openIframeWindow, type ExtrasInput } from './in-app-browser';
export { openWindow } from './open-window';
