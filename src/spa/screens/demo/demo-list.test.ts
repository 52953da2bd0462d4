/*
 * Tests the paging of the demo list against small in-memory servers, under fake timers. `load`
 * does not ask at once but waits 2000 ms, so the tests move the clock to let a request go out and
 * then read the list's state. The cases cover the last page, repeated presses, a failed request
 * and the removal of a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoList, type DemoPage } from './demo-list';

function page(currentPage: number, totalPage: number, titles: string[]): DemoPage {
  return { currentPage, totalPage, list: titles.map((title) => ({ title })) };
}

/** A server of `total` pages with one record each, counting its requests. */
function server(total: number) {
  const asked: number[] = [];
  return {
    asked,
    fetchPage: (n: number) => {
      asked.push(n);
      return Promise.resolve(page(n, total, [`第${n}页`]));
    },
  };
}

async function loadOnce(demo: ReturnType<typeof createDemoList>): Promise<void> {
  demo.load();
  // The async form also runs promise callbacks, so the reply is already in the state when this
  // returns.
  await vi.advanceTimersByTimeAsync(2000);
}

describe('the paged demo list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { total: 1, loads: 1 },
    { total: 2, loads: 2 },
    { total: 3, loads: 3 },
  ])('fetches every one of $total pages, then refuses more', async ({ total, loads }) => {
    const { asked, fetchPage } = server(total);
    const demo = createDemoList(fetchPage, () => {});
    // Every load but the last must leave the list open. With three pages this runs twice; with one
    // page it does not run at all.
    for (let n = 1; n < loads; n += 1) {
      await loadOnce(demo);
      expect(demo.state.isDisabled).toBe(false);
    }
    await loadOnce(demo);
    expect(demo.state).toMatchObject({ isDisabled: true, isLoadTxt: '数据加载完成', isLoad: false });
    // One load too many: it must send nothing, so three pages give requests 1, 2, 3 and no fourth.
    await loadOnce(demo);
    expect(asked).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(demo.state.list).toHaveLength(total);
  });

  it('makes one request of presses within the delay, sent the delay after the last press', async () => {
    const { asked, fetchPage } = server(5);
    const demo = createDemoList(fetchPage, () => {});
    demo.load();
    await vi.advanceTimersByTimeAsync(1500);
    // The second press restarts the wait: at 1500 ms it moves the request from 2000 to 3500 ms.
    // The clock then stops at 3499, with nothing sent, and the last millisecond sends page 1 once.
    demo.load();
    expect(demo.state.isLoad).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1]);
  });

  it('ends the loading line and reports a failed request, keeping what it had', async () => {
    const failures: string[] = [];
    let fail = false;
    const demo = createDemoList(
      (n) => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(n, 3, ['a']))),
      () => failures.push('alert'),
    );
    await loadOnce(demo);
    // Read at each request, so the first load succeeds and the second fails.
    fail = true;
    await loadOnce(demo);
    expect(failures).toEqual(['alert']);
    // The first page moved `currentPage` to 2, and the failure leaves it there, so no page is
    // skipped. The list also stays open for another try.
    expect(demo.state).toMatchObject({ isLoad: false, isDisabled: false, currentPage: 2 });
    expect(demo.state.list).toHaveLength(1);
  });

  it('renumbers by removing a record from the list itself', async () => {
    const demo = createDemoList(
      () => Promise.resolve(page(1, 1, ['a', 'b', 'c'])),
      () => {},
    );
    await loadOnce(demo);
    demo.remove(0);
    expect(demo.state.list.map((record) => record.title)).toEqual(['b', 'c']);
  });
});
