import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { boundedList, maybe, myVarnel_postFor, record, type Answer } from '../app/http/answers';

// The chat paths, each posted and decoded once.

/** A pinned peer's id: a whole number, or its decimal text; anything else is left out. */
const PeerId = v.union([v.pipe(v.number(), v.integer(), v.minValue(0)), v.pipe(v.string(), v.regex(/^\d{1,18}$/), v.transform(Number))]);

export const ImTopListData = v.pipe(
  record({ topList: maybe(boundedList(v.unknown())) }),
  v.transform(r => (r.topList ?? []).flatMap(id => {
    const parsed = v.safeParse(PeerId, id);
    return parsed.success ? [parsed.output] : [];
  })),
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
