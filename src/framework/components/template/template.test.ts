/*
 * Exercises list and page components from the scan that builds them to the rows, labels and hooks
 * that each load leaves behind. A test mounts markup, calls `renderJs` and moves fake timers past
 * the scan, creation and pull-up delays. Requests then wait in a request table, or in a record of
 * ajax calls, until the test answers them, so late, dropped and failed replies can be placed
 * exactly between other steps. Checks read the DOM, the waiting requests and the component found
 * on `window` under "#" plus the element's id.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullRefreshOf } from '@platform/uikit';
import { paths } from '../../paths';
import { readiness } from '../../readiness';
import { nextTask } from '../../tasks';
import { installTextMethods } from '../../text-methods';
import { activate } from '../index';
import { prepareRows } from './rows';
import type { TemplateComponent } from './template';

// With `spy: true` the row functions keep their real behaviour and only record their calls, so
// lists still render while one test counts calls of `prepareRows`.
vi.mock('./rows', { spy: true });

// Done once for all tests. Module state, such as the scanner's sets of built elements, therefore
// lives on from test to test; new elements from each mount keep a test from meeting another's
// entries.
installTextMethods();
activate();

/**
 * The text 'dataError' is a reply that is not a record: the load ends its indicators and returns
 * before the code check, so neither `template-callback` nor `onload` runs.
 */
type Reply = Record<string, unknown> | 'dataError';

/** A request table whose replies the test hands out one by one, in the order the requests went. */
function fakeRequestTable() {
  // Oldest request first. A test that takes an entry out with `shift` leaves that request
  // unanswered for good.
  const pending: Array<{ fields: Record<string, unknown>; answer: (reply: Reply) => void }> = [];
  const table = {
    goods: { url: '/mobile-api/goods/x' } as Record<string, unknown>,
    doService: vi.fn((entry: Record<string, unknown>, callback: (reply: Reply) => void) => {
      // The fields are copied because every load writes its fields onto the same shared entry;
      // without the copy, all waiting requests would show the values of the latest one.
      pending.push({ fields: { ...entry }, answer: callback });
    }),
  };
  // The load code looks up `window.service` anew for each request, so replacing the table here is
  // enough to reach components built later.
  (window as unknown as { service: typeof table }).service = table;
  return {
    table,
    pending,
    /** Answers the oldest request still open. */
    answer(reply: Reply) {
      // An answer with nothing waiting throws, so a test whose expected request was not sent fails
      // here instead of passing with unchanged rows.
      const request = pending.shift();
      if (!request) throw new Error('no request is waiting');
      request.answer(reply);
    },
  };
}

/**
 * The rendered record, such as `{currentPage:1,totalPage:3}`, has unquoted keys and is read as
 * JSON5. The attribute name `template-setting` matters as well: the row code puts `template-id` in
 * front of it, and only rows tagged that way can be found, paged and removed later.
 */
const ROW_TEMPLATE =
  '<<for (const row of data.list) {>><div class="row" template-setting="{currentPage:<<= data.pageNum >>,totalPage:<<= data.pages >>}"><<= row.name >></div><<}>>';

/**
 * A reply with the success code '0000'. `pageNum` and `pages` end up in each row's paging record
 * through the template, so they decide which page is asked for next and whether the list ends.
 */
function goodsPage(pageNum: number, pages: number, names: string[]): Reply {
  return { respCode: '0000', respMsg: '', data: { pageNum, pages, list: names.map((name) => ({ name })) } };
}

/** A list whose source the attributes choose, in a scroll area with one content element. */
function mountSourceList(attributes: string, template = ROW_TEMPLATE): void {
  // A single content element gives the list a single pull-to-refresh, so one automatic pull-up and
  // one request for page 1 follow its creation.
  document.body.innerHTML = `
    <div class="kit-scroll" id="area"><div class="kit-scroll-content">
      <textarea id="goods" component="template" template-type="list" ${attributes}>${template}</textarea>
    </div></div>`;
}

/**
 * The list most tests use. `{setting.currentPage}` is replaced by the page number before the text
 * is read as data, so the request field `page` is the number 1, not the text "1".
 */
function mountList(attributes = '', template = ROW_TEMPLATE): void {
  mountSourceList(
    `template-service="service.goods" template-service-data="{page:{setting.currentPage}}" ${attributes}`,
    template,
  );
}

const rows = () => Array.from(document.querySelectorAll('.row')).map((row) => row.textContent);
/**
 * An absent label and an empty one both read as '', so an expected '' says only that no text is
 * showing.
 */
const label = () => document.querySelector('.kit-pull-loading')?.textContent ?? '';
const pullingDown = () => document.querySelector('.kit-pull-down--loading') !== null;
/**
 * Looked up at each call, because building the component again puts another instance under the
 * same key.
 */
const list = () => window['#goods' as keyof Window] as unknown as TemplateComponent;

