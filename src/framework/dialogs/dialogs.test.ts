/*
 * Drives alert and confirm through the real DOM under a fake clock, from opening to answer. Most
 * cases open a dialog, advance 800 ms until its buttons respond, tap one, and then look at the
 * callback, the overlays left, the pending timers or the back key. Each test starts with a fresh
 * screen back handler and ends with an emptied body, since dialogs share the document and the back
 * hook. The later groups read the built elements right after the call, because texts, classes and
 * ids are there before any timer runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHook, type BackHook } from '@platform/uikit';
import { alert } from './alert';
import { confirm } from './confirm';
import type { AlertInput, DialogOptions, DialogResult } from './options';

/**
 * New overlays are appended to the end of the body, so index 0 is the one that has stood longest,
 * not the newest.
 */
const overlays = () => [...document.querySelectorAll<HTMLElement>('body > .yzinfo')];
/**
 * The default is evaluated at each call, so box() finds whichever dialog is first at that moment;
 * after an answer it may be a different one, or none, and then the lookup throws.
 */
const box = (overlay = overlays()[0]!) => overlay.querySelector<HTMLElement>('.yzinfo-window')!;
const buttons = (overlay = overlays()[0]!) => [
  ...overlay.querySelectorAll<HTMLButtonElement>('.yzinfo-window-btn button'),
];
const tap = (index = 0, overlay = overlays()[0]!) => buttons(overlay)[index]!.click();

let screenBack: ReturnType<typeof vi.fn<BackHook>>;

beforeEach(() => {
  // The fake clock must be in place before a dialog opens: it drives the placing and arming delays
  // and also the Date.now() that goes into the overlay's id.
  vi.useFakeTimers();
  screenBack = vi.fn<BackHook>();
  // Stands for the handler of the screen behind, which the dialogs have to put back.
  backHook.set(screenBack);
});

