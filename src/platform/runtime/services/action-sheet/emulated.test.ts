/*
 * Opens sheets through a page's bridge, then checks the drawn DOM and what the phone's control
 * reports. Each test gets a fresh phone and the launch view's bridge from `beforeEach`. Choices
 * come from the control, from taps or from the back key, and a mock callback records which index
 * came back and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { RuntimeBridge } from '../../bridge';

let phone: EmulatedPhone;
let page: RuntimeBridge;
const options = { title: '邀请该好友？请选择', cancel: '取消', buttons: ['13800000001', '13800000002'] };

beforeEach(() => {
  phone = emulatedPhone();
  page = phone.bridgeOf(LAUNCH_VIEW);
});
afterEach(() => {
  // The queries below search the whole document, so a layer left over from an earlier test would
  // be found first.
  document.body.innerHTML = '';
});

/**
 * Needs an exact text match; a missing button makes the click throw, which fails the test there.
 */
const tap = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.device-action-sheet button')]
    .find((button) => button.textContent === text)!
    .click();
const drawnButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.device-action-sheet button')].map(
    (button) => button.textContent,
  );

describe('the action sheet', () => {
  it('draws the title, the buttons in order and the cancel button last', () => {
    page.actionSheet.show(options, () => {});
    expect(document.querySelector('.device-action-sheet p')?.textContent).toBe('邀请该好友？请选择');
    expect(drawnButtons()).toEqual(['13800000001', '13800000002', '取消']);
    expect(phone.control.actionSheet()).toEqual(options);
  });

  // Each row gives a way to answer and the index expected: the second number sits at array
  // position 1 but answers 2, because 0 means cancel.
  it.each([
    ['the control picks the second button', (p: EmulatedPhone) => p.control.chooseAction(2), 2],
    ['the control cancels', (p: EmulatedPhone) => p.control.chooseAction(0), 0],
    ['a tap on the first number', () => tap('13800000001'), 1],
    ['a tap on the second number', () => tap('13800000002'), 2],
    ['a tap on cancel', () => tap('取消'), 0],
    ['a tap beside the panel', () => document.querySelector<HTMLElement>('.device-action-sheet')!.click(), 0],
    ['the back key', (p: EmulatedPhone) => p.control.pressBack(), 0],
  ])('answers once when %s, and closes', (_case, act, index) => {
    const onChoice = vi.fn();
    page.actionSheet.show(options, onChoice);
    act(phone);
    // Comparing the whole call list checks the index and also that there was just one answer.
    expect(onChoice.mock.calls).toEqual([[index]]);
    expect(phone.control.actionSheet()).toBeNull();
    expect(document.querySelector<HTMLElement>('.device-action-sheet')!.hidden).toBe(true);
  });

  it('offers only cancel when there are no buttons, and refuses a choice it does not offer', () => {
    const onChoice = vi.fn();
    page.actionSheet.show({ cancel: '取消', buttons: [] }, onChoice);
    expect(drawnButtons()).toEqual(['取消']);
    // With no buttons the highest valid index is 0, so 1 throws and the sheet stays open for the
    // cancel that follows.
    expect(() => phone.control.chooseAction(1)).toThrow();
    phone.control.chooseAction(0);
    expect(onChoice.mock.calls).toEqual([[0]]);
    expect(() => phone.control.chooseAction(0)).toThrow();
  });

  it('cancels a sheet that another one replaces, and answers nothing after a restart', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    page.actionSheet.show(options, first);
    page.actionSheet.show({ cancel: '取消', buttons: ['A'] }, second);
    // The replaced sheet is answered during the second `show`, with no timer run.
    expect(first.mock.calls).toEqual([[0]]);
    expect(drawnButtons()).toEqual(['A', '取消']);
    phone.control.restart();
    expect(phone.control.actionSheet()).toBeNull();
    expect(second).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