/** A finger dragging the list's content down far enough to reload it. */
function fingerPullDown(): void {
  // The finger moves 200 px, from 100 to 300. `touchend` carries an empty touch list, as a browser
  // reports when the last finger lifts.
  const content = document.querySelector('.kit-scroll-content')!;
  const send = (type: string, y?: number) =>
    content.dispatchEvent(
      new TouchEvent(type, { cancelable: true, touches: y === undefined ? [] : [{ clientY: y } as Touch] }),
    );
  send('touchstart', 100);
  send('touchmove', 300);
  send('touchend');
}

/** Builds the list through a scan and lets its 500 ms creation run, so that its automatic pull-up asks for page 1. */
async function buildAndLoadFirstPage(): Promise<void> {
  window.renderJs();
  // 100 ms until the scan, 500 ms until the list is created, 300 ms until its automatic pull-up
  // loads, and 10 ms of margin. The request is then waiting, not answered.
  await vi.advanceTimersByTimeAsync(100 + 500 + 300 + 10);
}

let server: ReturnType<typeof fakeRequestTable>;

// Fake timers come first, before any `renderJs`, so that every delay of the scan and of the
// components is under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  server = fakeRequestTable();
});
// The list is disposed of while the fake timers are still in place and its element still exists.
// The readiness registrations are shared module state: a callback left in them would run in the
// next test's scans.
afterEach(() => {
  list()?.dispose?.();
  vi.useRealTimers();
  document.body.innerHTML = '';
  readiness.cReady.clear();
  readiness.componentFuns.splice(0);
});

