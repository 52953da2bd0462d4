import { service } from '@app/api';
import type { OperationResult } from '@app/api';
import { messageOf } from '@app/session';
import { Sys } from '@framework';
import { sendWrite, type MemberForm } from '@spa/components/write-once/write-once';

export const MIN_ORDER_NUMBER_LENGTH = 10;
export const SHORT_ORDER_NUMBER_ALERT = '订单号不能为空，最少10位长度';

/**
 * Submits a marketplace order number (trimmed) for its rebate. Any "0000" answer is shown and `close`s the
 * popup, whatever its result; another code is shown and the popup stays.
 */
export function postOrder(orderNum: string, member: MemberForm, close: () => void): void {
  const number = orderNum.trim();
  if (number.length < MIN_ORDER_NUMBER_LENGTH) {
    Sys.alert(SHORT_ORDER_NUMBER_ALERT);
    return;
  }
  service.post_order.orderNum = number;
  sendWrite<OperationResult>(
    'post_order',
    service.post_order,
    (reply) => {
      if (reply.respCode !== '0000') {
        Sys.toast(reply.respMsg);
        return;
      }
      Sys.toast(messageOf(reply.data));
      close();
    },
    { mask: true, forMember: member },
  );
}
