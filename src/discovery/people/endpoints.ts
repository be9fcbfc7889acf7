import * as v from 'valibot';
import { AppConfig } from '../../app/AppConfig';
import { Count, Text, maybe, myVarnel_postFor, record, type Answer } from '../../app/http/answers';

// The three people lists, each posted and decoded once.

/** The lists, by the value the route carries. */
export enum ListType {
  friends = 0,
  likeMe = 1,
  visitMe = 2,
}

const AnyTime = v.union([v.pipe(v.number(), v.finite()), Text]);

/** One person of a list; the rest of the record is carried, the I-like entry being the callee of a call. */
const PeopleListEntry = record({
  anchorId: v.union([v.pipe(v.number(), v.integer(), v.minValue(1)), v.pipe(Text, v.regex(/^\d{1,18}$/))]),
  avatarSmall: maybe(Text),
  name: maybe(Text),
  country: maybe(Text),
  age: maybe(v.union([Count, Text])),
  likeTime: maybe(AnyTime),
  visitTime: maybe(AnyTime),
});
export type PeopleListItem = v.InferOutput<typeof PeopleListEntry>;

/** The list under `key`: missing gives none; an entry without a usable id is left out, the rest of the page kept. */
const entriesUnder = (key: string) =>
  v.pipe(
    record({ [key]: maybe(v.pipe(v.array(v.unknown()), v.maxLength(1000))) }),
    v.transform(r =>
      ((r[key] as unknown[] | null | undefined) ?? []).flatMap(x => {
        const parsed = v.safeParse(PeopleListEntry, x);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );

const REQUESTS: Record<ListType, { path: string; key: string }> = {
  [ListType.friends]: { path: AppConfig.getLikeList, key: 'likeList' },
  [ListType.likeMe]: { path: AppConfig.getLikedList, key: 'likedList' },
  [ListType.visitMe]: { path: AppConfig.getVisitedList, key: 'visitedList' },
};
const SCHEMAS = {
  [ListType.friends]: entriesUnder('likeList'),
  [ListType.likeMe]: entriesUnder('likedList'),
  [ListType.visitMe]: entriesUnder('visitedList'),
};

export const PeopleEndpoints = {
  getPeopleList: (listType: ListType, body: { page: number; num: number }): Promise<Answer<PeopleListItem[]>> =>
    myVarnel_postFor(REQUESTS[listType].path, { page: body.page, num: body.num }, SCHEMAS[listType]),
};
