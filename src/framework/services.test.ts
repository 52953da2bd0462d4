/*
 * Checks the page helpers on small pages written into `document.body`, together with the pure
 * text, token and address functions. The modules are imported once and never reset, so what they
 * keep in module state lasts from case to case. This matters for `getMaxzIndex`, which holds on to
 * its last reading of the style sheets and must notice by itself that the page has changed. The
 * body and the token cookie are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Decode, base64Encode } from './base64';
import {
  getComponent,
  getFormData,
  getMaxzIndex,
  inputTouchPreventDefault,
  registerComponent,
} from './services';
import { formatDate, installTextMethods } from './text-methods';
import { getToken, strEnc } from './token';
import { collapseSlashes, urlToJson } from './url';

// Has to run before the cases: `getFormData` calls `Trim` on every value it reads, and strings
// have no such method of their own.
installTextMethods();

afterEach(() => {
  document.body.innerHTML = '';
  // An expiry date in the past deletes the cookie. The path must match the one it was set with, or
  // the token would stay for later cases.
  document.cookie = 'token=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/';
});

describe('getFormData', () => {
  it('joins the values of each name in first-seen order, ticked boxes only, trimmed', () => {
    document.body.innerHTML = `
      <form id="f">
        <input name="user" value="  li  ">
        <input type="checkbox" name="tag" value="a" checked>
        <input name="note" disabled value="x">
        <input type="checkbox" name="tag" value="b">
        <input type="checkbox" name="tag" value="c" checked>
        <input type="radio" name="sex" value="m">
        <input type="radio" name="sex" value="f">
        <input value="no name">
        <textarea name="memo"> hi </textarea>
        <select name="city"><option value="sh" selected>上海</option></select>
        <button name="go" value="1">Go</button>
        <fieldset name="group"><input name="inner" value="in"></fieldset>
      </form>`;
    // A disabled control still counts, as `form.elements` lists it. The two unticked radio buttons
    // leave an empty list, which joins to "". The fieldset itself gives no entry, but the control
    // inside it is listed on its own.
    expect(getFormData('#f')).toEqual({
      user: 'li',
      tag: 'a,c',
      note: 'x',
      sex: '',
      memo: 'hi',
      city: 'sh',
      go: '1',
      inner: 'in',
    });
    // `toEqual` ignores the order of keys, so the order needs its own check: "tag" stays second
    // although its last ticked box comes after "note".
    expect(Object.keys(getFormData('#f'))).toEqual([
      'user',
      'tag',
      'note',
      'sex',
      'memo',
      'city',
      'go',
      'inner',
    ]);
  });
});

function styleElement(text: string): HTMLStyleElement {
  return Object.assign(document.createElement('style'), { textContent: text });
}

describe('getMaxzIndex', () => {
  // The last item of a row is the highest computed order plus one. In the row with style rules
  // `.c` asks for 90 but `#c.c` wins with 3, so the 40 inside the media block is the highest and
  // 41 is expected.
  it.each([
    ['no element has a numeric stacking order', '<div></div><p style="z-index:auto"></p>', 1],
    [
      'the highest wins, automatic ones skipped',
      '<div style="position:relative;z-index:7"></div><p style="position:absolute;z-index:30"></p><i style="z-index:auto"></i>',
      31,
    ],
    [
      'a style rule gives the order, also inside a media block, and the rule that wins counts',
      '<style>.a{z-index:12} @media all {.b{z-index:40}} .c{z-index:90} #c.c{z-index:3}</style>' +
        '<div class="a"></div><div class="b"></div><div id="c" class="c"></div>',
      41,
    ],
    ['a rule that matches no element counts for nothing', '<style>.gone{z-index:99}</style><div></div>', 1],
    [
      "a pseudo-element's order is not its element's",
      '<style>.a::before{z-index:70}</style><div class="a" style="position:fixed"></div><p class="a"></p>',
      1,
    ],
  ])('%s', (_case, markup, expected) => {
    document.body.innerHTML = markup;
    expect(getMaxzIndex()).toBe(expected);
  });

  // A function rather than a value, because each case builds its own style element and the sheet
  // must be looked up when the change runs.
  const styleSheet = () => document.querySelector('style')!.sheet!;
  // A row holds the label, the markup, the result before, the change and the result after. The
  // first call leaves a kept scan behind, so the second shows whether an outdated one is reused.
  it.each<[string, string, number, () => void, number]>([
    [
      'a sheet added',
      '<div class="a"></div>',
      1,
      () => document.body.append(styleElement('.a{z-index:5}')),
      6,
    ],
    [
      'a sheet removed',
      '<style>.a{z-index:9}</style><div class="a"></div>',
      10,
      () => document.querySelector('style')!.remove(),
      1,
    ],
    [
      "a sheet's text rewritten",
      '<style>.b{color:red}</style><div class="a"></div>',
      1,
      () => (document.querySelector('style')!.textContent = '.a{z-index:6}'),
      7,
    ],
    [
      'a rule inserted',
      '<style>.b{color:red}</style><div class="a"></div>',
      1,
      () => styleSheet().insertRule('.a{z-index:8}', 1),
      9,
    ],
    [
      'a rule inserted inside a media block',
      '<style>@media all {.b{color:red}}</style><div class="a"></div>',
      1,
      () => (styleSheet().cssRules[0] as CSSMediaRule).insertRule('.a{z-index:4}', 0),
      5,
    ],
    [
      'a rule replaced by another, the count unchanged',
      '<style>.b{color:red}</style><div class="a"></div>',
      1,
      () => {
        // One rule goes and one comes, so the list is as long as before; only comparing the rule
        // objects themselves reveals the change.
        styleSheet().deleteRule(0);
        styleSheet().insertRule('.a{z-index:3}', 0);
      },
      4,
    ],
    [
      'an inline style set',
      '<style>.b{z-index:2}</style><div class="a"></div>',
      1,
      () => (document.querySelector<HTMLElement>('.a')!.style.zIndex = '12'),
      13,
    ],
    [
      'a class given that a read rule names',
      '<style>.b{z-index:20}</style><div class="a"></div>',
      1,
      () => document.querySelector('.a')!.classList.add('b'),
      21,
    ],
  ])('sees the page as it is now after %s', (_case, markup, before, change, after) => {
    document.body.innerHTML = markup;
    expect(getMaxzIndex()).toBe(before);
    change();
    // For the inline style and the added class no sheet changes and the kept scan still holds. The
    // new order is found because the elements are queried afresh on each call.
    expect(getMaxzIndex()).toBe(after);
  });
});

describe('getComponent', () => {
  it('finds the instance registered for the first matched element, and nothing otherwise', () => {
    document.body.innerHTML = '<ul id="goods" class="list"></ul><ul id="other" class="list"></ul><p></p>';
    const instance = { kind: 'list' };
    registerComponent('goods', instance);
    // Both lists match, but only the id of the first one is looked up.
    expect(getComponent('.list')).toBe(instance);
    expect(getComponent(document.getElementById('goods')!)).toBe(instance);
    expect(getComponent('#other')).toBeUndefined();
    expect(getComponent('p')).toBeUndefined();
    expect(getComponent('#missing')).toBeUndefined();
  });
});

describe('inputTouchPreventDefault', () => {
  it('holds touch moves inside a focused text area once, however often it runs', () => {
    document.body.innerHTML = '<div id="area"><textarea></textarea></div>';
    const area = document.getElementById('area')!;
    const field = area.querySelector('textarea')!;
    const reached = vi.fn();
    area.addEventListener('touchmove', reached);
    inputTouchPreventDefault();
    // The second run finds the mark on the field and skips it, so no second set of listeners is
    // added.
    inputTouchPreventDefault();
    // The event must bubble, or the listener on the surrounding area would never hear it, held or
    // not.
    const move = () => field.dispatchEvent(new Event('touchmove', { bubbles: true }));
    move();
    expect(reached).toHaveBeenCalledTimes(1);
    // Dispatching the event by hand runs the focus listener, which starts stopping the moves at
    // the field; the count therefore stays at 1 until blur.
    field.dispatchEvent(new Event('focus'));
    move();
    expect(reached).toHaveBeenCalledTimes(1);
    field.dispatchEvent(new Event('blur'));
    move();
    expect(reached).toHaveBeenCalledTimes(2);
    expect(field.getAttribute('data-isTouchPreventDefault')).toBe('true');
  });
});

describe('base64', () => {
  it.each([
    ['Latin text', 'Zembo 1.0', 'WmVtYm8gMS4w', false],
    ['a number', 12345, 'MTIzNDU=', false],
    ['Chinese characters are dropped', 'a中b', 'YWI=', true],
    ['other wide characters too', 'a，b€', 'YWI=', true],
    ['bytes above 127 stay', '\u00e9', '6Q==', false],
  ])('encodes %s', (_case, value, encoded, dropped) => {
    const onDropped = vi.fn();
    expect(base64Encode(value, onDropped)).toBe(encoded);
    // The report comes once per call, not per character: "a，b€" loses two characters and still
    // reports once.
    expect(onDropped).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  // An "=" counts as padding only once two characters of a group are read: "Y=WJj" goes on to
  // "abc", while "YW=Jj" stops at "a". In "Y W!J=" the two spare low bits of "J" are dropped,
  // which leaves "ab".
  it.each([
    ['WmVtYm8gMS4w', 'Zembo 1.0'],
    ['Y W!J=', 'ab'],
    ['YQ==YWFh', 'a'],
    ['YWI=Yw==', 'ab'],
    ['=YWJj', 'abc'],
    ['Y=WJj', 'abc'],
    ['YW=Jj', 'a'],
  ])(
    'decodes %j, skipping stray characters and an "=" that is no padding, stopping at padding',
    (text, decoded) => {
      expect(base64Decode(text)).toBe(decoded);
    },
  );
});

describe('getToken', () => {
  it('is "" without a stored token', () => {
    expect(getToken('/api/user/getUserInfo.jhtml')).toBe('');
  });

  it('enciphers the endpoint name and the token with the configured keys', () => {
    document.cookie = 'token=t0k;path=/';
    // The enciphered name is the last path segment without its extension and query, joined to the
    // token by "|".
    expect(getToken('http://h/api/user/getUserInfo.jhtml?x=1')).toBe(
      strEnc('getUserInfo|t0k', '1', '2', '3'),
    );
  });

  it('is reversible by the template server, which knows the keys', () => {
    const hidden = strEnc('login|abc', 'k', 'e', 'y');
    // Each character becomes four hex digits, and with one-character keys a plain XOR with all
    // three undoes it. For "l" (0x6c) the keys combine to 0x77, which gives 0x1b, and 0x1b ^ 0x77
    // is 0x6c again.
    const codes = hidden
      .match(/.{4}/g)!
      .map((hex) => parseInt(hex, 16) ^ 'k'.charCodeAt(0) ^ 'e'.charCodeAt(0) ^ 'y'.charCodeAt(0));
    expect(String.fromCharCode(...codes)).toBe('login|abc');
  });
});

describe('addresses', () => {
  it.each([
    ['static//src///component', 'static/src/component'],
    ['http://h//a//b', 'http://h/a/b'],
    ['//cdn.example//x', '//cdn.example/x'],
    ['file:///www//x', 'file:///www/x'],
    ['_www/src//html', '_www/src/html'],
  ])('collapseSlashes(%j)', (address, collapsed) => {
    expect(collapseSlashes(address)).toBe(collapsed);
  });

  it('reads a query text into a record', () => {
    // A name without "=" gets "", only the first "=" splits a pair, and the empty piece between
    // "&&" is skipped.
    expect(urlToJson('?a=1&b=%E4%B8%AD&c&d=x=y&&e=')).toEqual({ a: '1', b: '中', c: '', d: 'x=y', e: '' });
  });
});

describe('text methods', () => {
  it.each([
    ['shoujihaoma', '13812345678', true],
    ['shoujihaoma', '1381234567', false],
    ['shoujihaoma', '23812345678', false],
    ['youxiang', 'li.si+x@mail.example.cn', true],
    ['youxiang', 'li@si', false],
  ] as const)('yanzheng(%s) of %s is %s', (kind, text, valid) => {
    expect(text.yanzheng(kind)).toBe(valid);
  });

  it('formats dates on the 24-hour clock', () => {
    // Months count from 0, so 0 is January here and 11 is December below.
    const date = new Date(2026, 0, 5, 13, 4, 9);
    expect(formatDate(date, 'yyyy-MM-dd hh:mm:ss')).toBe('2026-01-05 13:04:09');
    expect(new Date(2026, 11, 28, 1, 2, 3).Format('yy/M/d h:m:s')).toBe('26/12/28 1:2:3');
  });

  it('trims blanks', () => {
    expect(' \t a b \n'.Trim()).toBe('a b');
  });
});
