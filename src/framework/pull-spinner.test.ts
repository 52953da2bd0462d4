import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh, type PullHost } from './pull-spinner';

// Every call leaves its listeners on the document; the hosts of earlier tests are paused so they stay out.
const hosts: PullHost[] = [];

function install(): { host: PullHost; refresh: ReturnType<typeof vi.fn> } {
  const host: PullHost = { notPullToRefresh: false };
  const refresh = vi.fn();
  hosts.push(pullToRefresh(host, refresh));
  return { host, refresh };
}

function touch(type: string, pageY?: number): void {
  document.dispatchEvent(new TouchEvent(type, { touches: pageY === undefined ? [] : [{ pageY } as Touch] }));
}

/** A finger pulling 300 px down the page: far past the threshold of a page without header. */
function pull(): void {
  touch('touchstart', 100);
  touch('touchmove', 400);
  touch('touchend');
}

const spinnerTop = () => document.getElementById('downLoading')!.style.top;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="content"></div>';
});
afterEach(() => {
  for (const host of hosts) host.notPullToRefresh = true;
  vi.useRealTimers();
});

describe('the pull-down spinner', () => {
  it('refreshes once for a pull, and a second pull while refreshing only sends the spinner back', async () => {
    const { refresh } = install();
    pull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledOnce();
    expect(spinnerTop()).toBe('20px');
    pull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledOnce();
    expect(spinnerTop()).toBe('-40px');
  });

  it.each([
    ['before the pull starts', () => {}],
    ['once the finger is down', () => touch('touchstart', 100)],
  ])('paused %s, it does not follow the finger and refreshes nothing', async (_case, before) => {
    const { host, refresh } = install();
    before();
    host.notPullToRefresh = true;
    touch('touchmove', 400);
    expect(spinnerTop()).toBe('-40px');
    touch('touchend');
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresh).not.toHaveBeenCalled();
    expect(spinnerTop()).toBe('-40px');
  });
});
