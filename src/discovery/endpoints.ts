import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Ignored, Text, maybe, myVarnel_postFor, myVarnel_postFormFor, record, type Answer } from '../app/http/answers';
import type { AnchorListItem, DiscoverPost, HotCountryInfo } from './AnchorListItem';
import { myVarnel_parseTranslateAnswer } from './translateAnswer';

// The discovery paths, each posted and decoded once.

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A list field: absent or null gives [], a list keeps its record entries; anything else is malformed. */
const recordList = <T>() =>
  v.pipe(
    v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
    v.transform(list => (list ?? []).filter(isRecord) as T[]),
  );

// ages, distances and prices below 0 or beyond any real value count as missing
const Measure = v.fallback(maybe(v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(Number.MAX_SAFE_INTEGER))), undefined);

/** An anchor entry: the fields the tiles draw are checked when present, the rest is carried for the call. */
const AnchorEntry = v.pipe(
  record({
    id: v.union([v.pipe(v.number(), v.finite()), v.pipe(Text, v.minLength(1))]),
    name: maybe(Text),
    avatarLarge: maybe(Text),
    country: maybe(Text),
    age: Measure,
    online: maybe(v.pipe(v.number(), v.finite())),
    distance: Measure,
    coin: Measure,
    saidHi: maybe(v.pipe(v.number(), v.finite())),
    liked: maybe(v.pipe(v.number(), v.finite())),
    free: maybe(v.pipe(v.number(), v.finite())),
  }),
  v.transform(r => r as unknown as AnchorListItem),
);

/** An entry without an id cannot be opened or greeted: it is left out, the rest of the page is kept. */
const AnchorEntries = v.pipe(
  v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
  v.transform(list =>
    (list ?? []).flatMap(x => {
      const parsed = v.safeParse(AnchorEntry, x);
      return parsed.success ? [parsed.output] : [];
    }),
  ),
);

export const AnchorPageData = v.pipe(
  v.nullish(record({ anchorList: AnchorEntries })),
  v.transform(d => d?.anchorList ?? []),
);

export const HotCountryData = v.pipe(
  record({
    countryList: v.pipe(
      v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
      v.transform(list =>
        (list ?? []).flatMap(c => {
          if (!isRecord(c)) return [];
          const key = typeof c.key === 'string' || typeof c.key === 'number' ? String(c.key) : '';
          return key ? [{ key, value: typeof c.value === 'string' ? c.value : key }] : [];
        }),
      ),
    ),
    // a text index matches no tab: the server sends numbers, anything else stays locked
    availableCountryList: v.pipe(
      v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
      v.transform(list => (list ?? []).filter((x): x is number => typeof x === 'number' && Number.isInteger(x))),
    ),
    defaultCountryIndex: v.optional(v.unknown()),
  }),
  v.transform((d): HotCountryInfo => ({
    countryList: d.countryList,
    availableCountryList: d.availableCountryList,
    defaultCountryIndex: typeof d.defaultCountryIndex === 'number' ? d.defaultCountryIndex : undefined,
  })),
);

export const DiscoverListData = v.pipe(
  v.nullish(record({ list: recordList<DiscoverPost>() })),
  v.transform(d => d?.list ?? []),
);

export interface LikeBody {
  anchorId: string | number;
  type: 1 | -1;
  nearBy: 0 | 1;
  from: number;
}

/** A translation: a non-empty text; an answer of another shape, or one without segments, is malformed. */
const TranslationData = v.pipe(v.unknown(), v.transform(myVarnel_parseTranslateAnswer), v.string(), v.minLength(1));

export const DiscoveryEndpoints = {
  /** Posts a translation request's form text to the member's translation address. */
  translate: (address: string, formText: string): Promise<Answer<string>> => myVarnel_postFormFor(address, formText, TranslationData),
  like: (body: LikeBody): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.like, body, Ignored),
  sayHi: (body: { anchorId: string | number; nearBy: 0 | 1; from: number }): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.sayHi, body, Ignored),
  report: (body: { anchorId: string | number; reason: number }): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.report, body, Ignored),
  blackAnchor: (anchorId: string | number): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.blackAnchor, { anchorId, type: 1 }, Ignored),
  appEvent: (event: number, type: number): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.appEvent, { event, type }, Ignored),
  getHotCountryInfo: (): Promise<Answer<HotCountryInfo>> => myVarnel_postFor(AppConfig.getHotCountryInfo, {}, HotCountryData),
  getHotAnchorList: (pageNum: number, country: string): Promise<Answer<AnchorListItem[]>> =>
    myVarnel_postFor(AppConfig.getHotAnchorList, { pageNum, pageSize: 10, country }, AnchorPageData),
  getNearAnchorList: (pageNum: number): Promise<Answer<AnchorListItem[]>> =>
    myVarnel_postFor(AppConfig.getNearAnchorList, { pageNum, pageSize: 10 }, AnchorPageData),
  getVipAnchorList: (pageNum: number): Promise<Answer<AnchorListItem[]>> =>
    myVarnel_postFor(AppConfig.getVipAnchorList, { pageNum, pageSize: 20 }, AnchorPageData),
  getDiscoverWaterList: (): Promise<Answer<DiscoverPost[]>> => myVarnel_postFor(AppConfig.getDiscoverWaterList, {}, DiscoverListData),
  setSayHiLang: (lang: string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.setSayHiLang, { lang }, Ignored),
};
