import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ShareService } from '@platform/runtime';
import { useShare } from './current';
import { SHARE } from './share';
import { armWeixinButtons, isArmed, mergeIntoShareButtons, setButtonShare } from './share-buttons';

/**
 * The defaults meet both conditions for arming, `nativeClient` 1 and id `weixin`; a test overrides
 * one of them to make the service unfit.
 */
function service(fields: Partial<ShareService> = {}): ShareService {
  return {
    id: 'weixin',
    description: '微信',
    nativeClient: 1,
    authenticated: true,
    authorize: vi.fn(),
    send: vi.fn(),
    ...fields,
  };
}

/**
 * Starts with the `disabled` class, so arming has something to remove. An empty `id` leaves
 * `data-id` off, and then neither arming nor merging selects the button.
 */
function button(scene: string, id = 'shareBtn-weixin'): HTMLElement {
  const element = document.createElement('div');
  element.className = 'shareBtn disabled';
  if (id) element.dataset.id = id;
  element.dataset.type = scene;
  document.body.append(element);
  return element;
}

let share: SHARE;
let shareAction: MockInstance<SHARE['shareAction']>;

beforeEach(() => {
  share = new SHARE();
  shareAction = vi.spyOn(share, 'shareAction').mockImplementation(() => {});
  useShare(share);
});
// Messages and services are kept per element, so new buttons in the next test start unarmed. The
// instance is module state and has to be reset by hand.
afterEach(() => {
  document.body.replaceChildren();
  useShare(null);
});

describe('armWeixinButtons', () => {
  it.each<[string, Partial<ShareService>]>([
    ['WeChat is not installed', { nativeClient: 0 }],
    ['the service is another one', { id: 'qq' }],
  ])('leaves the buttons disabled and idle when %s', (_case, fields) => {
    // The button itself is a proper WeChat button, so only the service can be the reason that it
    // stays idle.
    const chat = button('WXSceneSession');
    armWeixinButtons([service(fields)]);
    chat.click();
    expect(chat.classList.contains('disabled')).toBe(true);
    expect(shareAction).not.toHaveBeenCalled();
  });

  it('enables every WeChat button of the page, each sharing to its own scene', () => {
    const chat = button('WXSceneSession');
    const moments = button('WXSceneTimeline');
    const qq = button('', '');
    const weixin = service();
    // The unfit service comes first in the list, which shows that it is skipped and does not end
    // the search.
    armWeixinButtons([service({ id: 'qq' }), weixin]);
    moments.click();
    expect([chat, moments, qq].map((element) => element.classList.contains('disabled'))).toEqual([
      false,
      false,
      true,
    ]);
    // The message holds the scene from the tapped button's `data-type` and nothing else, since no
    // share was laid over it.
    expect(shareAction).toHaveBeenCalledExactlyOnceWith(weixin, { extra: { scene: 'WXSceneTimeline' } });
  });

  // Arming twice must not add a second listener, or one tap would share twice. The listener looks
  // up the service when tapped, hence the latest one.
  it('shares once per tap however often the button was armed, with the latest service', () => {
    const chat = button('WXSceneSession');
    armWeixinButtons([service()]);
    const latest = service({ description: '微信新' });
    armWeixinButtons([latest]);
    chat.click();
    expect(shareAction).toHaveBeenCalledExactlyOnceWith(latest, expect.anything());
  });

  it('shares through the instance created last', () => {
    const chat = button('WXSceneSession');
    armWeixinButtons([service()]);
    const newer = new SHARE();
    const newerAction = vi.spyOn(newer, 'shareAction').mockImplementation(() => {});
    // The switch happens after arming: the instance is looked up at the tap, so buttons need no
    // new arming when a screen creates another one.
    useShare(newer);
    chat.click();
    expect(newerAction).toHaveBeenCalledOnce();
    expect(shareAction).not.toHaveBeenCalled();
  });
});

describe('mergeIntoShareButtons', () => {
  // Fields add up over both merges: title "A" stays from the first, the text comes from the
  // second, and the two pictures give way to `['c.jpg']` with no `b.jpg` left behind. A null
  // `href` is kept as null.
  it('lays a share over each button message and keeps its scene; a later share replaces the pictures', () => {
    const chat = button('WXSceneSession');
    const moments = button('WXSceneTimeline');
    armWeixinButtons([service()]);
    mergeIntoShareButtons({ title: 'A', pictures: ['a.jpg', 'b.jpg'], href: null });
    mergeIntoShareButtons({ content: '文案', pictures: ['c.jpg'] });
    moments.click();
    chat.click();
    expect(shareAction.mock.calls.map((call) => call[1])).toEqual([
      { extra: { scene: 'WXSceneTimeline' }, title: 'A', pictures: ['c.jpg'], href: null, content: '文案' },
      { extra: { scene: 'WXSceneSession' }, title: 'A', pictures: ['c.jpg'], href: null, content: '文案' },
    ]);
  });
});

describe('setButtonShare', () => {
  it("replaces one button's message, panel content included, and keeps its scene; others keep theirs", () => {
    const chat = button('WXSceneSession');
    const moments = button('WXSceneTimeline');
    expect(isArmed(moments)).toBe(false);
    armWeixinButtons([service()]);
    expect(isArmed(moments)).toBe(true);
    mergeIntoShareButtons({ title: '商品', content: '文案', pictures: ['goods.jpg'] });
    // The message is rebuilt from the button's scene, so anything merged earlier and not given
    // here would be gone. Only this button's entry changes; the chat button still sends the goods
    // picture.
    setButtonShare(moments, { title: null, content: null, pictures: ['_downloads/rs-img1.jpg'] });
    moments.click();
    chat.click();
    expect(shareAction.mock.calls.map((call) => call[1])).toEqual([
      {
        extra: { scene: 'WXSceneTimeline' },
        title: null,
        content: null,
        pictures: ['_downloads/rs-img1.jpg'],
      },
      { extra: { scene: 'WXSceneSession' }, title: '商品', content: '文案', pictures: ['goods.jpg'] },
    ]);
  });
});
