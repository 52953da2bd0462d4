// The main page, in its load order: the app's style sheet, the framework, then the app's own modules. On a start
// on Home the page's frame is painted first. Each step's modules are then run in a task of their own and the step
// in the next one, so that no one long task holds the page, while the DOM library's document ready waits for the
// last step: the framework's ready steps keep their place after the whole page has been set up. The steps'
// modules are all fetched at once, after the paint, so that they do not compete with it.
import '@app/styles/common.css';
import { firstContentfulPaint } from '@framework/tasks';
import { pageFrameShown } from '@spa/page-frame';
import { runStartSteps, type StartStep } from './start-steps';
import { fetchStepFiles } from './step-files';

const STEPS: StartStep[] = [
  () => import('@framework').then((framework) => framework.loadFramework),
  () =>
    import('@app/common').then((common) => () => {
      common.installCommonFunctions();
      common.installCommonGlobals();
    }),
  () =>
    Promise.all([import('@app/api'), import('@app/share')]).then(([api, share]) => () => {
      api.installApiGlobals();
      share.installShareGlobals();
    }),
  () => import('@spa/main').then((app) => () => app.mountApp('#app')),
];

async function start(): Promise<void> {
  if (pageFrameShown()) await firstContentfulPaint();
  fetchStepFiles();
  // Held before the library's own ready, which it puts in a task after its module has run.
  const { default: $ } = await import('jquery');
  await runStartSteps(STEPS, (hold) => $.holdReady(hold));
}

void start();
