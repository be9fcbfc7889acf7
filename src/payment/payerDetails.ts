// The payer details the server asks for before some payments: the form's
// starting texts, the tests at Next, and the order body they make.
import { t } from '../i18n/Localization';
import type { OrderRequest, PayFillInfoItem, PaymentSubmitParams } from './types';

export enum PayDetailKind {
  phone = 1,
  email = 2,
}

const PHONE_PREFIX = '91';

/** Letters, digits, "_", "-", "." and "+" before the "@"; a top-level domain of two letters or more. */
const EMAIL_RULE = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,63}$/;
const PHONE_RULE = /^[0-9]{10}$/;

/** The text the input starts with: a phone's twelve-digit default loses its country code, nothing else does. */
export function myVarnel_initialText(item: PayFillInfoItem): string {
  const value = item.defaultValue ?? '';
  if (item.type === PayDetailKind.phone && /^91[0-9]{10}$/.test(value)) return value.slice(PHONE_PREFIX.length);
  return value;
}

export function myVarnel_initialFormState(items: readonly PayFillInfoItem[]): Record<string, string> {
  const state: Record<string, string> = {};
  for (const item of items) state[item.key] = myVarnel_initialText(item);
  return state;
}

/** The message of the first failing item, in the server's order; null when every item passes. */
export function myVarnel_firstFailure(items: readonly PayFillInfoItem[], state: Readonly<Record<string, string>>): string | null {
  for (const item of items) {
    const value = state[item.key] ?? '';
    // English in every language
    if (value === '') return `${item.show} cannot be empty`;
    if (item.type === PayDetailKind.phone && !PHONE_RULE.test(value)) return t('payment.phoneTip');
    if (item.type === PayDetailKind.email && !EMAIL_RULE.test(value)) return t('payment.emailTip');
  }
  return null;
}

/** The order again, with every detail under its key (a phone with its country code). */
export function myVarnel_orderWithDetails(
  items: readonly PayFillInfoItem[],
  state: Readonly<Record<string, string>>,
  params: Pick<PaymentSubmitParams, 'productId' | 'type' | 'payType' | 'from'>,
): OrderRequest {
  const details: Record<string, string> = {};
  for (const item of items) {
    const value = state[item.key] ?? '';
    details[item.key] = item.type === PayDetailKind.phone ? PHONE_PREFIX + value : value;
  }
  // the order's own fields come last: a detail never replaces them
  const body: OrderRequest = { ...details, productId: params.productId, type: params.type, payType: params.payType };
  if (params.from) body.from = params.from;
  return body;
}

/** Keyboard, prefix and longest input of a kind. */
export function myVarnel_inputSpec(kind: number): { keyboardType: 'numeric' | 'email-address' | 'default'; maxLength: number; prefix: string | null } {
  if (kind === PayDetailKind.phone) return { keyboardType: 'numeric', maxLength: 10, prefix: '+91' };
  if (kind === PayDetailKind.email) return { keyboardType: 'email-address', maxLength: 50, prefix: null };
  return { keyboardType: 'default', maxLength: 20, prefix: null };
}
