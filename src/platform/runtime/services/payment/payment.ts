import type { JsonValue } from '../../json';
import type { NativeError } from '../../native-error';

/** A channel id of the runtime's payment services. */
export type PaymentChannelId = 'wxpay' | 'alipay';

/** One payment channel as the runtime lists it. */
export interface PaymentChannel {
  readonly id: string;
  readonly description: string;
  /** Whether the channel's service (the payment app) is installed on the phone. */
  readonly serviceReady: boolean;
  /** Starts the installation of the channel's service. */
  installService(): void;
}

/** The runtime's payment channels. */
export interface Payments {
  getChannels(
    onChannels: (channels: PaymentChannel[]) => void,
    onFailure: (error: NativeError) => void,
  ): void;
  /** Pays an order through a channel: WeChat Pay's parameters as a record, Alipay's signed order as text. */
  request(
    channel: PaymentChannel,
    order: JsonValue,
    onPaid: () => void,
    onFailure: (error: NativeError) => void,
  ): void;
}
