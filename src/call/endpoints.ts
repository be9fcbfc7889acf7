import { AppConfig } from '../app/AppConfig';
import { AnswerCode, myVarnel_privatePost, myVarnel_readServerAnswer } from '../app/http/HttpClient';
import { isObject } from '../app/utils/CommonUtils';
import type { FakeVideoAction, GiftEntry } from './types';

// The call's server paths, each posted and read once here; the store and the
// call page get typed data or a typed failure, never a raw body.

export type CallFailure = { ok: false; code?: number; msg: string; kind: 'refused' | 'malformed' | 'network' };
export type CallAnswer<T> = { ok: true; data: T; msg: string } | CallFailure;

type Reader<T> = (data: unknown) => T | null;

async function postFor<T>(path: string, body: unknown, read: Reader<T>): Promise<CallAnswer<T>> {
  let raw: unknown;
  try {
    raw = await myVarnel_privatePost(path, body);
  } catch (e) {
    const msg = (e as { message?: unknown } | null)?.message;
    return { ok: false, msg: typeof msg === 'string' ? msg : '', kind: 'network' };
  }
  const answer = myVarnel_readServerAnswer(raw);
  if (!answer) return { ok: false, msg: '', kind: 'malformed' };
  if (answer.code !== AnswerCode.success) return { ok: false, code: answer.code, msg: answer.msg, kind: 'refused' };
  const data = read(answer.data);
  return data === null ? { ok: false, code: answer.code, msg: answer.msg, kind: 'malformed' } : { ok: true, data, msg: answer.msg };
}

const ignored: Reader<true> = () => true;
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null);
const count = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);

/** A gift needs an id and a whole, non-negative price; an entry without them is left out rather than shown at a wrong price. */
function readGift(entry: unknown): GiftEntry | null {
  if (!isObject(entry)) return null;
  const id = text(entry.id);
  const coin = count(entry.coin);
  if (id === null || id === '' || coin === null) return null;
  return { ...entry, id: entry.id as string | number, coin, icon: text(entry.icon) ?? '', effectResource: text(entry.effectResource) ?? '' };
}

const giftList: Reader<GiftEntry[]> = data => {
  if (!isObject(data) || !Array.isArray(data.giftProducts)) return null;
  return data.giftProducts.map(readGift).filter((g): g is GiftEntry => g !== null);
};

export const getGiftProducts = () => postFor(AppConfig.getGiftProducts, {}, giftList);

export const imReply = (anchorId: unknown, type: unknown) => postFor(AppConfig.imReply, { anchorId, type }, ignored);

/** The data of a successful report goes to the caller as it came (a call summary for actions 3 and 4). */
export const fakeVideo = (roomId: string, action: FakeVideoAction | number) =>
  postFor(AppConfig.fakeVideo, { roomId, action }, data => (data === undefined ? {} : data));

/** Billing starts; nothing of the data is read. */
export const beginVideo = (roomId: string) => postFor(AppConfig.beginVideo, { roomId }, ignored);

/** What the room login gives the call: at least the room id; the rest is merged into the call state. */
export interface RoomInfo {
  roomId: string | number;
  free?: unknown;
  waitingTime?: number;
  [field: string]: unknown;
}

const roomInfo: Reader<RoomInfo> = data => {
  if (!isObject(data)) return null;
  const roomId = text(data.roomId);
  if (roomId === null || roomId === '') return null;
  const out: RoomInfo = { ...data, roomId: data.roomId as string | number };
  if (data.waitingTime !== undefined && count(data.waitingTime) === null) delete out.waitingTime;
  return out;
};

export interface LoginRoomBody {
  /** 1 outgoing, 2 incoming */
  type: 1 | 2;
  anchorId: unknown;
  roomId: string;
  from: number;
}

export const loginRoom = (body: LoginRoomBody) => postFor(AppConfig.loginRoom, body, roomInfo);

export const refuseVideo = (roomId: string) => postFor(AppConfig.refuseVideo, { roomId }, ignored);

/** The summary of a call: seconds of video and coins spent. */
export interface VideoCallSummary {
  time: number;
  coin: number;
  [field: string]: unknown;
}

const summary: Reader<VideoCallSummary> = data => {
  if (!isObject(data)) return null;
  const time = count(data.time);
  const coin = count(data.coin);
  return time === null || coin === null ? null : { ...data, time, coin };
};

export const logoutRoom = (roomId: string) => postFor(AppConfig.logoutRoom, { roomId }, summary);

/** The anchor's details, merged over the call's record; only a record is taken. */
export const getAnchorDetailInfo = (anchorId: unknown) =>
  postFor(AppConfig.getAnchorDetailInfo, { anchorId }, data => (isObject(data) ? data : null));

export interface ImpressionsBody {
  /** 1 to 5 */
  score: number;
  /** the chosen tags' keys, in the order chosen */
  impressions: number[];
  roomId: unknown;
}

/** The member's rating of an ended call; only the code and message are read. */
export const submitImpressions = (body: ImpressionsBody) => postFor(AppConfig.submitImpressions, body, ignored);
