import type { NativeError } from '@platform/runtime';
import { payAction, type PayAction } from '@extras/payment/pay-action';
import '@extras/payment/play-test.css';

declare global {
  interface Window {
    payAction?: PayAction;
  }
}

window.payAction = payAction;

const outcome = document.querySelector<HTMLElement>('.play-test-outcome');
const show = (text: string) => {
  if (outcome) outcome.textContent = text;
};

/** Each button pays its channel's test order; the line below tells how the payment ended. */
for (const button of document.querySelectorAll<HTMLButtonElement>('.play-test-pay')) {
  button.addEventListener('click', () => {
    show('');
    payAction.pay(
      button.dataset.channel ?? '',
      undefined,
      () => show('支付成功'),
      (error: NativeError) => show(`支付失败：${error.code} - ${error.message}`),
    );
  });
}
