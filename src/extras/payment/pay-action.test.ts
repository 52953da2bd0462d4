/*
 * Runs `payAction.pay` against an emulated phone, and once in a browser without one. A test sets
 * up the phone's channels and the payment's outcome, calls pay, moves the fake clock so that the
 * phone's delayed answers arrive, and then reads the dialogs, payments, service installs and
 * callback calls. The phone and the two callbacks are shared variables: `onPhone` must run before
 * a test touches `phone`, and the hooks reset the callbacks and restore the globals between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import { config } from '@config';
import { reconnectRuntime } from '@platform/runtime';
import type { EmulatedChannel } from '@platform/runtime/services/payment/emulated';
import { payAction } from './pay-action';

let phone: EmulatedPhone;
const success = vi.fn();
const error = vi.fn();

/**
 * Channels are set before the phone enters the launch view, and the runtime reconnects last, once
 * the phone is in place. Without an argument the phone keeps its own default channels.
 */
function onPhone(channels?: EmulatedChannel[]): void {
  phone = emulatedPhone();
  if (channels) phone.control.setPaymentChannels(channels);
  phone.enter(LAUNCH_VIEW);
  reconnectRuntime();
}

/**
 * With `ready` false the channel is listed but its service is not installed, which is a different
 * case from a channel missing from the list. An id other than wxpay gets Alipay's description.
 */
const installed = (id: string, ready = true): EmulatedChannel => ({
  id,
  description: id === 'wxpay' ? '微信' : '支付宝',
  serviceReady: ready,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  success.mockReset();
  error.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Follows the unstubbing, so the runtime reconnects with the real globals and the next test does
  // not start on this test's phone.
  reconnectRuntime();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Removes leftover elements such as an open payment panel, which the button lookup of a later
  // test could otherwise find.
  document.body.innerHTML = '';
});

/**
 * Moves the fake clock by 100 ms, enough for the emulated phone's list and payment answers;
 * nothing delayed arrives until it is called.
 */
const settle = () => vi.advanceTimersByTime(100);

