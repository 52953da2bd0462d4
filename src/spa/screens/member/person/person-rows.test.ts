/*
 * Checks that the member level alone decides between the partner banner and the family box, and
 * that each entry leads to its expected action. The two are exclusive: levels '' and '0' get the
 * banner, the others tested get the box.
 */
import { describe, expect, it } from 'vitest';
import { personBoxes, showsPartnerBanner } from './person-rows';

describe('the member centre by level', () => {
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['2', false],
    ['3', false],
  ])('level %o: partner banner %s, family box otherwise', (level, banner) => {
    expect(showsPartnerBanner(level)).toBe(banner);
    const titles = personBoxes(level).map((box) => box.title);
    expect(titles).toEqual(banner ? ['Zembo有礼', '其它'] : ['我的家族', 'Zembo有礼', '其它']);
  });

  it('leads every entry where it belongs', () => {
    // Level '1' includes the family box, so one call covers both family and common entries.
    const targets = Object.fromEntries(
      personBoxes('1').flatMap((box) => box.entries.map((entry) => [entry.name, entry.action])),
    );
    expect(targets).toEqual({
      代理中心: { kind: 'push', path: '/agent' },
      代理订单: { kind: 'push', path: '/proxyOrder' },
      Zembo教程: { kind: 'push', path: '/tutorial' },
      Zembo分享: { kind: 'push', path: '/registerShare' },
      账户管理: { kind: 'push', path: '/account' },
      客服帮助: { kind: 'serviceDialog' },
      我的订单: { kind: 'push', path: '/order' },
      添加订单号: { kind: 'addOrder' },
    });
  });
});
