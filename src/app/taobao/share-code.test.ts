/*
 * Checks by example which texts count as holding a share code, and which private or everyday texts
 * must not.
 */
import { describe, expect, it } from 'vitest';
import { holdsShareCode } from './share-code';

describe('holdsShareCode', () => {
  // The token needs at least four letters or digits in a row between identical currency or other
  // symbols: "Ab1" has three, and the dot in "19.90" breaks the run after two. A link needs a dot
  // inside its host.
  it.each([
    ['a code between yuan signs', '￥AbCd1234￥', true],
    ['a code inside a share text', '【好物】￥X7kPq2Mz9aB￥ 复制这条信息打开手机淘宝', true],
    ['a code between euro signs', '€Zb12cd34€', true],
    ['a code between dollar signs', '$k9Lm8Nn7$', true],
    ['a code between other symbols', '₤a1b2c3d4₤', true],
    ['a short link', '复制链接 https://m.tb.cn/h.5aBcD 打开淘宝', true],
    ['a plain http link', 'http://item.taobao.com/item.htm?id=1', true],
    ['two different marks', '￥AbCd1234€', false],
    ['a token that is too short', '￥Ab1￥', false],
    ['a token with a blank inside', '￥Ab Cd12￥', false],
    ['a token of Chinese text', '￥好物推荐给你￥', false],
    ['marks that are letters or punctuation', 'xAbCd1234x -abcd1234- "Secret123"', false],
    ['a password', 'Hunter2!2024', false],
    ['a private note', '明天下午三点在公司门口见', false],
    ['a price', '￥19.90 到 ￥29.90', false],
    ['a link without a host', 'https://', false],
    ['another scheme', 'ftp://files.example/a weixin://dl/x', false],
    ['an empty text', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(holdsShareCode(text)).toBe(expected);
  });
});
