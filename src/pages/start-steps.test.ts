import { describe, expect, it } from 'vitest';
import { runStartSteps, type StartStep } from './start-steps';

/** Queues a task, as input or a paint would come between two of the page's tasks. */
const queueTask = (run: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

describe('the start-up steps', () => {
  it('run in their order, with the document ready held until the last has run and a task after each', async () => {
    const seen: string[] = [];
    const step =
      (name: string): StartStep =>
      async () => {
        seen.push(`load ${name}`);
        return () => {
          seen.push(`run ${name}`);
          queueTask(() => seen.push(`task after ${name}`));
        };
      };
    await runStartSteps([step('framework'), step('common'), step('app')], (hold) =>
      seen.push(hold ? 'hold ready' : 'release ready'),
    );
    expect(seen).toEqual([
      'hold ready',
      'load framework',
      'run framework',
      'task after framework',
      'load common',
      'run common',
      'task after common',
      'load app',
      'run app',
      'task after app',
      'release ready',
    ]);
  });
});