afterEach(() => {
  // Clears what unanswered dialogs left pending while the fake clock is still installed; after the
  // switch to real timers there would be no fake timers to clear.
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('timing', () => {
  it('shows the overlay at once and the box at the first placement, 300 ms after the call', () => {
    alert('复制成功！');
    expect(overlays()).toHaveLength(1);
    expect(box().style.visibility).toBe('hidden');
    vi.advanceTimersByTime(299);
    expect(box().style.visibility).toBe('hidden');
    // 299 + 1 = 300 ms, so the two checks pin the exact tick on which the box appears.
    vi.advanceTimersByTime(1);
    expect(box().style.visibility).toBe('visible');
  });

  it('ignores a tap at 500 ms and answers one at 800 ms with index 0', () => {
    const callback = vi.fn();
    alert({ msg: 'x', callback });
    vi.advanceTimersByTime(500);
    tap();
    expect(callback).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);
    // 500 + 300 = 800 ms since opening. The early tap must neither close the dialog nor be kept
    // and answered later.
    vi.advanceTimersByTime(300);
    tap();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 0 });
    expect(overlays()).toHaveLength(0);
  });

  it('answers a tap at 5 s exactly once, however often it was placed and armed', () => {
    const callback = vi.fn();
    alert({ callback });
    vi.advanceTimersByTime(5000);
    // The button is held in a variable because the first click takes the overlay out of the page,
    // where buttons() would no longer find it. The second click therefore reaches a detached
    // button, which must not answer either.
    const button = buttons()[0]!;
    button.click();
    button.click();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not answer again when tapped while its callback runs', () => {
    const callback = vi.fn(() => {
      // dispatchEvent runs synchronously, so this click arrives before the outer tap has returned.
      // An answer must be marked as given before the callback runs, or this would call it again.
      buttons()[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    alert({ callback });
    vi.advanceTimersByTime(800);
    tap();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('places the box a little above the middle, again at every placement', () => {
    alert('x');
    const element = box();
    const expected = (height: number) => `${(window.innerHeight - height) / 2 - 25}px`;
    // The box is already placed once during the call, while hidden, and the test DOM has no
    // layout, so its height reads 0. In a window 768 high the margin is 768 / 2 - 25 = 359px.
    expect(element.style.marginTop).toBe(expected(0));
    // Gives the box a height as if its content had grown, to prove that the height is measured
    // anew at 300 ms: (768 - 150) / 2 - 25 = 284px in the same window.
    vi.spyOn(element, 'offsetHeight', 'get').mockReturnValue(150);
    vi.advanceTimersByTime(300);
    expect(element.style.marginTop).toBe(expected(150));
  });

  it('stops its timers once answered', () => {
    alert('x');
    vi.advanceTimersByTime(800);
    tap();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('confirm', () => {
  it.each([
    [0, '取消'],
    [1, '确定'],
  ])('answers index %i for the button "%s"', (index, label) => {
    const callback = vi.fn<(result: DialogResult) => void>();
    confirm({ msg: '是否退出？', callback });
    vi.advanceTimersByTime(800);
    expect(buttons()[index]!.textContent).toBe(label);
    tap(index);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index });
    expect(overlays()).toHaveLength(0);
  });

  it('arms both buttons together, at 800 ms', () => {
    const callback = vi.fn();
    confirm({ callback });
    // One millisecond short of arming, both buttons are tried; had either been armed earlier, the
    // callback would already have run.
    vi.advanceTimersByTime(799);
    tap(0);
    tap(1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    tap(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 1 });
  });

  it('marks the first button plain ("t") and the second highlighted ("f")', () => {
    confirm({});
    expect(buttons().map((button) => button.className)).toEqual(['t', 'f']);
    expect(overlays()[0]!.classList.contains('yzinfo-confirm')).toBe(true);
  });
});

describe('the back key', () => {
  it('does nothing while a dialog is open; afterwards the handler from before is back', () => {
    alert('x');
    backHook.trigger();
    expect(screenBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(800);
    tap();
    backHook.trigger();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('gives a screen that set its own handler after an earlier dialog that handler back', () => {
    alert('A');
    vi.advanceTimersByTime(800);
    tap();
    const otherScreen = vi.fn<BackHook>();
    // The screen changes its handler between two dialogs. Remembering the handler once for good
    // would bring screenBack back here, so it has to be read again when dialogs open after none
    // were open.
    backHook.set(otherScreen);
    confirm({ msg: 'B' });
    vi.advanceTimersByTime(800);
    tap(1);
    backHook.trigger();
    expect(otherScreen).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('keeps the first remembered handler while dialogs follow each other', () => {
    alert('1');
    confirm({ msg: '2' });
    // The second alert replaces the first while the confirm stays, so the overlays are now
    // confirm, then alert. If each opening remembered the current handler, the dialogs' own empty
    // one would be stored and the back key would stay dead.
    alert('3');
    vi.advanceTimersByTime(800);
    // Picks the alert by its class, as index 0 is the confirm. The tap closes both dialogs, which
    // is what lets the back key go back to the screen.
    tap(0, document.querySelector<HTMLElement>('body > .yzinfo-alert')!);
    backHook.trigger();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('chained and failing callbacks', () => {
  it('keeps a dialog that the callback opens, and the back key dead until it is answered', () => {
    const second = vi.fn();
    // The second alert opens while the first is being answered. Closing the first must leave the
    // new overlay alone and must not release the back key, although both belong to the same kind.
    alert({ msg: 'first', callback: () => alert({ msg: 'second', callback: second }) });
    vi.advanceTimersByTime(800);
    tap();
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.querySelector('.yzinfo-window-content')!.textContent).toBe('second');
    backHook.trigger();
    expect(screenBack).not.toHaveBeenCalled();

    // The second dialog counts its own delays from its opening: visible after 300 ms, armed after
    // 300 + 500 = 800 ms.
    vi.advanceTimersByTime(300);
    expect(box().style.visibility).toBe('visible');
    vi.advanceTimersByTime(500);
    tap();
    expect(second).toHaveBeenCalledExactlyOnceWith({ index: 0 });
    expect(overlays()).toHaveLength(0);
    backHook.trigger();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a confirm that an alert callback opens', () => {
    // A tap also removes a dialog of the other kind that was already standing, so the clean-up has
    // to tell those from one that the callback has just opened.
    alert({ callback: () => confirm({ msg: 'next' }) });
    vi.advanceTimersByTime(800);
    tap();
    expect(overlays().map((overlay) => overlay.classList.contains('yzinfo-confirm'))).toEqual([true]);
  });

  it('removes the dialog and gives the back key back when the callback throws', () => {
    // Silences the expected error and records it, since the thrown error must be logged and not
    // reach the tap.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    alert({
      callback: () => {
        throw new Error('broken');
      },
    });
    vi.advanceTimersByTime(800);
    tap();
    expect(logged).toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    backHook.trigger();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('replacement', () => {
  it('drops an open alert for a second one, whose callback alone can run', () => {
    const first = vi.fn();
    const second = vi.fn();
    alert({ msg: '1', callback: first });
    // At 400 ms the first alert is visible but not yet armed, so it still has timers running that
    // the replacement must stop.
    vi.advanceTimersByTime(400);
    alert({ msg: '2', callback: second });
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.querySelector('.yzinfo-window-content')!.textContent).toBe('2');
    vi.advanceTimersByTime(800);
    tap();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an open confirm for a second confirm', () => {
    const first = vi.fn();
    confirm({ msg: '1', callback: first });
    confirm({ msg: '2' });
    expect(overlays()).toHaveLength(1);
    vi.advanceTimersByTime(800);
    tap(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('lets an alert and a confirm stand together; a tap on one removes both and answers only that one', () => {
    // Replacement works per kind: an alert replaces an alert and a confirm a confirm, but one of
    // each may be open. The one not tapped goes without an answer, so a caller cannot count on its
    // callback running.
    const onAlert = vi.fn();
    const onConfirm = vi.fn();
    alert({ callback: onAlert });
    confirm({ callback: onConfirm });
    expect(overlays()).toHaveLength(2);
    vi.advanceTimersByTime(800);
    tap(1, document.querySelector<HTMLElement>('body > .yzinfo-confirm')!);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ index: 1 });
    expect(onAlert).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the timers of a dialog that other code removed, and remembers the handler of the next dialog afresh', () => {
    alert('x');
    // Takes the overlay away without an answer, as other code on the page may do. The dialog
    // learns of it at its next timer, which is why the timer count is checked after 300 ms.
    for (const overlay of overlays()) overlay.remove();
    vi.advanceTimersByTime(300);
    expect(vi.getTimerCount()).toBe(0);
    const laterScreen = vi.fn<BackHook>();
    backHook.set(laterScreen);
    alert('y');
    vi.advanceTimersByTime(800);
    tap();
    backHook.trigger();
    expect(laterScreen).toHaveBeenCalledTimes(1);
  });
});

describe('defaults', () => {
  // Reads the dialog without advancing the clock: the texts are filled in during the call, and
  // hiding by visibility does not affect textContent.
  const shown = () => ({
    title: overlays()[0]!.querySelector('.yzinfo-window-title-text')!.textContent,
    msg: overlays()[0]!.querySelector('.yzinfo-window-content')!.textContent,
    buttons: buttons().map((button) => button.textContent),
  });

  // The number 0 is a message while an empty text falls back to the default, so a plain truthiness
  // test on the input would break the second row. An alert has one button, so a list of two
  // becomes the single label "a,b".
  it.each<[string, AlertInput, { title: string; msg: string; buttons: string[] }]>([
    ['a text', '复制成功！', { title: '消息提示', msg: '复制成功！', buttons: ['确定'] }],
    ['the number 0', 0, { title: '消息提示', msg: '0', buttons: ['确定'] }],
    ['an empty text', '', { title: '消息提示', msg: '消息提示', buttons: ['确定'] }],
    ['nothing', undefined, { title: '消息提示', msg: '消息提示', buttons: ['确定'] }],
    ['an empty record', {}, { title: '消息提示', msg: '消息提示', buttons: ['确定'] }],
    [
      'absent fields',
      { msg: null, title: undefined },
      { title: '消息提示', msg: '消息提示', buttons: ['确定'] },
    ],
    [
      'a one-element button list',
      { btn: ['关闭'] },
      { title: '消息提示', msg: '消息提示', buttons: ['关闭'] },
    ],
    ['a button list', { btn: ['a', 'b'] }, { title: '消息提示', msg: '消息提示', buttons: ['a,b'] }],
    ['every field', { msg: 'm', title: 't', btn: '好' }, { title: 't', msg: 'm', buttons: ['好'] }],
  ])('alert with %s', (_case, input, expected) => {
    alert(input);
    expect(shown()).toEqual(expected);
  });

  // Labels fill up by position: a list with one text names the first button and leaves the second
  // its default. A text with a comma is split into two labels, unlike in an alert.
  it.each<[string, DialogOptions | undefined, string[]]>([
    ['no btn', {}, ['取消', '确定']],
    ['nothing', undefined, ['取消', '确定']],
    ['two texts', { btn: ['不了', '好的'] }, ['不了', '好的']],
    ['one text in a list', { btn: ['不了'] }, ['不了', '确定']],
    ['a text with a comma', { btn: '否,是' }, ['否', '是']],
  ])('confirm with %s', (_case, input, expected) => {
    confirm(input);
    expect(shown()).toEqual({ title: '消息提示', msg: '消息提示', buttons: expected });
  });

  it('answers with index 0 for a one-element button list', () => {
    const callback = vi.fn();
    alert({ btn: ['关闭'], callback });
    vi.advanceTimersByTime(800);
    tap();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 0 });
  });
});

describe('the focus', () => {
  // The button has to be in the document to take the focus; it plays the element that opened the
  // dialog.
  function focusedButton(): HTMLButtonElement {
    const trigger = document.createElement('button');
    document.body.append(trigger);
    trigger.focus();
    return trigger;
  }

  it('moves into the box when it shows, which is read by its title and message, and back once answered', () => {
    const trigger = focusedButton();
    confirm({ title: '提示', msg: '确定删除？' });
    // Between opening and showing, the focus rests on the body, because the box is still hidden
    // and a hidden element cannot be focused in a browser.
    expect(document.activeElement).toBe(document.body);
    vi.advanceTimersByTime(300);
    expect(document.activeElement).toBe(box());
    // Follows the id in the aria attribute to the element it names, so a mismatch between the
    // box's attributes and the ids of title and message shows up as a missing text.
    const named = (attribute: string) => document.getElementById(box().getAttribute(attribute)!)?.textContent;
    expect([box().getAttribute('role'), named('aria-labelledby'), named('aria-describedby')]).toEqual([
      'alertdialog',
      '提示',
      '确定删除？',
    ]);
    // 300 + 600 = 900 ms, past the arming, so later timers must not move the focus off the box.
    vi.advanceTimersByTime(600);
    expect(document.activeElement).toBe(box());
    tap(1);
    expect(document.activeElement).toBe(trigger);
  });

  it('stays in a dialog that the callback opens, and goes back when that one is answered', () => {
    const trigger = focusedButton();
    // When the second alert opens, the trigger has long lost the focus. The element to return to
    // must therefore be carried over from the first dialog and not read again.
    alert({ msg: '第一', callback: () => alert('第二') });
    vi.advanceTimersByTime(800);
    tap();
    vi.advanceTimersByTime(800);
    expect(document.activeElement).toBe(box());
    tap();
    expect(document.activeElement).toBe(trigger);
  });

  it('does not go back into a text field, which would bring the keyboard up again', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    alert('x');
    vi.advanceTimersByTime(800);
    tap();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the dialog elements', () => {
  it('names the overlay "yzinfo" and its opening time, with its kind as a class', () => {
    // The clock stands still between the two calls, so both dialogs ask for the same id. The first
    // gets 1700000000000 and the second counts up to the next free number; the aria references,
    // built from these ids, stay distinct.
    vi.setSystemTime(1700000000000);
    alert('x');
    confirm({});
    const [first, second] = overlays();
    expect(first!.id).toBe('yzinfo1700000000000');
    expect(second!.id).not.toBe(first!.id);
    expect(first!.className).toBe('yzinfo yzinfo-alert');
    expect(second!.className).toBe('yzinfo yzinfo-confirm');
    expect(first!.querySelector('.yzinfo-window-title img')!.getAttribute('src')).toMatch(
      /\/static\/src\/component\/img\/jinggao\.png$/,
    );
  });

  it('puts the overlay above every element on the page', () => {
    const high = document.createElement('div');
    high.style.zIndex = '500';
    document.body.append(high);
    alert('x');
    // One above the highest z-index found, 500 + 1.
    expect(overlays()[0]!.style.zIndex).toBe('501');
  });

  it('takes the focus away (the keyboard closes)', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    alert('x');
    expect(document.activeElement).toBe(document.body);
  });

  it('holds touch moves on the overlay, and lets a long message scroll while a touch that began in it lasts', () => {
    alert('x');
    const overlay = overlays()[0]!;
    const content = overlay.querySelector<HTMLElement>('.yzinfo-window-content')!;
    const move = (target: HTMLElement) => {
      // The event must be cancelable, otherwise preventDefault() has no effect and
      // defaultPrevented would read false even for a held move. It must bubble because the
      // listener sits on the overlay.
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(move(overlay)).toBe(true);
    expect(move(content)).toBe(true);

    // Without layout both heights are equal and nothing counts as scrollable; 400 against 200
    // makes the message taller than its area. The comparison is made at touchstart, so the heights
    // have to be set before that event.
    vi.spyOn(content, 'scrollHeight', 'get').mockReturnValue(400);
    vi.spyOn(content, 'clientHeight', 'get').mockReturnValue(200);
    content.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(move(content)).toBe(false);
    content.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(move(content)).toBe(true);
  });
});

describe('markup', () => {
  const content = () => overlays()[0]!.querySelector<HTMLElement>('.yzinfo-window-content')!;

  it('keeps line breaks, paragraphs, formatting and pictures with http(s) or data addresses', () => {
    alert(
      '<p>第一行<br/><b>粗</b></p><img src="https://img.example/qq.jpg" height="60"><img src="data:image/png;base64,AAAA">',
    );
    expect(content().querySelector('p br')).not.toBeNull();
    expect(content().querySelector('b')!.textContent).toBe('粗');
    // Reads the attribute as written and not the src property, which would give a resolved
    // address.
    const pictures = [...content().querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(pictures).toEqual(['https://img.example/qq.jpg', 'data:image/png;base64,AAAA']);
    expect(content().querySelector('img')!.getAttribute('height')).toBe('60');
  });

  it.each([
    ['a script', '<script>window.hit = 1</script>ok', 'script'],
    ['an error handler', '<img src="x" onerror="window.hit = 1">', '[onerror]'],
    ['a click handler', '<span onclick="window.hit = 1">x</span>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a javascript: link', '<a href="javascript:window.hit = 1">x</a>', '[href]'],
    ['a style', '<style>body{display:none}</style><p style="position:fixed">x</p>', 'style, [style]'],
  ])('drops %s', (_case, markup, selector) => {
    alert(markup);
    expect(content().querySelector(selector)).toBeNull();
    // The markup in the rows sets window.hit if it runs, so this catches execution as well as
    // leftover elements.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it('drops javascript: and non-picture data addresses of pictures', () => {
    alert('<img src="javascript:window.hit=1"><img src="data:text/html,<b>x</b>">');
    // The two img elements stay in the message and lose just their src, hence two nulls and not an
    // empty list.
    expect([...content().querySelectorAll('img')].map((picture) => picture.getAttribute('src'))).toEqual([
      null,
      null,
    ]);
  });

  it('keeps buttons and their data-action, so that a caller can attach its own listener', () => {
    alert('<button data-action="openQQ" data-setting="{a:1}">联系客服</button>');
    const button = content().querySelector('button')!;
    expect(button.getAttribute('data-action')).toBe('openQQ');
    // Keeping data-action does not extend to other data attributes; a caller that needs more has
    // to hold it in its own listener.
    expect(button.hasAttribute('data-setting')).toBe(false);
  });

  // These rows compare the whole inner markup, so they also depend on how the DOM writes styles
  // back: #f40 returns as rgb(255, 68, 0), and the background shorthand is reduced to its colour.
  it.each([
    ['a class of the page', '<div class="kit-backdrop">余额不足</div>', '<div>余额不足</div>'],
    ['an id', '<span id="app">x</span>', '<span>x</span>'],
    [
      'the placing of a covering style',
      '<p style="position:fixed;inset:0;z-index:999;background:#000">x</p>',
      '<p style="background-color: rgb(0, 0, 0);">x</p>',
    ],
    [
      'all but the highlighting of a style',
      '<span style="color:#f40;top:0;font-style:italic">x</span>',
      '<span style="color: rgb(255, 68, 0); font-style: italic;">x</span>',
    ],
  ])('drops %s from a message given as text', (_case, markup, shown) => {
    alert(markup);
    expect(content().innerHTML).toBe(shown);
  });

  it("shows the caller's own elements as they are, classes and all", () => {
    // An element passed as msg skips the filtering that text goes through: its class stays here,
    // while a class in a text message is dropped. The caller answers for what such an element
    // contains.
    const own = document.createElement('div');
    own.className = 'contact-dialog';
    own.append('联系客服');
    alert({ msg: own });
    expect(content().querySelector('.contact-dialog')!.textContent).toBe('联系客服');
  });

  it('shows the title as text', () => {
    confirm({ title: '<img src=x onerror="window.hit = 1"><b>t</b>' });
    const title = overlays()[0]!.querySelector('.yzinfo-window-title-text')!;
    expect(title.textContent).toBe('<img src=x onerror="window.hit = 1"><b>t</b>');
    expect(title.children).toHaveLength(0);
  });

  it('has no inline handler anywhere in what it builds', () => {
    alert('x');
    confirm({});
    // Looks at every element below the body, with an alert and a confirm open together, and
    // collects attribute names that begin with "on".
    const handlers = [...document.body.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
  });
});
