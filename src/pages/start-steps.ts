import { nextTask } from '@framework/tasks';

/** One start-up step: loads its modules and gives back what runs them. */
export type StartStep = () => Promise<() => unknown>;

/** The DOM library's hold on its document ready: true holds it, false lets it go. */
export type HoldReady = (hold: boolean) => void;

/**
 * Runs the steps in their order, each after its modules have loaded, in a task of its own and with a task
 * between steps, so that the page paints and answers input in between. The document ready is held for the
 * whole start: ready steps run once every step has set up the page.
 */
export async function runStartSteps(steps: readonly StartStep[], holdReady: HoldReady): Promise<void> {
  holdReady(true);
  for (const load of steps) {
    const step = await load();
    await nextTask();
    await step();
    await nextTask();
  }
  holdReady(false);
}
