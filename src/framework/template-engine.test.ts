import { describe, expect, it } from 'vitest';
import { convertAngleTags, registerTemplateFunction, renderTemplate } from './template-engine';

describe('the template engine', () => {
  registerTemplateFunction('price', (amount: number, coupon: number) => (amount - coupon).toFixed(2));

  it('renders loops, conditions, arithmetic and template functions over the record', () => {
    const text = convertAngleTags(
      '<<for (const item of list) {>><li><<= item.name >> <<= price(item.p, item.c) >><<if (item.p > 10) {>>!<<} else {>>.<<}>></li><<}>>',
    );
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

  it.each([
    ['a highlight survives', '新款<span class="hl">T恤</span>', '新款<span class="hl">T恤</span>'],
    ['scripts go', 'a<script>alert(1)</script>b', 'ab'],
    ['handlers go', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['javascript: links go', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'component attributes go',
      '<div component="template" template-service="service.x">x</div>',
      '<div>x</div>',
    ],
    ['nothing gives nothing', undefined, ''],
  ])('sanitises raw output: %s', (_case, value, html) => {
    expect(renderTemplate('{{~ goodsName }}', { goodsName: value })).toBe(html);
  });
});
