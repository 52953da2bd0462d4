/*
 * Checks the native dialogs from both ends: opened through a page's bridge, then answered by
 * clicking the drawn button or through the host's control. The tests also cover that messages are
 * drawn as text and that an open dialog holds the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../../bridge';

describe('native dialogs on the emulated phone', () => {
  let phone: EmulatedPhone;
  let bridge: RuntimeBridge;

  beforeEach(() => {
    vi.useFakeTimers();
    phone = emulatedPhone();
    bridge = phone.bridgeOf(LAUNCH_VIEW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Boxes are looked up in the whole document, so one left open here would be found by the next
    // test.
    document.body.innerHTML = '';
  });

  const boxes = () => [...document.querySelectorAll<HTMLElement>('.device-dialog')];

  it.each<[string, number, number[]]>([
    ['the first button', 0, [0]],
    ['the second button', 1, [1]],
  ])('a confirm answers with the index of %s', (_case, index, answers) => {
    const heard: number[] = [];
    bridge.dialogs.confirm('有新版本', (answer) => heard.push(answer), '版本更新', ['立即更新', '取消']);
    expect(phone.host.control.dialogs()).toEqual([
      { kind: 'confirm', title: '版本更新', message: '有新版本', buttons: ['立即更新', '取消'] },
    ]);
    boxes()[0]!.querySelectorAll('button')[index]!.click();
    expect(heard).toEqual(answers);
    // An answer also takes the box away, leaving no dialog open.
    expect(boxes()).toEqual([]);
  });

  it('shows a message as text and hears its one button', () => {
    const closed = vi.fn();
    // The message carries markup on purpose: if it were parsed as HTML, an img element would
    // appear in the box.
    bridge.dialogs.alert('<img src=x onerror=alert(1)>已是最新版本', closed);
    expect(boxes()[0]!.querySelector('img')).toBeNull();
    expect(boxes()[0]!.textContent).toContain('<img src=x onerror=alert(1)>已是最新版本');
    expect(boxes()[0]!.querySelector('button')!.textContent).toBe('确定');
    phone.host.control.answerDialog(0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the back key from the page while one is open', () => {
    const back = vi.fn();
    bridge.onBackButton(back);
    bridge.dialogs.alert('应用资源更新完成！请重新启动应用');
    phone.host.pressBack();
    expect(back).not.toHaveBeenCalled();
    // Taps button 0 by default, the alert's single button; the next back press then reaches the
    // page, for one call in total.
    phone.host.control.answerDialog();
    phone.host.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
