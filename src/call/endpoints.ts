import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { AnyRecord, Count, Ignored, boundedList, myVarnel_postFor, record, type Answer } from '../app/http/answers';
import type { FakeVideoAction, GiftEntry } from './types';

// The call's server paths, each posted and decoded once here; the store and the
// call page get typed data or a typed failure, never a raw body.

/** An id as the server sends it: a finite number or a non-empty text. */
const Id = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]);
/** A text field; a finite number counts as its decimal text, anything else as "". */
const LooseText = v.pipe(
  v.optional(v.unknown(), ''),
  v.transform(x => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '')),
);

/** A gift needs an id and a whole, non-negative price; an entry without them is left out rather than shown at a wrong price. */
const GiftData = record({ id: Id, coin: Count, icon: LooseText, effectResource: LooseText });

const GiftListData = v.pipe(
  record({ giftProducts: boundedList(v.unknown()) }),
  v.transform(d =>
    d.giftProducts.flatMap((entry): GiftEntry[] => {
      const parsed = v.safeParse(GiftData, entry);
      return parsed.success ? [parsed.output as GiftEntry] : [];
    }),
  ),
);

export const getGiftProducts = (): Promise<Answer<GiftEntry[]>> => myVarnel_postFor(AppConfig.getGiftProducts, {}, GiftListData);

export const imReply = (anchorId: unknown, type: unknown): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.imReply, { anchorId, type }, Ignored);

/** The data of a successful report goes to the caller as it came (a call summary for actions 3 and 4). */
const FakeVideoData = v.pipe(
  v.unknown(),
  v.transform(d => (d === undefined ? {} : d)),
);
export const fakeVideo = (roomId: string, action: FakeVideoAction | number): Promise<Answer<unknown>> =>
  myVarnel_postFor(AppConfig.fakeVideo, { roomId, action }, FakeVideoData);

/** Billing starts; nothing of the data is read. */
export const beginVideo = (roomId: string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.beginVideo, { roomId }, Ignored);

/** What the room login gives the call: at least the room id; the rest is merged into the call state. */
export interface RoomInfo {
  roomId: string | number;
  free?: unknown;
  waitingTime?: number;
  [field: string]: unknown;
}

/** A `waitingTime` that is no whole, non-negative number is dropped, so the ringing limit keeps its default. */
const RoomInfoData = v.pipe(
  record({ roomId: Id }),
  v.transform((d): RoomInfo => {
    const out: RoomInfo = { ...d };
    if (d.waitingTime !== undefined && !v.is(Count, d.waitingTime)) delete out.waitingTime;
    return out;
  }),
);

export interface LoginRoomBody {
  /** 1 outgoing, 2 incoming */
  type: 1 | 2;
  anchorId: unknown;
  roomId: string;
  from: number;
}

export const loginRoom = (body: LoginRoomBody): Promise<Answer<RoomInfo>> => myVarnel_postFor(AppConfig.loginRoom, body, RoomInfoData);

export const refuseVideo = (roomId: string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.refuseVideo, { roomId }, Ignored);

/** The summary of a call: seconds of video and coins spent. */
export interface VideoCallSummary {
  time: number;
  coin: number;
  [field: string]: unknown;
}

const SummaryData = record({ time: Count, coin: Count });

export const logoutRoom = (roomId: string): Promise<Answer<VideoCallSummary>> => myVarnel_postFor(AppConfig.logoutRoom, { roomId }, SummaryData);

/** The anchor's details, merged over the call's record; only a record is taken. */
export const getAnchorDetailInfo = (anchorId: unknown): Promise<Answer<Record<string, unknown>>> =>
  myVarnel_postFor(AppConfig.getAnchorDetailInfo, { anchorId }, AnyRecord);

export interface ImpressionsBody {
  /** 1 to 5 */
  score: number;
  /** the chosen tags' keys, in the order chosen */
  impressions: number[];
  roomId: unknown;
}

/** The member's rating of an ended call; only the code and message are read. */
export const submitImpressions = (body: ImpressionsBody): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.submitImpressions, body, Ignored);
