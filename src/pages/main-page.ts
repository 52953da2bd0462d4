// The main page, in its load order: the app's style sheet, the framework, then the app's own modules. On a start
// on Home the page's frame is painted first; each step then runs in a task of its own, so that no one long task
// holds the page, while the DOM library's document ready waits for the last step: the framework's ready steps
// keep their place after the whole page has been set up.
import '@app/styles/common.css';
import $ from 'jquery';
import { firstPaint, loadFramework, nextTask } from '@framework';
import { installApiGlobals } from '@app/api';
import { installCommonFunctions, installCommonGlobals } from '@app/common';
import { installShareGlobals } from '@app/share';
import { mountApp, pageFrameShown } from '@spa/main';

const STEPS: Array<() => void> = [
  loadFramework,
  () => {
    installCommonFunctions();
    installCommonGlobals();
  },
  () => {
    installApiGlobals();
    installShareGlobals();
  },
  () => mountApp('#app'),
];

async function start(): Promise<void> {
  if (pageFrameShown()) await firstPaint();
  for (const step of STEPS) {
    await nextTask();
    step();
  }
  $.holdReady(false);
}

$.holdReady(true);
void start();