describe('payAction.pay on the phone', () => {
  // Both orders are passed in as strings. The WeChat one is parsed as JSON and reaches the channel
  // as a record, while the Alipay one stays text.
  it.each([
    ['wxpay', '{"prepayid":"wx1","sign":"s"}', 'record'],
    ['alipay', 'app_id=1&sign=abc', 'text'],
  ])('pays a %s order handed over as a %s', (id, order, kind) => {
    onPhone();
    phone.control.setPaymentOutcome('paid');
    payAction.pay(id, order, success, error);
    settle();
    expect(phone.control.payments()).toEqual([{ channel: id, order: kind }]);
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands a refusal to the error callback with its code and message', () => {
    onPhone();
    phone.control.setPaymentOutcome({ code: -100, message: '用户取消支付' });
    payAction.pay('alipay', 'order', success, error);
    settle();
    expect(error).toHaveBeenCalledWith({ code: -100, message: '用户取消支付' });
    expect(success).not.toHaveBeenCalled();
  });

  it('waits for a person on the phone when no test chose the end', () => {
    onPhone();
    payAction.pay('wxpay', '{"a":1}', success, error);
    settle();
    expect(success).not.toHaveBeenCalled();
    // No outcome was set, so the payment is still open after the clock has moved. The panel's
    // first button completes it, and success is called within the click itself.
    document.querySelector<HTMLButtonElement>('.device-payment button')!.click();
    expect(success).toHaveBeenCalledOnce();
  });

  it('answers an id the phone does not list only once the list has arrived', () => {
    onPhone();
    payAction.pay('unionpay', 'x', success, error);
    // No dialog may appear yet: until the list has arrived, an unsupported id cannot be told from
    // one that is still to be listed.
    expect(phone.control.dialogs()).toEqual([]);
    settle();
    expect(phone.control.dialogs().map((dialog) => dialog.message)).toEqual(['当前环境不支持此支付通道！']);
    expect(phone.control.payments()).toEqual([]);
  });

  it('refuses a channel the phone does not offer', () => {
    // wxpay is an id the other tests pay with, so the refusal here depends on the phone's list and
    // not on the id being unknown.
    onPhone([installed('alipay')]);
    payAction.pay('wxpay', '{}', success, error);
    settle();
    expect(phone.control.dialogs().map((dialog) => dialog.message)).toEqual(['当前环境不支持此支付通道！']);
  });

  it.each([
    ['alipay', '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？', '支付宝'],
    ['wxpay', '系统未安装“微信”服务，无法完成支付，是否立即安装？', '微信'],
  ])('offers to install a missing %s service and does not pay on after it', (id, message, title) => {
    // Both services are missing, so the dialog and the installed id must follow from the channel
    // asked for.
    onPhone([installed('wxpay', false), installed('alipay', false)]);
    payAction.pay(id, id === 'wxpay' ? '{}' : 'order', success, error);
    settle();
    expect(phone.control.dialogs()).toMatchObject([{ kind: 'confirm', message, title }]);
    phone.control.answerDialog(0);
    settle();
    expect(phone.control.paymentServiceInstalls()).toEqual([id]);
    expect(phone.control.payments()).toEqual([]);
    // Installing ends the attempt without calling either callback, so paying afterwards takes a
    // new call.
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 0]);
  });

  it('installs nothing when the offer is declined', () => {
    onPhone([installed('alipay', false)]);
    payAction.pay('alipay', 'order');
    settle();
    phone.control.answerDialog(1);
    expect(phone.control.paymentServiceInstalls()).toEqual([]);
  });

  it('reports a channel list that cannot be read', () => {
    onPhone();
    phone.control.setPaymentChannelFailure({ code: 8, message: '服务不可用' });
    payAction.pay('wxpay', '{}', success, error);
    settle();
    expect(phone.control.dialogs().map((dialog) => dialog.message)).toEqual([
      '获取支付通道列表失败：服务不可用',
    ]);
  });

  // Only the first order fails to parse. The other three are valid JSON but hold a text, null and
  // a list, and they get the same error because an order must be an object.
  it.each(['not json', '"a text"', 'null', '[1,2]'])(
    'hands a WeChat order that is no JSON record (%s) to the error callback',
    (order) => {
      onPhone();
      payAction.pay('wxpay', order, success, error);
      settle();
      expect(error).toHaveBeenCalledWith({ code: -2, message: '支付订单格式错误' });
      expect(phone.control.payments()).toEqual([]);
    },
  );

  it("pays the channel's test order when the caller gives none", () => {
    onPhone();
    phone.control.setPaymentOutcome('paid');
    payAction.pay('wxpay', undefined, success, error);
    settle();
    // The kind is record, so the configured WeChat test order has to be a JSON object in the
    // environment the tests run in.
    expect(phone.control.payments()).toEqual([{ channel: 'wxpay', order: 'record' }]);
  });

  it('refuses to pay without an order where the build has no test order', () => {
    // Empties the configured order for this test only; `restoreAllMocks` brings it back. The
    // caller's empty string counts as no order, just as undefined does above.
    vi.spyOn(config, 'aliTstOrder', 'get').mockReturnValue('');
    onPhone();
    payAction.pay('alipay', '', success, error);
    settle();
    expect(error).toHaveBeenCalledWith({ code: -1, message: '缺少支付订单' });
    expect(phone.control.payments()).toEqual([]);
  });

  it('gives the end of a payment to the callbacks of the latest call', () => {
    onPhone();
    const first = vi.fn();
    payAction.pay('alipay', 'one', first, first);
    // Called before the clock moves, so the first call is still waiting when the second replaces
    // its callbacks. The single answer below then reaches only the second pair.
    payAction.pay('alipay', 'two', success, error);
    settle();
    phone.control.answerPayment('paid');
    expect(first).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledOnce();
  });
});

describe('payAction.pay in a browser', () => {
  it('does nothing and calls neither callback', () => {
    payAction.pay('wxpay', '{}', success, error);
    // Waits ten times as long as `settle`, so that a late callback would be noticed too.
    vi.advanceTimersByTime(1000);
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 0]);
  });
});
