/*
 * Checks how the demo shell and the no-network page react to connection changes, without a phone
 * behind them. A helper builds the shell's check on actions that write their names to one array,
 * so each test reads both the effects and their order from it. The check counts its own calls, so
 * a reconnection is tested by running the same check first without a connection and then with the
 * new type.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkType } from '@platform/runtime';
import { LOST_TEXT, noNetworkCheck, shellNetworkCheck } from './network-check';

function shell(options: { guideSeen?: boolean; withCheck?: boolean; failingCheck?: boolean } = {}) {
  const done: string[] = [];
  let type: NetworkType = 'wifi';
  const check = shellNetworkCheck({
    currentType: () => type,
    guideSeen: () => options.guideSeen ?? false,
    checkLogin:
      options.withCheck === false
        ? undefined
        : () => {
            done.push('checklogin');
            if (options.failingCheck) throw new Error('no sign-in');
          },
    openNoNetworkPage: () => done.push('open'),
    closeNoNetworkPage: () => done.push('close'),
    toast: (text) => done.push(`toast ${text}`),
  });
  return {
    done,
    // The type changes before the check runs, because the check takes no argument and asks for the
    // type through `currentType`.
    run: (next: NetworkType) => {
      type = next;
      check();
    },
  };
}

describe("the demo shell's network check", () => {
  it.each([
    { start: 'wifi', expected: [] },
    { start: 'ethernet', expected: [] },
    { start: 'cell4g', expected: [] },
    { start: 'none', expected: [`toast ${LOST_TEXT}`, 'open'] },
    { start: 'unknown', expected: [`toast ${LOST_TEXT}`, 'open'] },
  ] as const)('at start on $start does $expected', ({ start, expected }) => {
    const phone = shell();
    phone.run(start);
    expect(phone.done).toEqual(expected);
  });

  // Wi-Fi skips the sign-in check although the guide was seen, and cell3g skips it because the
  // guide was not. Only cell2g meets both conditions, and its sign-in check comes before the
  // close.
  it.each([
    { back: 'wifi', guideSeen: true, expected: ['close'] },
    { back: 'cell3g', guideSeen: false, expected: ['close'] },
    { back: 'cell2g', guideSeen: true, expected: ['checklogin', 'close'] },
  ] as const)('closes the no-network page when $back is back', ({ back, guideSeen, expected }) => {
    const phone = shell({ guideSeen });
    phone.run('none');
    // Drops the toast and open steps of the loss. The check's own count stays at one, so the next
    // run is its second and may close the page.
    phone.done.length = 0;
    phone.run(back);
    expect(phone.done).toEqual(expected);
  });

  it.each([
    { case: 'no sign-in check', withCheck: false, failingCheck: false },
    { case: 'a failing sign-in check', withCheck: true, failingCheck: true },
  ])('closes the no-network page on mobile data with $case', ({ withCheck, failingCheck }) => {
    const phone = shell({ guideSeen: true, withCheck, failingCheck });
    phone.run('none');
    phone.run('cell4g');
    expect(phone.done.at(-1)).toBe('close');
  });

  it('opens the no-network page again at a second loss', () => {
    const phone = shell();
    phone.run('none');
    phone.run('wifi');
    phone.run('none');
    expect(phone.done.filter((step) => step === 'open')).toHaveLength(2);
  });
});

describe("the no-network page's check", () => {
  it.each([
    { type: 'wifi', expected: ['close'] },
    { type: 'cell4g', expected: ['close'] },
    { type: 'none', expected: [`toast ${LOST_TEXT}`] },
  ] as const)('on $type does $expected', ({ type, expected }) => {
    const done: string[] = [];
    noNetworkCheck(
      type,
      () => done.push('close'),
      (text) => done.push(`toast ${text}`),
    );
    expect(done).toEqual(expected);
  });
});
