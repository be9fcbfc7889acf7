import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Count, Ignored, Text, boundedList, maybe, myVarnel_postFor, record, type Answer } from '../app/http/answers';

// The chat paths, each posted and decoded once.

/** A pinned peer's id: a whole number, or its decimal text; anything else is left out. */
const PeerId = v.union([v.pipe(v.number(), v.integer(), v.minValue(0)), v.pipe(v.string(), v.regex(/^\d{1,18}$/), v.transform(Number))]);

export const ImTopListData = v.pipe(
  record({ topList: maybe(boundedList(v.unknown())) }),
  v.transform(r =>
    (r.topList ?? []).flatMap(id => {
      const parsed = v.safeParse(PeerId, id);
      return parsed.success ? [parsed.output] : [];
    }),
  ),
);

/** A paid photo's state for this member: unlocked only for status exactly 1. */
export const PaidResourceStatusData = v.pipe(
  record({ status: maybe(v.unknown()) }),
  v.transform(r => ({ unlocked: r.status === 1 })),
);

export const ChatEndpoints = {
  getPaidResourceStatus: (body: { anchorId: string | number; resourceKey: string }): Promise<Answer<{ unlocked: boolean }>> =>
    myVarnel_postFor(AppConfig.getPaidResourceStatus, body, PaidResourceStatusData),
  /** The server's list of pinned peers, as numbers. */
  getImTopList: (): Promise<Answer<number[]>> => myVarnel_postFor(AppConfig.getImTopList, {}, ImTopListData),
};

/** The part of an anchor's profile the chat's anchor card draws. */
const AnchorCardPhoto = record({ resourceUrlSmall: maybe(Text), resourceUrlLarge: maybe(Text) });
export const AnchorCardData = record({
  avatarSmall: maybe(Text),
  country: maybe(Text),
  age: maybe(v.union([Count, Text])),
  albums: maybe(boundedList(AnchorCardPhoto)),
});
export type AnchorCardInfo = v.InferOutput<typeof AnchorCardData>;

/** Whether a quiz was answered: only `answered` 1 says so. */
const AnsweredData = v.pipe(
  v.optional(v.nullable(v.unknown())),
  v.transform(d => ({ answered: typeof d === 'object' && d !== null && (d as { answered?: unknown }).answered === 1 })),
);

export const ChatPageEndpoints = {
  getAnchorDetailInfo: (anchorId: unknown): Promise<Answer<AnchorCardInfo>> =>
    myVarnel_postFor(AppConfig.getAnchorDetailInfo, { anchorId, from: 6 }, AnchorCardData),
  answeredQA: (waterId: unknown): Promise<Answer<{ answered: boolean }>> => myVarnel_postFor(AppConfig.answeredQA, { waterId }, AnsweredData),
  answerQA: (waterId: unknown, answerId: string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.answerQA, { waterId, answerId }, Ignored),
  giveGift: (anchorId: unknown, giftId: unknown): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.giveGift, { anchorId, giftId, num: 1 }, Ignored),
};
