import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Count, Ignored, Text, boundedList, maybe, myVarnel_postFor, record, type Answer } from '../app/http/answers';

// The messages tab's paths: its counters and the conversation pins.

/** New likes and visits since the server last counted; a missing counter shows nothing. */
export const LikeAndVisitMeData = v.pipe(
  record({
    increLikedNum: maybe(Count),
    increVisitedNum: maybe(Count),
    latestLikedAvatars: maybe(boundedList(v.unknown())),
    latestVisitedAvatars: maybe(boundedList(v.unknown())),
  }),
  v.transform(r => ({
    increLikedNum: r.increLikedNum ?? undefined,
    increVisitedNum: r.increVisitedNum ?? undefined,
    latestLikedAvatars: (r.latestLikedAvatars ?? []).filter((x): x is string => v.is(Text, x)),
    latestVisitedAvatars: (r.latestVisitedAvatars ?? []).filter((x): x is string => v.is(Text, x)),
  })),
);
export type LikeAndVisitMeInfo = v.InferOutput<typeof LikeAndVisitMeData>;

export const EMPTY_LIKE_AND_VISIT_INFO: LikeAndVisitMeInfo = {
  increLikedNum: 0,
  increVisitedNum: 0,
  latestLikedAvatars: [],
  latestVisitedAvatars: [],
};

export const InboxEndpoints = {
  getVisitInfo: (): Promise<Answer<LikeAndVisitMeInfo>> => myVarnel_postFor(AppConfig.getVisitInfo, undefined, LikeAndVisitMeData),
  /** 1 pins the peer's conversation, -1 unpins it. */
  topIm: (type: 1 | -1, anchorId: string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.topIm, { type, anchorId }, Ignored),
};
