import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { useAfterFirstFrame } from './after-first-frame';

afterEach(() => vi.useRealTimers());

describe('parts built after the first frame', () => {
  it('appear only once the frame after the mount has been painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const Screen = defineComponent(() => {
      const built = useAfterFirstFrame();
      return () => h('div', [h('p', 'shown'), built.value ? h('dialog') : null]);
    });
    const host = document.createElement('div');
    createApp(Screen).mount(host);
    const built = async () => {
      await nextTick();
      return host.querySelector('dialog') !== null;
    };
    expect(host.querySelector('p')).not.toBeNull();
    // A timer of the mount's own task still runs before the frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(await built()).toBe(false);
    // The frame's callbacks run before it is painted.
    vi.advanceTimersToNextFrame();
    expect(await built()).toBe(false);
    // Right after it, in the next task.
    await vi.runOnlyPendingTimersAsync();
    expect(await built()).toBe(true);
  });
});
