/*
 * Renders short templates through the real engine and compares the HTML text: control tags with
 * template functions, escaped output, sanitised raw output, and values kept for one render.
 * Registered functions live in one table of the engine module, so they stay available to the tests
 * that follow.
 */
import { describe, expect, it } from 'vitest';
import { convertAngleTags, oncePerRender, registerTemplateFunction, renderTemplate } from './template-engine';

describe('the template engine', () => {
  // Runs while the tests are being collected, so `price` is registered before the first of them
  // renders.
  registerTemplateFunction('price', (amount: number, coupon: number) => (amount - coupon).toFixed(2));

  it('renders loops, conditions, arithmetic and template functions over the record', () => {
    // Conversion puts blanks inside the tags: the closing `<<}>>` becomes `{{ } }}`, which keeps
    // the code's brace apart from the tag's. The single `>` in `item.p > 10` is left alone.
    const text = convertAngleTags(
      '<<for (const item of list) {>><li><<= item.name >> <<= price(item.p, item.c) >><<if (item.p > 10) {>>!<<} else {>>.<<}>></li><<}>>',
    );
    // For the first item 12 - 2 gives `10.00`, and 12 > 10 picks `!`; for the second 5 - 1 gives
    // `4.00`, and 5 takes the else branch.
    expect(
      renderTemplate(text, {
        list: [
          { name: 'a', p: 12, c: 2 },
          { name: 'b', p: 5, c: 1 },
        ],
      }),
    ).toBe('<li>a 10.00!</li><li>b 4.00.</li>');
  });

  it('escapes interpolated fields', () => {
    expect(renderTemplate('{{= name }}', { name: '<b onclick="x()">&</b>' })).toBe(
      '&lt;b onclick=&quot;x()&quot;&gt;&amp;&lt;/b&gt;',
    );
  });

  // Each row holds a title, the raw value and the expected HTML. A forbidden tag goes but its text
  // stays, as with the link and the button; a script loses its content too. A picture with a
  // refused address stays as a bare `<img>`. A style kept whole is unchanged, while one that loses
  // declarations comes back rewritten, with `#ff0` as `rgb(255, 255, 0)`.
  it.each([
    [
      'formatting, colours, highlights and https pictures survive',
      '新款<span style="color:#f40">T恤</span><br><b>包邮</b><font color="red">￥9.9</font><img src="https://img.example/a.png">',
      '新款<span style="color:#f40">T恤</span><br><b>包邮</b><font color="red">￥9.9</font><img src="https://img.example/a.png">',
    ],
    [
      "the page's own classes and ids go",
      '<span class="kit-backdrop" id="app">爆款</span><b class="active">x</b>',
      '<span>爆款</span><b>x</b>',
    ],
    [
      'a style keeps its highlighting only',
      '<span style="position:fixed;inset:0;z-index:99;color:red;background-color:#ff0;font-weight:bold;width:100%">x</span>',
      '<span style="color: red; background-color: rgb(255, 255, 0); font-weight: bold;">x</span>',
    ],
    [
      'a style that places or pictures something goes',
      '<span style="position:absolute;background-image:url(https://t.example/p.gif)">x</span>',
      '<span>x</span>',
    ],
    ['scripts go', 'a<script>alert(1)</script>b', 'ab'],
    [
      'handlers go',
      '<img src="https://img.example/a.png" onerror="alert(1)">',
      '<img src="https://img.example/a.png">',
    ],
    [
      'pictures from other addresses lose them',
      '<img src="data:image/svg+xml,x"><img src="x.png"><img src="javascript:alert(1)">',
      '<img><img><img>',
    ],
    ['links keep their text only', '<a href="https://shop.example/">店</a>', '店'],
    [
      'ids, names, styles and component attributes go',
      '<span id="app" name="token" style="position:fixed" component="template" template-service="service.x" data-x="1">x</span>',
      '<span>x</span>',
    ],
    [
      'forms and inputs go',
      '<form action="/login"><input name="password"><button>登录</button></form>',
      '登录',
    ],
    ['nothing gives nothing', undefined, ''],
  ])('sanitises raw output: %s', (_case, value, html) => {
    expect(renderTemplate('{{~ goodsName }}', { goodsName: value })).toBe(html);
  });

  it('a state the rows read is read once per render, and anew for the next render and outside one', () => {
    let reads = 0;
    const state = { signedIn: false };
    // The function runs for every row, but the counter inside the inner callback rises only when
    // the state is really read.
    registerTemplateFunction('mark', () =>
      oncePerRender('signedIn', () => {
        reads++;
        return state.signedIn;
      })
        ? 'in'
        : 'out',
    );
    const rows = '{{ for (const row of list) { }}{{= mark() }} {{ } }}';
    expect(renderTemplate(rows, { list: [1, 2, 3] })).toBe('out out out ');
    expect(reads).toBe(1);
    state.signedIn = true;
    // The same text reuses the compiled template, yet the new state shows, because kept values
    // belong to a render and not to the template.
    expect(renderTemplate(rows, { list: [1, 2] })).toBe('in in ');
    expect(reads).toBe(2);
    // Outside a render nothing is kept, so the second call under the same key gives its own `b`.
    expect([oncePerRender('signedIn', () => 'a'), oncePerRender('signedIn', () => 'b')]).toEqual(['a', 'b']);
  });
});
