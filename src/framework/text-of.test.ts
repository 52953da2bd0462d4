import { describe, expect, it } from 'vitest';
import { plainTextOf } from './text-of';

describe('plainTextOf', () => {
  it.each([
    ['highlight markup', '<span style="color:#ff4400">包邮</span> 保温杯', '包邮 保温杯'],
    ['entities', '杯&amp;壶 &lt;b&gt;', '杯&壶 <b>'],
    ['a script and a style', '杯<script>window.x=1</script><style>p{}</style>壶', '杯壶'],
    ['a script before any text', '<script>window.x=1</script>杯', '杯'],
    ['a picture with a handler', '杯<img src=x onerror="window.x=1">', '杯'],
    ['plain text', '保温杯 500ml', '保温杯 500ml'],
    ['nothing', '', ''],
  ])('reads %s as text', (_case, markup, text) => {
    expect(plainTextOf(markup)).toBe(text);
  });
});
