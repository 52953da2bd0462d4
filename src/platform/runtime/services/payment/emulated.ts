/*
 * Emulates a phone's payment channels: a page lists them and requests payments, and each request
 * is logged before its end is decided. With the outcome "ask" a sheet opens and `pending` keeps
 * the callback until a tap, `answerPayment` or `takeBack` ends it through `finish`; with another
 * outcome the request is answered without the sheet. The panel and the test controls change the
 * same variables, and the controls redraw the panel after each change so that both show one state.
 */
import type { NativeError } from '../../native-error';
import type { PaymentChannel, Payments } from './payment';
import { addChoice, addReadout, addSwitch } from '../../emulator/panel';
import { defineService, type PageContext } from '../../emulator/service';
import './payment.css';

/** A channel as the phone has it. */
export interface EmulatedChannel {
  id: string;
  description: string;
  serviceReady: boolean;
}

/** How the next payments end: a person decides on the phone ("ask"), or a test chose the end. */
export type PaymentOutcome = 'ask' | 'paid' | NativeError;

/** A payment as the log of the phone keeps it: the channel and the kind of order, never the order itself. */
export interface PaymentRecord {
  channel: string;
  /**
   * Only the shape of the order is kept: "record" for an object, "text" for a string.
   */
  order: 'record' | 'text' | 'other';
}

const DEFAULT_CHANNELS: EmulatedChannel[] = [
  { id: 'wxpay', description: '微信', serviceReady: true },
  { id: 'alipay', description: '支付宝', serviceReady: true },
];

/**
 * Shared by the sheet's cancel button, `takeBack`, the panel's choice and the default of
 * `answerPayment`, so a page hears the same error from each.
 */
const CANCELLED: NativeError = { code: -100, message: '用户取消支付' };
const LIST_FAILURE: NativeError = { code: -1, message: '支付通道不可用' };

type OutcomeChoice = 'ask' | 'paid' | 'cancelled';
const OUTCOME_CHOICES = [
  ['ask', 'asked on the phone'],
  ['paid', 'paid at once'],
  ['cancelled', 'cancelled at once'],
] as const satisfies ReadonlyArray<readonly [OutcomeChoice, string]>;

/**
 * `typeof null` is "object", hence the separate test: null and numbers give "other", while an
 * array counts as "record".
 */
function orderKind(order: unknown): PaymentRecord['order'] {
  if (typeof order === 'string') return 'text';
  return order !== null && typeof order === 'object' ? 'record' : 'other';
}

/**
 * The payment channels of the phone. A payment is drawn as a sheet in which a person pays or cancels;
 * tests choose the end with `setPaymentOutcome` or tap the sheet through `answerPayment`.
 */
