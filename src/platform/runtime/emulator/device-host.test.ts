/*
 * Drives the emulated phone from two sides: as the app, through the bridge of the launch view, and
 * as a tester, through `phone.control` and `phone.host`. Each case starts with a fresh phone under
 * fake timers, so delayed answers, animations and page readiness move on only when a case advances
 * the clock. Pages do not load by themselves here; cases that need a ready page call `makeReady`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../bridge';

let phone: EmulatedPhone;
let launch: RuntimeBridge;

beforeEach(() => {
  // Set before the phone is made, so that the timers it starts are fake ones too.
  vi.useFakeTimers();
  phone = emulatedPhone();
  launch = phone.bridgeOf(LAUNCH_VIEW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the emulated phone', () => {
  it('gives a bridge only to pages of the package shown in its views', () => {
    launch.views.open({ id: 'outside', url: 'https://shop.example/' });
    launch.views.open({ id: 'dev', url: '/dev/pages/outside.html' });
    expect(phone.host.attach(phone.frame('outside').contentWindow!)).toBeNull();
    expect(phone.host.attach(phone.frame('dev').contentWindow!)).toBeNull();
    // The test's own window is no view's frame, so the host finds no view for it.
    expect(phone.host.attach(window)).toBeNull();
  });

  // The runtime folder is cut off and the rest is resolved against the package:
  // `_documents/update/src/notNet.html` becomes `src/notNet.html` under `/www/`.
  it('resolves runtime-relative addresses against the package', () => {
    launch.views.open({ id: 'a', url: '_www/src/login.html' });
    launch.views.open({ id: 'b', url: '_documents/update/src/notNet.html' });
    expect(phone.view('a')?.url).toBe('http://127.0.0.1:8080/www/src/login.html');
    expect(phone.view('b')?.url).toBe('http://127.0.0.1:8080/www/src/notNet.html');
  });

  it('keeps a view placed inside another out of the app views, and closes it with its parent', () => {
    const page = launch.views.open({ id: 'page', url: 'page.html' });
    const child = launch.views.create({ id: 'child', url: 'https://shop.example/', styles: { top: '45px' } });
    const loading = vi.fn();
    // Registered before `append`, because placing the view is what starts its load and emits
    // `loading`. The later `show` finds it placed and does not load it again.
    child.on('loading', loading);
    page.append(child);
    child.show();
    expect(loading).toHaveBeenCalledOnce();
    expect(phone.frame('child').parentElement!.style.top).toBe('45px');
    expect([launch.views.byId('child'), launch.views.all().map((view) => view.id)]).toEqual([
      null,
      [LAUNCH_VIEW, 'page'],
    ]);
    expect(launch.views.top()?.id).toBe('page');
    // Closing the parent marks the views inside it closed at once, so neither is listed any more.
    page.close('none');
    expect(phone.host.viewList().map((view) => view.id)).toEqual([LAUNCH_VIEW]);
  });

  it('keeps clipboard texts out of the call log', () => {
    phone.control.setClipboard('口令 ¥abc¥');
    expect(launch.clipboard.getText()).toBe('口令 ¥abc¥');
    launch.clipboard.setText('secret');
    expect(phone.control.clipboard()).toBe('secret');
    launch.clipboard.clear();
    expect(launch.clipboard.getText()).toBeNull();
    // The whole log is searched as text, so a clipboard value in any argument of any call would be
    // found.
    expect(JSON.stringify(phone.calls())).not.toMatch(/secret|abc/);
  });

  it('logs stored values only of the start-up keys, and stores every value as given', () => {
    launch.storage.set('token', 'tok-9f2c');
    launch.storage.set('l_password', '123456');
    launch.storage.set('restartTimes', '2');
    // The log hides the values while storage gives them back unchanged; only `restartTimes`
    // appears in clear here.
    expect(phone.calls('storage.set').map((call) => call.args)).toEqual([
      ['token', '***'],
      ['l_password', '***'],
      ['restartTimes', '2'],
    ]);
    expect([launch.storage.get('token'), launch.storage.get('l_password')]).toEqual(['tok-9f2c', '123456']);
  });

  it.each([
    ['succeeds', true, 0],
    ['fails', false, 1],
  ])('records app launches; one that %s tells so', (_case, succeeds, failures) => {
    phone.control.setAppLaunch(succeeds);
    const failed = vi.fn();
    launch.apps.launch('taobao://item.example/1', failed);
    // Gives the failure callback time to arrive; the launch itself is recorded in both cases.
    vi.advanceTimersByTime(10);
    expect(phone.control.launchedApps()).toEqual(['taobao://item.example/1']);
    expect(failed).toHaveBeenCalledTimes(failures);
  });

  /** jsdom loads no frames: the page of a view is made ready by hand. */
  const makeReady = (id: string) => {
    // The page's bridge must be attached before this, since `attach` is what listens for the
    // event. It marks the page ready through a zero timeout, which the advance by 0 runs.
    phone.frame(id).contentWindow!.dispatchEvent(new Event('DOMContentLoaded'));
    vi.advanceTimersByTime(0);
  };

  it.each([
    ['a page that listens hears it and stays', true, ['page']],
    ['a page that listens for none is left', false, []],
  ])('takes the back key: %s', (_case, listens, pagesLeft) => {
    launch.views.open({ id: 'page', url: 'page.html' });
    const page = phone.bridgeOf('page');
    const listener = vi.fn();
    if (listens) page.onBackButton(listener);
    makeReady('page');
    phone.control.pressBack();
    // As long as the slide-out of a page that is left, so its closing is complete.
    vi.advanceTimersByTime(300);
    expect(listener).toHaveBeenCalledTimes(listens ? 1 : 0);
    // Without a listener only the page on top goes; the launch view stays and the app keeps
    // running.
    expect(phone.host.viewList().map((view) => view.id)).toEqual([LAUNCH_VIEW, ...pagesLeft]);
    expect(phone.control.running).toBe(true);
  });

  it('quits the app on the back key when the launch view listens for none, and not before its page is ready', () => {
    // The launch view has no back listener, but its page is not ready yet, so this press does
    // nothing; the same press after `makeReady` quits.
    phone.control.pressBack();
    expect(phone.control.running).toBe(true);
    makeReady(LAUNCH_VIEW);
    phone.control.pressBack();
    expect(phone.control.running).toBe(false);
  });
});
