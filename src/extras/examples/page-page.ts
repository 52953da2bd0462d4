/*
 * Shows a single toast when the page's appReady hook runs.
 */
import { Sys } from './example-page';

window.appReady = () => Sys.toast('鼠标右键点击可查看网页源代码');