export const paymentService = defineService({
  name: 'payment',
  panel: 'Payment',
  create() {
    // Copies, because installing a service sets `serviceReady` on these objects; sharing them
    // would change the defaults that `reset` returns to.
    let channels = DEFAULT_CHANNELS.map((channel) => ({ ...channel }));
    let listFailure: NativeError | null = null;
    let outcome: PaymentOutcome = 'ask';
    const payments: PaymentRecord[] = [];
    const installs: string[] = [];
    const sheet = document.createElement('div');
    sheet.className = 'device-payment';
    sheet.hidden = true;
    // The callback of the payment the sheet shows, or null while none waits.
    let pending: ((end: 'paid' | NativeError) => void) | null = null;
    // Does nothing until a panel section is mounted, so the controls can call it on a phone
    // without a panel.
    let drawPanel = () => {};

    /** The section "Payment": how payments end, each channel's service, the channel list, what was paid. */
    const mountPanel = (section: HTMLElement) => {
      const ending = addChoice(section, 'payments end', OUTCOME_CHOICES, (choice) => {
        outcome = choice === 'cancelled' ? CANCELLED : choice;
      });
      const listFails = addSwitch(section, 'listing the channels fails', (on) => {
        listFailure = on ? LIST_FAILURE : null;
      });
      // A container of its own lets a redraw replace the channel switches without touching the
      // rest of the section.
      const channelLines = section.appendChild(document.createElement('div'));
      const made = addReadout(section, 'Payments made');
      drawPanel = () => {
        // The choice has three values, so any error set as the outcome shows as "cancelled", even
        // one with another code than -100.
        ending.value = outcome === 'ask' || outcome === 'paid' ? outcome : 'cancelled';
        listFails.checked = listFailure !== null;
        channelLines.replaceChildren();
        for (const channel of channels)
          addSwitch(channelLines, `${channel.description} (${channel.id}) service installed`, (on) => {
            channel.serviceReady = on;
          }).checked = channel.serviceReady;
        made.value = payments.map((entry) => `${entry.channel} (${entry.order})`).join(', ') || 'none';
      };
      drawPanel();
    };

    // Clears `pending` and the sheet before calling back, so that a payment requested from within
    // the callback keeps its own sheet instead of having it wiped here.
    const finish = (end: 'paid' | NativeError) => {
      const settle = pending;
      pending = null;
      sheet.hidden = true;
      sheet.replaceChildren();
      settle?.(end);
    };

    const ask = (channel: EmulatedChannel, settle: (end: 'paid' | NativeError) => void) => {
      pending = settle;
      const title = Object.assign(document.createElement('h2'), { textContent: channel.description });
      const pay = Object.assign(document.createElement('button'), {
        type: 'button',
        textContent: '确认支付',
      });
      const cancel = Object.assign(document.createElement('button'), { type: 'button', textContent: '取消' });
      pay.addEventListener('click', () => finish('paid'));
      cancel.addEventListener('click', () => finish(CANCELLED));
      sheet.replaceChildren(title, pay, cancel);
      sheet.hidden = false;
    };

    // The page gets the values as they are at listing. `installService` changes the phone's
    // channel, not this object, so the page must list again to see `serviceReady` turn true.
    const channelFor = (page: PageContext, channel: EmulatedChannel): PaymentChannel => ({
      id: channel.id,
      description: channel.description,
      serviceReady: channel.serviceReady,
      installService: () => {
        page.record('payment.installService', channel.id);
        installs.push(channel.id);
        channel.serviceReady = true;
        drawPanel();
      },
    });

    return {
      bridgeFor: (page): Payments => ({
        getChannels: (onChannels, onFailure) => {
          page.record('payment.getChannels');
          // Whether the listing fails is fixed at the call, but the channels are read when the
          // answer runs, so a list set in between is the one the page gets.
          const failure = listFailure;
          if (failure) page.answerLater(() => onFailure({ ...failure }));
          else page.answerLater(() => onChannels(channels.map((channel) => channelFor(page, channel))));
        },
        request: (channel, order, onPaid, onFailure) => {
          page.record('payment.request', channel.id);
          // Logged on request, before the end is known: a payment later cancelled, or one for an
          // unknown channel, is in the list too.
          payments.push({ channel: channel.id, order: orderKind(order) });
          drawPanel();
          // The error is copied so that a page changing it cannot alter `CANCELLED` or the outcome
          // a test set.
          const settle = (end: 'paid' | NativeError) =>
            page.answer(() => (end === 'paid' ? onPaid() : onFailure({ ...end })));
          // Looks the channel up by id because the page passes back its own object; the sheet then
          // shows the phone's description.
          const known = channels.find((entry) => entry.id === channel.id);
          if (!known) settle({ code: 62000, message: '支付通道不存在' });
          else if (outcome === 'ask') ask(known, settle);
          else {
            // Holds the outcome of this moment, so a change before the later answer affects only
            // the payments after it.
            const chosen = outcome;
            page.answerLater(() => settle(chosen));
          }
        },
      }),
      control: {
        /** The channels the phone lists from now on. */
        setPaymentChannels: (list: EmulatedChannel[]) => {
          channels = list.map((channel) => ({ ...channel }));
          drawPanel();
        },
        /** Makes listing the channels fail with this error (null: list them again). */
        setPaymentChannelFailure: (error: NativeError | null) => {
          listFailure = error;
          drawPanel();
        },
        // Stays in force for all later payments until changed or reset. A payment already waiting
        // in the sheet is not ended by it.
        setPaymentOutcome: (next: PaymentOutcome) => {
          outcome = next;
          drawPanel();
        },
        /** Ends the payment the sheet shows: paid, or refused with an error (the person's cancel by default). */
        answerPayment: (end: 'paid' | NativeError = CANCELLED) => {
          // Throws so that a test answering too early, or twice, fails here rather than passing
          // unnoticed.
          if (!pending) throw new Error('No payment is waiting');
          finish(end);
        },
        payments: (): PaymentRecord[] => payments.map((entry) => ({ ...entry })),
        paymentServiceInstalls: () => [...installs],
      },
      mount: (frame) => {
        frame.screen.append(sheet);
        if (frame.section) mountPanel(frame.section);
      },
      // True means the step back was used up by cancelling the payment; false means no payment was
      // open.
      takeBack: () => {
        if (!pending) return false;
        finish(CANCELLED);
        return true;
      },
      // Unlike `finish`, drops the waiting callback without calling it, since the app that asked
      // is no longer running.
      appStopped: () => {
        pending = null;
        sheet.hidden = true;
        sheet.replaceChildren();
      },
      reset: () => {
        channels = DEFAULT_CHANNELS.map((channel) => ({ ...channel }));
        listFailure = null;
        outcome = 'ask';
        drawPanel();
      },
    };
  },
});
