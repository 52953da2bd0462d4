/*
 * Checks the shared app store: its starting fields, and the invitation link and text it derives
 * from a member's name. A new Pinia before each test keeps fields set by one case out of the next.
 * The expected links contain the host, so they depend on the configured share host or, without
 * one, on the test page's origin.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppStore } from '.';

const TEXT = '一个可以让你省钱+赚钱的平台一个100000+用户都在使用的省钱+赚钱平台,点击连接加入我们吧：';

beforeEach(() => setActivePinia(createPinia()));

describe('getShareData', () => {
  // The third name is made of characters that mean something in a URL; a blank becomes %20 and a
  // plus %2B.
  it.each([
    ['13800000003', 'http://127.0.0.1:8080/daili/reg2?referUserName=13800000003'],
    ['', 'http://127.0.0.1:8080/daili/reg2?referUserName='],
    [
      'a&b=c#d?e/f +张',
      'http://127.0.0.1:8080/daili/reg2?referUserName=a%26b%3Dc%23d%3Fe%2Ff%20%2B%E5%BC%A0',
    ],
  ])('gives %o the link %o and the text around it', (username, shareUrl) => {
    const store = useAppStore();
    store.getShareData({ username });
    expect(store.shareUrl).toBe(shareUrl);
    expect(store.shareTxt).toBe(`${TEXT}${shareUrl}【Zembo】`);
    // Reading the parameter back must give the name unchanged, the empty one included.
    expect(new URL(store.shareUrl).searchParams.get('referUserName')).toBe(username);
  });

  it('starts with the level names and empty member fields', () => {
    expect(useAppStore().$state).toMatchObject({
      adzoneId: '',
      userStatus: '',
      userStatusName: ['普通用户', '铜牌代理', '银牌代理', '金牌代理'],
      searchTxt: '',
      userMoney: 0,
      username: '',
      shareUrl: '',
      shareTxt: '',
    });
  });
});
