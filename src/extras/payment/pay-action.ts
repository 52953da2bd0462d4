import { config } from '@config';
import {
  isRuntime,
  runtime,
  type JsonValue,
  type NativeError,
  type PaymentChannel,
  type PaymentChannelId,
} from '@platform/runtime';

export type PaySuccess = () => void;
export type PayError = (error: NativeError) => void;

declare global {
  interface Window {
    paySuccess?: PaySuccess;
    payError?: PayError;
  }
}

const NO_ORDER: NativeError = { code: -1, message: '缺少支付订单' };
const BAD_ORDER: NativeError = { code: -2, message: '支付订单格式错误' };

function testOrder(id: string): string {
  if (id === 'wxpay') return config.wxTstOrder;
  if (id === 'alipay') return config.aliTstOrder;
  return '';
}

function isChannelId(id: string): id is PaymentChannelId {
  return id === 'wxpay' || id === 'alipay';
}

function installPrompt(channel: PaymentChannel): string {
  return channel.id === 'alipay'
    ? '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？'
    : '系统未安装“' + channel.description + '”服务，无法完成支付，是否立即安装？';
}

/** WeChat Pay takes its parameters as a record; Alipay its signed order text as it is. */
function readOrder(id: PaymentChannelId, order: string): JsonValue | null {
  if (id === 'alipay') return order;
  try {
    const parsed: unknown = JSON.parse(order);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JsonValue)
      : null;
  } catch {
    return null;
  }
}

export const payAction = {
  /** Pays an order through "wxpay" or "alipay"; without an order, the channel's test order of this build. */
  pay(id: string, order?: string, success: PaySuccess = () => {}, error: PayError = () => {}): void {
    window.paySuccess = success;
    window.payError = error;
    const chosen = order || testOrder(id);
    if (!isRuntime()) return;
    payAction.getChannels(id, chosen);
  },

  getChannels(id: string, order: string): void {
    runtime().payment.getChannels(
      (channels) => payAction.payment(id, order, channels),
      (failure) => runtime().dialogs.alert('获取支付通道列表失败：' + failure.message),
    );
  },

  payment(id: string, order: string, channels: PaymentChannel[]): void {
    console.log('支付通道：', channels.map((channel) => channel.id).join(','));
    const channel = channels.find((entry) => entry.id === id);
    if (!isChannelId(id) || !channel) {
      runtime().dialogs.alert('当前环境不支持此支付通道！');
      return;
    }
    // A build without test orders has nothing to pay when the caller gives no order.
    if (!order) return void window.payError?.({ ...NO_ORDER });
    const request = readOrder(id, order);
    if (request === null) return void window.payError?.({ ...BAD_ORDER });
    payAction.checkServices(channel, () =>
      runtime().payment.request(
        channel,
        request,
        () => window.paySuccess?.(),
        (failure) => {
          window.payError?.(failure);
          console.log('支付失败：' + failure.code + '\n' + failure.message);
        },
      ),
    );
  },

  /** Pays on once the channel's service is there; otherwise offers to install it (the user then pays again). */
  checkServices(channel: PaymentChannel, proceed: () => void): void {
    if (channel.serviceReady) return proceed();
    runtime().dialogs.confirm(
      installPrompt(channel),
      (index) => {
        if (index === 0) channel.installService();
      },
      channel.description,
      ['立即安装', '取消'],
    );
  },
};

export type PayAction = typeof payAction;
