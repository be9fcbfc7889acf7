// The order paths, each posted and decoded once: a page gets typed data or a
// typed failure, never the raw answer.
import { AppConfig } from '../app/AppConfig';
import { AnswerCode, myVarnel_privatePost, myVarnel_readServerAnswer } from '../app/http/HttpClient';
import { isObject } from '../app/utils/CommonUtils';
import { RechargeType, type OrderAnswer, type OrderRequest, type PayChannel, type PayFillInfoItem } from './types';

/**
 * 'network' means the post threw, 'refused' that a readable answer had a code other than success,
 * and 'malformed' that the envelope or its data could not be read. The code is present only when
 * an envelope was read.
 */
export type Failure = { ok: false; code?: number; msg: string; kind: 'refused' | 'malformed' | 'network' };
export type Answer<T> = { ok: true; data: T; msg: string } | Failure;

/**
 * One shared object for every malformed answer, so postFor spreads it into a new one to add a code
 * and never writes to it.
 */
const malformed: Failure = { ok: false, msg: '', kind: 'malformed' };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Blank text is ruled out first because Number('') is 0 and would hide the fallback: num('2')
 * gives 2, num(' ', 5) gives 5.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Turns a failed post into a value, so callers branch on ok and need no catch for it. A decoder
 * returns null only for data it cannot read; an empty result must be [] or an object.
 */
async function postFor<T>(path: string, body: unknown, decode: (data: unknown) => T | null): Promise<Answer<T>> {
  let raw: unknown;
  try {
    raw = await myVarnel_privatePost(path, body);
  } catch {
    return { ok: false, msg: '', kind: 'network' };
  }
  const answer = myVarnel_readServerAnswer(raw);
  if (!answer) return malformed;
  if (answer.code !== AnswerCode.success) return { ok: false, code: answer.code, msg: answer.msg, kind: 'refused' };
  const data = decode(answer.data);
  return data === null ? { ...malformed, code: answer.code } : { ok: true, data, msg: answer.msg };
}

/** A list field: absent is empty, anything but a list is malformed; entries that are no records are dropped. */
function records(v: unknown): Record<string, unknown>[] | null {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v.filter(isObject) : null;
}

/**
 * Absent data means no channels, while data of another shape gives null. The index is given after
 * the filter, so it has no gaps: pay types '', 'a', 7 become 'a' at 0 and '7' at 1.
 */
export function decodeChannels(data: unknown): PayChannel[] | null {
  if (data !== undefined && data !== null && !isObject(data)) return null;
  const list = records(isObject(data) ? data.payChannelList : undefined);
  if (!list) return null;
  return list
    .filter(c => text(c.payType) !== '')
    .map((c, index) => ({ ...c, payType: text(c.payType), showPayType: text(c.showPayType), icon: text(c.icon), index }));
}

/**
 * Returns null for an item to drop, which decodeOrder filters out afterwards without failing the
 * order.
 */
function decodeFillItem(item: Record<string, unknown>): PayFillInfoItem | null {
  const key = text(item.key);
  // a detail without a name cannot be sent back
  if (key === '') return null;
  return { key, show: text(item.show), type: num(item.type), defaultValue: text(item.defaultValue) };
}

/**
 * Unlike the channels, an order needs an object. Its plain fields fall back to 0 or '' when
 * unreadable, but a fillInfo that is present and no list rejects the whole order.
 */
export function decodeOrder(data: unknown): OrderAnswer | null {
  if (!isObject(data)) return null;
  const fill = records(data.fillInfo);
  if (!fill) return null;
  return {
    needFillPayInfo: num(data.needFillPayInfo),
    fillInfo: fill.map(decodeFillItem).filter((i): i is PayFillInfoItem => i !== null),
    type: num(data.type),
    webUrl: text(data.webUrl),
    orderNo: text(data.orderNo),
  };
}

/** The pay channels for one coin product. */
export function getPayChannelList(productId: string | number): Promise<Answer<PayChannel[]>> {
  return postFor(AppConfig.getPayChannelList, { productId, type: RechargeType.coin }, decodeChannels);
}

export function createOrder(request: OrderRequest): Promise<Answer<OrderAnswer>> {
  return postFor(AppConfig.createOrder, request, decodeOrder);
}
