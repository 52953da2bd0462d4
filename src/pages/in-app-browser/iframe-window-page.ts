import '../base-scripts';
import { loadFramework } from '@framework/index';
import { startInAppBrowser } from '@framework/pages/in-app-browser';
import '@framework/pages/in-app-browser.css';

window.appReady = () => startInAppBrowser({ probe: true });
loadFramework();