describe('the scan', () => {
  // The second call comes at 50 ms and moves the scan from 100 to 150 ms. At 149 ms nothing has
  // run, although the first call's time has passed.
  it('runs once, 100 ms after the last of several calls', async () => {
    const scans = vi.fn();
    readiness.allComponentReady(scans);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(50);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(99);
    expect(scans).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scans).toHaveBeenCalledOnce();
  });

  it('builds the groups in order, counting skipped elements in the indices, and goes on after a failure', async () => {
    const built: string[] = [];
    // A plain function, not an arrow function, because the scan passes the element as a jQuery
    // object in `this`.
    const record = (name: string) =>
      function (this: JQuery<HTMLElement>, index: number) {
        built.push(`${name}:${this.attr('id')}:${index}`);
        if (this.attr('id') === 'broken') throw new Error('unreadable');
      };
    // The scan finds set-up operations by name on `$.fn` at the time it runs, so adding them here
    // is enough to take part in it.
    $.fn.extend({ Form: record('Form'), InputChange: record('InputChange') });
    // The scan catches the exception of the `broken` element and logs it; the log is silenced, not
    // checked.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = `
      <input id="i0"><div component="form" id="broken"></div><input id="i1" jsReady="true">
      <div component="form" id="f1"><input id="i2"></div>`;
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100);
    // Both forms come before any input, although `i0` stands first in the document, because the
    // scan goes group by group. `i1` is marked ready and skipped but still counts, so `i2` has
    // index 2.
    expect(built).toEqual(['Form:broken:0', 'Form:f1:1', 'InputChange:i0:0', 'InputChange:i2:2']);
    // Removed again because both the scan and the end of every load look for these names;
    // `InputChange` left in place would run for the inputs of later tests.
    delete ($.fn as unknown as Record<string, unknown>).Form;
    delete ($.fn as unknown as Record<string, unknown>).InputChange;
  });
});

describe('list readiness', () => {
  // The ready delay counts from the scan at 100 ms, so the callback is due at 600 ms. Once the
  // element is marked ready, a later scan passes it by without building it or reporting again.
  it('reports ready 500 ms after set-up to the one registered callback; later scans leave it alone', async () => {
    mountList();
    const ready = vi.fn();
    readiness.ready('#goods', ready);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 499);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledExactlyOnceWith(document.getElementById('goods'));
    const first = list();
    window.renderJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(list()).toBe(first);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('prepares its row template in a task after its set-up, its wait for ready already started', async () => {
    // The spy has counted the calls of all earlier tests, so it is reset before this one counts.
    vi.mocked(prepareRows).mockClear();
    mountList();
    const ready = vi.fn();
    readiness.ready('#goods', ready);
    // Run at the end of the scan, in its task.
    let preparedInTheScan: number | undefined;
    // Component functions run synchronously at the end of the scan. The count taken there shows
    // whether the template was prepared inside the scan's own task or later.
    readiness.allComponentReady(() => (preparedInTheScan = vi.mocked(prepareRows).mock.calls.length));
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100);
    expect(preparedInTheScan).toBe(0);
    await nextTask();
    expect(prepareRows).toHaveBeenCalledExactlyOnceWith(document.getElementById('goods'));
    // 499 ms and then 1 ms, counted from the scan: preparing the template later does not push the
    // ready report back.
    await vi.advanceTimersByTimeAsync(499);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('with a row template that does not compile, is built all the same and reports ready', async () => {
    // The loop's brace is never closed, so the code made from this template cannot compile.
    mountList('', '<<for (const row of data.list) {>><div class="row"></div>');
    const ready = vi.fn();
    readiness.ready('#goods', ready);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 500);
    expect(ready).toHaveBeenCalledOnce();
  });

  // The element is known as built but has no ready mark, since no callback existed when it
  // reported. The scan must then repeat only the report: a second build would lose `data`, add
  // another pull-to-refresh and send another request.
  it('met again by a scan before a callback was registered, is not built again and sends nothing; the callback registered since runs once', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    const first = list();
    first.data = { keywords: '鞋' };
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('goods')!.hasAttribute('jsReady')).toBe(false);
    const ready = vi.fn();
    readiness.ready('#goods', ready);
    // Two calls make one scan, and the repeated report comes after the usual 500 ms, so the
    // callback is due 600 ms from here.
    window.renderJs();
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 499);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledExactlyOnceWith(document.getElementById('goods'));
    window.renderJs();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ready).toHaveBeenCalledOnce();
    expect(list()).toBe(first);
    expect(first.data).toEqual({ keywords: '鞋' });
    expect(first.pulls).toHaveLength(1);
    expect(server.table.doService).toHaveBeenCalledOnce();
    expect(rows()).toEqual(['a', 'b']);
  });

  // The first report is due at 600 ms. The second scan, at 400 ms, finds the element built but
  // unmarked and plans a repeated report for 900 ms; that one sees the ready mark and does
  // nothing.
  it('met again by a scan while its first report is due, delivers the callback once', async () => {
    mountList();
    const ready = vi.fn();
    readiness.ready('#goods', ready);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 200);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('built again on the same element by code, replaces the instance without doubling its loads or losing rows', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    const first = list();
    // Calls the plug-in directly, past the scan and its record of built elements; 0 is the index a
    // scan would pass.
    $('#goods').Template(0);
    await vi.advanceTimersByTimeAsync(500 + 300 + 10);
    expect(list()).not.toBe(first);
    expect(rows()).toEqual(['a', 'b']);
    // The new instance reads its page from the rows still in place, whose record says 2 after page
    // 1 was shown. A single entry shows that the earlier instance sends nothing of its own.
    expect(server.pending.map((request) => request.fields.page)).toEqual([2]);
  });

  it('built again by code while a page is out, drops the reply of the earlier instance instead of doubling the rows', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    list().load('up');
    $('#goods').Template(0);
    await vi.advanceTimersByTimeAsync(500 + 300 + 10);
    // One request of the replaced instance and one of the new one, both for page 2. The first
    // answer below goes to the replaced instance; if it were shown, row c would appear twice.
    expect(server.pending.map((request) => request.fields.page)).toEqual([2, 2]);
    server.answer(goodsPage(2, 3, ['c']));
    server.answer(goodsPage(2, 3, ['c']));
    expect(rows()).toEqual(['a', 'b', 'c']);
  });
});

describe('paging', () => {
  it('pages up to the last page, then shows the finish text and asks for no more', async () => {
    mountList();
    await buildAndLoadFirstPage();
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
    server.answer(goodsPage(1, 2, ['a', 'b']));
    expect(rows()).toEqual(['a', 'b']);
    // After a load, `currentPage` in the rows is the page to ask for next, not the page shown.
    // Here 1 + 1 = 2 does not pass the total of 2, so the list goes on.
    expect(document.querySelector('.row')!.getAttribute('template-setting')).toBe(
      '{"currentPage":2,"totalPage":2}',
    );
    list().load('up');
    server.answer(goodsPage(2, 2, ['c']));
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(label()).toBe('我是有底线的');
    // Each load marks the row that is last at that moment and leaves older marks alone, so both b
    // and c carry the class.
    expect(document.querySelectorAll('.row.last-child')).toHaveLength(2);
    // The request fields are written onto the table's own entry, where the last page asked for
    // stays readable.
    expect(server.table.goods.page).toBe(2);
  });

  // The next page, 2, passes the total of 1, so the first reply already ends the list. The default
  // finish text stands in only for an absent attribute; an empty one stays empty.
  it('a page 1 of 1 ends the list at once, with an empty finish text when the attribute is empty', async () => {
    mountList('template-finish-text=""');
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 1, ['only']));
    expect(document.querySelector('.row')!.getAttribute('template-setting')).toBe(
      '{"currentPage":2,"totalPage":1}',
    );
    expect(label()).toBe('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.pending).toHaveLength(0);
  });

  // Without `template-setting` the rows get no tag, so no load can find them again. Paging falls
  // back to page 1 of 0, and since 2 is more than 0 the list ends, whatever the 9 pages in the
  // reply say. The reload cannot remove row a for the same reason.
  it('rows without a paging record are kept by later loads, and the list ends after one page', async () => {
    mountList('', '<<for (const row of data.list) {>><p class="row"><<= row.name >></p><<}>>');
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 9, ['a']));
    expect(label()).toBe('我是有底线的');
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    server.answer(goodsPage(1, 9, ['b']));
    expect(rows()).toEqual(['a', 'b']);
  });
});

describe('reload', () => {
  it('asks for page 1 300 ms after the pull-down shows, and replaces the rows when the reply comes', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    list().reload();
    await vi.advanceTimersByTimeAsync(299);
    expect(server.pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
    // The old rows stay until new ones have rendered, so the screen is not empty while the request
    // is out.
    expect(rows()).toEqual(['a', 'b']);
    server.answer(goodsPage(1, 3, ['x']));
    expect(rows()).toEqual(['x']);
  });

  it('with a reload function loads at once and does not call the function for that pull-down', async () => {
    const named = vi.fn();
    (window as unknown as Record<string, unknown>).reloadGoods = named;
    mountList('template-reloadfunc="reloadGoods"');
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a']));
    list().reload();
    // No timer has moved since `reload`, so the request went out in the same call, not after the
    // usual 300 ms.
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(named).not.toHaveBeenCalled();
    expect(server.pending).toHaveLength(1);
  });

  it('during a pull-down that is loading asks for page 1 at once; the older reply is dropped', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    list().reload();
    // Both requests ask for page 1, but only the latest load may touch the rows. The older reply
    // is ignored, and the pull-down ends with the newer one.
    expect(server.pending.map((request) => request.fields.page)).toEqual([1, 1]);
    server.answer(goodsPage(1, 3, ['old']));
    expect(rows()).toEqual(['a', 'b']);
    server.answer(goodsPage(1, 3, ['new']));
    expect(rows()).toEqual(['new']);
    expect(pullingDown()).toBe(false);
  });

  it('with a reload function, during a pull-down that is loading, keeps the next pull-down calling the function', async () => {
    const named = vi.fn();
    (window as unknown as Record<string, unknown>).reloadGoods = named;
    mountList('template-reloadfunc="reloadGoods"');
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a']));
    // Starts the pull-down on the pull-to-refresh itself, not through `reload`; this is the way
    // that calls the named function.
    const pullDown = async () => {
      list().pulls[0]!.pullDownLoading();
      await vi.advanceTimersByTimeAsync(300);
    };
    await pullDown();
    expect(named).toHaveBeenCalledOnce();
    // The named function is a mock that loads nothing, so the pull-down is still showing when
    // `reload` comes.
    list().reload();
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
    server.answer(goodsPage(1, 3, ['b']));
    await pullDown();
    // The function is passed over only for a reload's own pull-down. If that carried over to the
    // next one, the count would stay at 1.
    expect(named).toHaveBeenCalledTimes(2);
  });

  // A lazy list does nothing after the scan; its first `reload` starts the creation. That takes
  // 500 ms and the pull-up 300 ms more, so nothing is sent at 799 ms and page 1 is asked for by
  // 810 ms.
  it('creates a lazy list on the first reload: page 1 is asked 500 + 300 ms later', async () => {
    mountList('template-lazy="true"');
    window.renderJs();
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.pending).toHaveLength(0);
    list().reload();
    await vi.advanceTimersByTimeAsync(799);
    expect(server.pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(11);
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
  });
});

describe('after a reload that failed', () => {
  const requests = () => server.pending.map((request) => request.fields.page);

  // Two kinds of failure, each followed by a pull in each direction. A transport failure ends the
  // load before any hook, while a refusal with code '9999' still reaches the end hooks; paging has
  // to behave the same after both.
  it.each([
    ['a transport failure', 'up' as const, 'dataError' as Reply],
    ['a transport failure', 'down' as const, 'dataError' as Reply],
    ['a refusal', 'up' as const, { respCode: '9999', respMsg: '系统繁忙' } as Reply],
    ['a refusal', 'down' as const, { respCode: '9999', respMsg: '系统繁忙' } as Reply],
  ])('of %s, the next load pulled %s asks for page 1 and replaces the rows', async (_case, next, failure) => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    list().load('up');
    server.answer(goodsPage(2, 3, ['c']));
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    server.answer(failure);
    expect(rows()).toEqual(['a', 'b', 'c']);
    list().load(next);
    // After two pages the rows' record says 3, and the failed reload left it so. The load must
    // ignore it and start from page 1 even when pulled up, or the list would go on from rows the
    // reload meant to replace.
    expect(requests()).toEqual([1]);
    server.answer(goodsPage(1, 3, ['a', 'b']));
    expect(rows()).toEqual(['a', 'b']);
    list().load('up');
    expect(requests()).toEqual([2]);
    server.answer(goodsPage(2, 3, ['c']));
    expect(rows()).toEqual(['a', 'b', 'c']);
  });

  // The rows of the first request stay on screen after the failed switch. Paging on from their
  // record would put page 2 of the new request under rows of the old one.
  it('of a switch to another request, a pull-up never appends its page 2 to the earlier rows', async () => {
    (server.table as Record<string, unknown>).other = { url: '/mobile-api/goods/other' };
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    // The load reads `template-service` each time it starts, so changing the attribute redirects
    // the next load without building the list again.
    document.getElementById('goods')!.setAttribute('template-service', 'service.other');
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    server.answer('dataError');
    list().load('up');
    list().load('up');
    // The first of the two pull-ups is left unanswered; the second is the latest load, so its
    // reply is the one shown.
    server.pending.shift();
    server.answer(goodsPage(1, 2, ['x', 'y']));
    expect(rows()).toEqual(['x', 'y']);
    // Compared by identity: the sender receives the table's own entry, not a copy of it.
    expect(server.table.doService.mock.calls.at(-1)![0]).toBe(
      (server.table as Record<string, unknown>).other,
    );
  });

  // No rows exist after the failure, so there is no record to read and the page falls back to 1.
  // Paging moves on only when rows were placed; the last pull-up therefore asks for page 2, not 3.
  it('of a first load of a lazy list, the next pull-up asks for page 1 again', async () => {
    mountList('template-lazy="true"');
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100);
    list().reload();
    await vi.advanceTimersByTimeAsync(800 + 10);
    server.answer('dataError');
    list().load('up');
    server.answer(goodsPage(1, 3, ['a']));
    list().load('up');
    expect(requests()).toEqual([2]);
  });

  // A failed pull-up differs from a failed reload: the rows on screen still belong to the list's
  // request, so the next pull-up continues from their record and appends.
  it('a failed pull-up leaves the rows current: the next pull-up asks for the same page and appends it', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    list().load('up');
    server.answer('dataError');
    list().load('up');
    expect(requests()).toEqual([2]);
    server.answer(goodsPage(2, 3, ['c']));
    expect(rows()).toEqual(['a', 'b', 'c']);
  });
});

describe('the outcomes of a load', () => {
  async function loadedList(attributes = '') {
    mountList(attributes);
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a', 'b']));
    const onload = vi.fn();
    // Set after the first page was answered, so the mock counts only the load under test.
    list().onload = onload;
    return onload;
  }

  it('an empty page on a pull-up keeps the rows and shows the none text', async () => {
    const onload = await loadedList();
    list().load('up');
    server.answer({ respCode: '0204', respMsg: '' });
    expect(rows()).toEqual(['a', 'b']);
    // For a list, the none text is written into the label after the indicator has ended; in the
    // other order the end of the pull could overwrite it.
    expect(label()).toBe('暂无内容');
    expect(onload).toHaveBeenCalledOnce();
  });

  // A reply with a code other than '0000' or '0204' changes no rows but still reaches `onload`,
  // unlike a transport failure, which is not a record and stops earlier.
  it('another code leaves the rows and tells the screen, which may show the message', async () => {
    const onload = await loadedList();
    list().load('down');
    server.answer({ respCode: '9999', respMsg: '系统繁忙' });
    expect(rows()).toEqual(['a', 'b']);
    expect(onload).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ respMsg: '系统繁忙' }));
  });

  // The template throws before any old row is removed, because the markup is rendered first and
  // only then put in place. The load stops there, so no hook sees a record whose rows are not
  // shown.
  it.each([
    ['a pull-down', () => list().reload()],
    ['a pull-up', () => list().load('up')],
  ])(
    'a row template that throws on a reply to %s keeps the rows, ends the indicator and lets a finger pull again',
    async (_case, start) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const onload = await loadedList();
      start();
      // The reload sends its request only after this wait, while the pull-up sent its own at once;
      // the wait lets both cases share the steps below.
      await vi.advanceTimersByTimeAsync(300);
      // The row template loops over `data.list`, which this reply lacks.
      server.answer({ respCode: '0000', respMsg: '', data: { pageNum: 1, pages: 3, list: null } });
      expect(rows()).toEqual(['a', 'b']);
      expect([pullingDown(), label()]).toEqual([false, '']);
      expect(onload).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalled();
      // Uses touch events instead of calling `load`, so it also checks that the pull-to-refresh
      // accepts a new gesture after the failure.
      fingerPullDown();
      await vi.advanceTimersByTimeAsync(300);
      expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
      server.answer(goodsPage(1, 3, ['x']));
      expect(rows()).toEqual(['x']);
    },
  );

  it('a transport failure leaves the rows and calls no hook', async () => {
    const onload = await loadedList();
    list().load('up');
    server.answer('dataError');
    expect(rows()).toEqual(['a', 'b']);
    expect(onload).not.toHaveBeenCalled();
    expect(label()).toBe('');
  });

  // The part after the first dot, `nothing`, is the entry's name. With no such entry the load logs
  // an error and ends the pull-up without reaching the sender.
  it('a missing request entry sends nothing and ends the indicator', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mountList();
    document.getElementById('goods')!.setAttribute('template-service', 'service.nothing');
    await buildAndLoadFirstPage();
    expect(server.table.doService).not.toHaveBeenCalled();
    expect(label()).toBe('');
  });

  // Each row stops at a different point: 123 parses as a value but is not a record, two rows hold
  // data text with an unclosed brace, and the last one succeeds. Only the successful load shows
  // the finish text; the others clear the label so that the list can be pulled again.
  it.each([
    // A list with a request entry is created 500 ms after the scan, the others at once.
    ['a template-url that reads as a number', 'template-url="123"', 0, ''],
    [
      'inline data whose template-data cannot be read',
      'template-url="{list: []}" template-data="{oops"',
      0,
      '',
    ],
    [
      'unreadable template-service-data',
      'template-service="service.goods" template-service-data="{page:"',
      500,
      '',
    ],
    ['inline rows, which have no further page', 'template-url="{list: [{name: \'a\'}]}"', 0, '我是有底线的'],
  ])('a list load from %s ends the pull-up', async (_case, attributes, createdAfter, finalLabel) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    mountSourceList(attributes, '<<for (const row of list) {>><p class="row"><<= row.name >></p><<}>>');
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + createdAfter + 10);
    // The pull-up shows its loading text at once and starts the load 300 ms later, so the label
    // can be checked before and after.
    expect(label()).toBe('正在加载...');
    await vi.advanceTimersByTimeAsync(300);
    expect(label()).toBe(finalLabel);
    expect(server.table.doService).not.toHaveBeenCalled();
    // Makes sure the load ended because of its data and not because the request entry could not be
    // found.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('no request entry');
  });

  it('hands the hooks the reply with the request fields merged in, in order', async () => {
    const order: string[] = [];
    Object.assign(window, {
      // The reply has no `page`, so the value seen here can only come from the request fields
      // merged over it.
      beforeGoods: (record: Record<string, unknown>) => order.push(`before page=${String(record.page)}`),
      afterGoods: () => order.push('callback'),
      goodsShown: () => order.push('hasData'),
    });
    mountList(
      'template-beforeLoad="beforeGoods" template-callback="afterGoods" template-evalJS="{hasData:\'goodsShown()\', none:\'alert(1)\'}"',
    );
    await buildAndLoadFirstPage();
    list().onload = () => order.push('onload');
    list().load('down');
    // Drops the request of the automatic pull-up; the answer below belongs to the pull-down, which
    // is the latest load.
    server.pending.shift();
    server.answer(goodsPage(1, 3, ['a']));
    // `beforeGoods` runs before rendering and can still change the record, `hasData` follows once
    // the rows are in place, and the callback and `onload` end the load. The `none` expression
    // belongs to code '0204' only.
    expect(order).toEqual(['before page=1', 'hasData', 'callback', 'onload']);
  });

  it('drops a reply that a newer load has superseded', async () => {
    await loadedList();
    list().load('up');
    list().load('down');
    server.answer(goodsPage(2, 3, ['stale']));
    expect(rows()).toEqual(['a', 'b']);
    server.answer(goodsPage(1, 3, ['fresh']));
    expect(rows()).toEqual(['fresh']);
    // The dropped reply must not move paging either: the record comes from the fresh page 1 alone,
    // which gives 1 + 1 = 2.
    expect(document.querySelector('.row')!.getAttribute('template-setting')).toBe(
      '{"currentPage":2,"totalPage":3}',
    );
  });

  // A load adds its fields to the shared entry and removes none, so `keywords` is still sent after
  // `data` has become empty. Clearing a field takes an explicit new value.
  it('keeps the request fields on the shared entry after the screen replaces its data', async () => {
    await loadedList();
    list().data = { keywords: '手机' };
    list().load('down');
    list().data = {};
    list().load('down');
    expect(server.pending.map((request) => request.fields.keywords)).toEqual(['手机', '手机']);
  });
});

describe('clearTemplate', () => {
  it('empties a list and restores a fresh, unmarked template element at the top', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 1, ['a']));
    list().data = { keywords: 'x' };
    list().clearTemplate();
    expect(rows()).toEqual([]);
    expect(list().data).toEqual({});
    expect(label()).toBe('');
    // The fresh template element takes the old one's place; two elements with the same id would
    // make lookups by id ambiguous.
    expect(document.querySelectorAll('#goods')).toHaveLength(1);
    expect(document.getElementById('goods')!.hasAttribute('jsReady')).toBe(false);
  });

  // A load inserts its rows before the component's current template element, not the one it began
  // with. The last check shows this: the new row stands directly before the fresh element.
  it('while a reload is out drops its reply, ends the pull-down, and the next reload fills the fresh element', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a']));
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    list().clearTemplate();
    server.answer(goodsPage(1, 3, ['stale']));
    expect(rows()).toEqual([]);
    expect(pullingDown()).toBe(false);
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    server.answer(goodsPage(1, 3, ['fresh']));
    expect(rows()).toEqual(['fresh']);
    expect(document.querySelector('.row')!.nextElementSibling).toBe(document.getElementById('goods'));
  });

  it('and a scan that builds the fresh element again leaves no work of the earlier instance behind', async () => {
    mountList();
    await buildAndLoadFirstPage();
    server.answer(goodsPage(1, 3, ['a']));
    // The reload's request is still 300 ms away when the list is cleared, so a timer of the
    // earlier instance is pending when the scan builds the fresh element.
    list().reload();
    list().clearTemplate();
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 500 + 300 + 10);
    // One entry, from the new instance's automatic pull-up. If the cancelled reload had still run,
    // there would be two.
    expect(server.pending.map((request) => request.fields.page)).toEqual([1]);
  });

  it('brings the placeholder of a page component back', async () => {
    document.body.innerHTML = `
      <p class="skeleton">加载中</p>
      <textarea id="card" component="template" template-preview=".skeleton"
        template-url="{title: '标题'}"><h1 template-setting="{}"><<= title >></h1></textarea>`;
    window.renderJs();
    // Without a request entry the component is built and loaded in the scan itself, so no 500 ms
    // wait is needed. The first load removes the elements that `template-preview` selects.
    await vi.advanceTimersByTimeAsync(100);
    expect(document.querySelector('h1')?.textContent).toBe('标题');
    expect(document.querySelector('.skeleton')).toBeNull();
    const card = window['#card' as keyof Window] as unknown as TemplateComponent;
    card.clearTemplate();
    // The heading can be removed because its `template-setting` got it tagged; the empty record is
    // enough for that.
    expect(document.querySelector('h1')).toBeNull();
    expect(document.querySelector('.skeleton')?.textContent).toBe('加载中');
  });
});

// The first load comes from the automatic pull-up. The pull-down reads the same inline data again,
// so without removing the tagged rows first the list would show a, b, a, b.
describe('inline data', () => {
  it('on a pull-down replaces the rows instead of adding them again', async () => {
    mountSourceList(
      "template-url=\"{list: [{name: 'a'}, {name: 'b'}]}\"",
      '<<for (const row of list) {>><p class="row" template-setting="{}"><<= row.name >></p><<}>>',
    );
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 300 + 10);
    expect(rows()).toEqual(['a', 'b']);
    list().reload();
    await vi.advanceTimersByTimeAsync(300);
    expect(rows()).toEqual(['a', 'b']);
    expect(pullingDown()).toBe(false);
    expect(label()).toBe('我是有底线的');
  });
});

describe('a page component', () => {
  // A page component does not page: the placeholder becomes 1 whatever its rows say.
  it('whose request fields hold the page placeholder asks for page 1', async () => {
    document.body.innerHTML = `<textarea id="card" component="template" template-service="service.goods"
      template-service-data="{page:{setting.currentPage}, size: 5}"><<= data.pageNum >></textarea>`;
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 500 + 10);
    expect(server.pending.map((request) => [request.fields.page, request.fields.size])).toEqual([[1, 5]]);
  });

  it('shows the none text in a tips block for an empty reply, until the next load', async () => {
    document.body.innerHTML = `<textarea id="card" component="template" template-service="service.goods"
      template-none-text="没有了"><<for (const row of data.list) {>><p class="row" template-setting="{}"><<= row.name >></p><<}>></textarea>`;
    window.renderJs();
    await vi.advanceTimersByTimeAsync(600);
    server.answer({ respCode: '0204', respMsg: '' });
    // The tips block carries the component's `template-id` like a row does. The next load that
    // shows rows therefore removes it together with the old ones.
    expect(document.querySelector('.kit-pull-bottom-tips')?.textContent).toBe('没有了');
    const card = window['#card' as keyof Window] as unknown as TemplateComponent;
    card.reload();
    server.answer(goodsPage(1, 1, ['a']));
    expect(document.querySelector('.kit-pull-bottom-tips')).toBeNull();
    expect(rows()).toEqual(['a']);
  });
});

describe('a scroll area with several scroll contents', () => {
  // The list holds one pull-to-refresh for each content element, and every load ends all of them.
  // A pull on the second content must therefore replace the rows in the first.
  it('gets pull-to-refresh on each; a pull-down on any reloads the list and ends every indicator', async () => {
    document.body.innerHTML = `
      <div class="kit-scroll"><div class="kit-scroll-content" id="first">
        <textarea id="goods" component="template" template-type="list" template-service="service.goods"
          template-service-data="{page:{setting.currentPage}}">${ROW_TEMPLATE}</textarea>
      </div><div class="kit-scroll-content" id="second"></div></div>`;
    await buildAndLoadFirstPage();
    // Each content's automatic pull-up asks for page 1; the later request is the one shown.
    expect(server.pending.map((request) => request.fields.page)).toEqual([1, 1]);
    server.answer(goodsPage(1, 3, ['stale']));
    server.answer(goodsPage(1, 3, ['a']));
    expect(rows()).toEqual(['a']);
    const labels = () =>
      [...document.querySelectorAll('.kit-pull-loading')].map((label) => label.textContent);
    expect(labels()).toEqual(['', '']);
    pullRefreshOf(document.getElementById('second')!)!.pullDownLoading();
    await vi.advanceTimersByTimeAsync(300);
    server.answer(goodsPage(1, 3, ['b']));
    expect(rows()).toEqual(['b']);
    expect(pullingDown()).toBe(false);
  });
});

/** Stands in for jQuery's request at the network edge: the test answers each request it sent. */
function fakeAjax() {
  // Kept in sending order and picked by index, so a test can answer a request and still inspect
  // its settings afterwards.
  const sent: Array<{ settings: JQuery.AjaxSettings; succeed(reply: unknown): void; fail(): void }> = [];
  vi.spyOn($, 'ajax').mockImplementation(((settings: JQuery.AjaxSettings) => {
    // The load attaches its handlers only after `$.ajax` has returned, so they are looked up when
    // the test answers; until then they do nothing.
    const handlers = { done: (_reply: unknown) => {}, fail: (_request: unknown) => {} };
    const request = {
      done(handler: (reply: unknown) => void) {
        handlers.done = handler;
        // Returns the request itself, since the load chains `.fail` onto `.done`.
        return request;
      },
      fail(handler: (request: unknown) => void) {
        handlers.fail = handler;
        return request;
      },
    };
    sent.push({
      settings,
      succeed: (reply) => handlers.done(reply),
      fail: () => handlers.fail({ status: 0, statusText: 'timeout' }),
    });
    return request;
  }) as unknown as typeof $.ajax);
  return sent;
}

/** A reply of the page-style address: rows write the paging record from the top-level fields. */
const URL_TEMPLATE =
  '<<for (const row of list) {>><div class="row" template-setting="{currentPage:<<= currentPage >>,totalPage:<<= totalPage >>}"><<= row >></div><<}>>';

describe('a list in URL mode', () => {
  // The address starts with `{base}` and does not parse as JSON5, so it counts as an address and
  // not as inline data. The query is cut off and merged beneath `template-data`: `kind=all` gives
  // way to 'shoes', while `currentPage` and `size` stay as text. `ajaxType` sets the method and is
  // also sent as a field.
  it('sends to the address under {base}, the query merged under the request fields, with the method of ajaxType', async () => {
    const sent = fakeAjax();
    mountSourceList(
      'template-url="{base}/mobile-api/goods?currentPage={setting.currentPage}&kind=all&size=10" template-data="{kind: \'shoes\', ajaxType: \'POST\'}"',
      URL_TEMPLATE,
    );
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 300 + 10);
    expect(sent.map(({ settings }) => settings)).toEqual([
      {
        url: paths.BasePath + '/mobile-api/goods',
        data: { currentPage: '1', kind: 'shoes', size: '10', ajaxType: 'POST' },
        type: 'POST',
        dataType: 'json',
        timeout: 60000,
      },
    ]);
    // A character other than a slash must come before `/static`, so a base path joined with a
    // doubled slash would not match.
    expect(sent[0]!.settings.url).toMatch(/[^/]\/static\/src\/mobile-api\/goods$/);
  });

  // In this mode paging reads the last row, the one the reply just added: 2 + 1 = 3 passes its
  // total of 2 and the list ends. The first row still says page 2 of 5, and read from there the
  // list would go on.
  it('pages from the last row, which carries the record of the reply itself', async () => {
    const sent = fakeAjax();
    mountSourceList(
      'template-url="https://api.example/goods?currentPage={setting.currentPage}"',
      URL_TEMPLATE,
    );
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 300 + 10);
    sent[0]!.succeed({ currentPage: 1, totalPage: 5, list: ['a'] });
    list().load('up');
    expect(sent[1]!.settings.data).toEqual({ currentPage: '2' });
    expect(sent[1]!.settings.type).toBe('GET');
    // The reply says the list is shorter now; the earlier rows still carry the old total.
    sent[1]!.succeed({ currentPage: 2, totalPage: 2, list: ['b'] });
    expect(rows()).toEqual(['a', 'b']);
    expect(label()).toBe('我是有底线的');
  });

  // Unlike a transport failure of the request table, a failed address load still runs the end
  // hooks, and `onload` receives the request record in place of a reply.
  it('on a failure shows the toast, keeps the rows, ends the pull-up and hands the request record to onload', async () => {
    const sent = fakeAjax();
    mountSourceList('template-url="https://api.example/goods"', URL_TEMPLATE);
    window.renderJs();
    await vi.advanceTimersByTimeAsync(100 + 300 + 10);
    sent[0]!.succeed({ currentPage: 1, totalPage: 5, list: ['a'] });
    const onload = vi.fn();
    list().onload = onload;
    // A pull-down asks for page 1 after 300 ms; that is the second recorded request, the one
    // failed below.
    list().pulls[0]!.pullDownLoading();
    await vi.advanceTimersByTimeAsync(300);
    sent[1]!.fail();
    expect(document.body.textContent).toContain('网络连接超时，请稍后重试#^_^#');
    expect(rows()).toEqual(['a']);
    expect(pullingDown()).toBe(false);
    expect(onload).toHaveBeenCalledExactlyOnceWith({ status: 0, statusText: 'timeout' });
  });
});
