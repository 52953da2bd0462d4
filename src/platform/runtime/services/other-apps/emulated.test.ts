/*
 * Checks how an address is matched to an app name, then how another app's screen comes and goes
 * over Zembo. Launches go through a page's bridge, and the tests look at the drawn screen, at the
 * back key and at what the controls report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../../bridge';
import { appNameFor } from './emulated';

describe('the app that takes an address', () => {
  // The scheme is matched without regard to case, so "TMALL" finds the name under "tmall". An
  // unlisted scheme stands for itself, and text without one is returned whole.
  it.each([
    ['taobao://item.taobao.com/item.htm?id=1', '淘宝'],
    ['TMALL://detail', '天猫'],
    ['weixin://dl/chat', '微信'],
    ['someapp://open', 'someapp'],
    ['no scheme here', 'no scheme here'],
  ])('%s opens %s', (address, name) => {
    expect(appNameFor(address)).toBe(name);
  });
});

describe('other apps on the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;
  // Looked up afresh at each call, since every shown launch builds a new element; null when no
  // other app is on screen.
  const screenOf = () => document.querySelector<HTMLElement>('.device-other-app');

  beforeEach(() => {
    vi.useFakeTimers();
    phone = emulatedPhone();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the app with its address as text until the back key returns to Zembo', () => {
    const backInZembo = vi.fn();
    bridge.onBackButton(backInZembo);
    const address = 'taobao://item.example/1?<img src=x onerror=alert(1)>';
    bridge.apps.launch(address, () => {});
    expect(screenOf()?.textContent).toContain('淘宝');
    expect(screenOf()?.querySelector('.device-other-app__address')?.textContent).toBe(address);
    expect(screenOf()?.querySelector('img')).toBeNull();
    expect(phone.control.shownApp()).toEqual({ name: '淘宝', address });

    phone.host.pressBack();
    // The first press just closes the other app, so the page's listener has heard nothing yet; the
    // second press reaches it.
    expect([screenOf(), phone.control.shownApp(), backInZembo.mock.calls.length]).toEqual([null, null, 0]);
    phone.host.pressBack();
    expect(backInZembo).toHaveBeenCalledOnce();
  });

  it('returns to Zembo from its own button, and a later launch replaces the app shown', () => {
    bridge.apps.launch('taobao://a', () => {});
    bridge.apps.launch('weixin://b', () => {});
    // Showing an app first leaves the one before it, so screens do not pile up.
    expect(document.querySelectorAll('.device-other-app')).toHaveLength(1);
    expect(phone.control.shownApp()?.name).toBe('微信');
    screenOf()!.querySelector('button')!.click();
    expect(screenOf()).toBeNull();
  });

  it('shows nothing when no app takes the address, and leaves with the app on a restart', () => {
    phone.control.setAppLaunch(false);
    bridge.apps.launch('taobao://a', () => {});
    vi.advanceTimersByTime(10);
    expect(screenOf()).toBeNull();
    phone.control.setAppLaunch(true);
    bridge.apps.launch('taobao://b', () => {});
    phone.host.restart();
    expect(screenOf()).toBeNull();
    // Both launches are listed: an address is recorded before it is known whether an app takes it,
    // and the restart does not empty the list.
    expect(phone.control.launchedApps()).toEqual(['taobao://a', 'taobao://b']);
  });
});
