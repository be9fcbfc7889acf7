import { session } from '../app/session';
import { PaymentEndpoints } from './endpoints';
import { WalletRecordStatus } from './types';

/** Waits between asks while the server has not (yet) marked the order paid: the provider's word may come a moment later. */
export const ORDER_CONFIRM_RETRY_MS = [700, 1500, 3000] as const;

/**
 * Whether the server says this order is paid: its cash record, among the
 * newest, has the status "success". A result page's own `status=1` proves
 * nothing (it may be forged, or replayed from another order), so only this
 * answer lets a payment count. False once the member's session ends.
 */
export async function myVarnel_confirmOrderPaid(orderNo: string): Promise<boolean> {
  if (orderNo === '') return false;
  const epoch = session.epoch;
  for (let attempt = 0; ; attempt++) {
    const answer = await PaymentEndpoints.getWalletWaterList({ type: 2, fromId: null, num: 20 });
    if (!session.isCurrent(epoch)) return false;
    const record = answer.ok ? answer.data.find(r => String(r.orderNo ?? '') === orderNo) : undefined;
    if (record && Number(record.status) === WalletRecordStatus.success) return true;
    // a failed or expired order will not become paid
    if (record && Number(record.status) === WalletRecordStatus.failed) return false;
    const wait = ORDER_CONFIRM_RETRY_MS[attempt];
    if (wait === undefined) return false;
    await new Promise(resolve => setTimeout(resolve, wait));
    if (!session.isCurrent(epoch)) return false;
  }
}
