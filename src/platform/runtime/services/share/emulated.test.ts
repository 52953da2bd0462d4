/*
 * Tests sharing from the page's side: list the services, authorise one where needed, send a
 * message, and compare the callbacks heard with what the phone kept. The helpers start a call and
 * then advance faked time, since the answers come later. Failures are arranged through the phone's
 * controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { OutgoingShare, RuntimeBridge, ShareService } from '../../bridge';

const MESSAGE: OutgoingShare = {
  thumbs: ['https://i.example/1.jpg_120x120.jpg'],
  pictures: ['https://i.example/1.jpg_400x400.jpg'],
  title: '保温杯',
  content: '文案',
  href: null,
  extra: { scene: 'WXSceneTimeline' },
};

describe('share services on the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;

  beforeEach(() => {
    vi.useFakeTimers();
    phone = emulatedPhone();
    phone.host.reset();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // The 20 ms of faked time let the answer arrive; if the listing never answered, reading the
  // first call would throw and fail the test.
  async function listed(): Promise<ShareService[]> {
    const found = vi.fn<(services: ShareService[]) => void>();
    bridge.share.list(found, () => {});
    await vi.advanceTimersByTimeAsync(20);
    return found.mock.calls[0]![0];
  }

  /** Authorises when needed and sends; which callbacks ran. */
  async function share(service: ShareService, message = MESSAGE): Promise<string[]> {
    // Collects the callbacks in the order they ran, so a test can tell a refused authorisation
    // from a send that failed after a granted one.
    const heard: string[] = [];
    const send = () =>
      service.send(
        message,
        () => heard.push('sent'),
        (error) => heard.push(`send failed: ${error.message}`),
      );
    // The flag comes from the listing, so a service listed before authorisation goes through
    // `authorize` first, and the message is sent only from its success callback.
    if (service.authenticated) send();
    else
      service.authorize(
        () => {
          heard.push('authorised');
          send();
        },
        (error) => heard.push(`refused: ${error.message}`),
      );
    await vi.advanceTimersByTimeAsync(50);
    return heard;
  }

  it('lists WeChat installed and not yet authorised, and QQ not installed', async () => {
    expect(
      (await listed()).map(({ id, nativeClient, authenticated }) => [id, nativeClient, authenticated]),
    ).toEqual([
      ['weixin', 1, false],
      ['qq', 0, false],
    ]);
  });

  // The second listing shows that the authorisation belongs to the phone and not just to the
  // service object used for sending. The recorded call holds the scene taken from the message's
  // `extra`.
  it('keeps every message sent, with its scene, and stays authorised afterwards', async () => {
    const [weixin] = await listed();
    expect(await share(weixin!)).toEqual(['authorised', 'sent']);
    expect(phone.control.sentShares()).toEqual([{ service: 'weixin', message: MESSAGE }]);
    expect((await listed())[0]!.authenticated).toBe(true);
    expect(phone.calls('share.send').map((call) => call.args)).toEqual([['weixin', 'WXSceneTimeline']]);
  });

  it.each<[string, (control: EmulatedPhone['control']) => void, string[]]>([
    ['a refused authorisation', (control) => control.setShareFailure('authorize'), ['refused: 用户取消授权']],
    ['a failing send', (control) => control.setShareFailure('send'), ['authorised', 'send failed: 发送失败']],
    [
      'an app uninstalled after listing',
      (control) => control.setShareInstalled('weixin', false),
      ['refused: 用户取消授权'],
    ],
  ])('%s sends nothing', async (_case, arrange, heard) => {
    const [weixin] = await listed();
    // Arranged after the listing, so in the last case the page still holds a service that was
    // installed when listed, and learns of the change only by the refusal.
    arrange(phone.control);
    expect(await share(weixin!)).toEqual(heard);
    expect(phone.control.sentShares()).toEqual([]);
  });

  // Both rows send the same message and differ only in whether the file was written first.
  // Authorisation succeeds either way, so the missing file shows only when sending.
  it.each<[string, boolean, string[]]>([
    ['a picture file of the phone is sent', true, ['authorised', 'sent']],
    ['a picture file that is not there is not', false, ['authorised', 'send failed: 发送失败']],
  ])('%s', async (_case, written, heard) => {
    const poster = '_downloads/rs-img1.jpg';
    if (written) await phone.control.putFile(poster, 'jpeg', 'image/jpeg');
    const [weixin] = await listed();
    // Everything but the picture is emptied, leaving the local path as the only content that can
    // decide the result.
    const message = { ...MESSAGE, thumbs: null, title: null, content: null, pictures: [poster] };
    expect(await share(weixin!, message)).toEqual(heard);
    expect(phone.control.sentShares()).toEqual(written ? [{ service: 'weixin', message }] : []);
  });

  // The success callback is left empty; the check rests on the failure callback receiving exactly
  // this code and message.
  it('fails the listing when told to', async () => {
    phone.control.setShareFailure('list');
    const failed = vi.fn();
    bridge.share.list(() => {}, failed);
    await vi.advanceTimersByTimeAsync(20);
    expect(failed).toHaveBeenCalledWith({ code: -100, message: '分享服务不可用' });
  });
});
