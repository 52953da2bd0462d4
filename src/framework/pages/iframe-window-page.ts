/*
 * Registers the in-app browser start with probing on, then builds the framework.
 */
import { loadFramework } from '../index';
import { startInAppBrowser } from './in-app-browser';
import './in-app-browser.css';

window.appReady = () => startInAppBrowser({ probe: true });
loadFramework();
