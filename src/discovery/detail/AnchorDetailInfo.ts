// The anchor record of the detail page, its two requests and the page's
// small decisions, kept apart from the screens so they can be tested alone.
import * as v from 'valibot';
import { AppConfig } from '../../app/AppConfig';
import { Ignored, Text, maybe, myVarnel_postFor, record, type Answer } from '../../app/http/answers';
import { AnchorDetailFromType, DEFAULT_ANCHOR_DETAIL_FROM, VideoChatFromType } from '../../app/AppCodes';

export interface AlbumPhoto {
  resourceUrlSmall: string;
  resourceUrlLarge: string;
}

export interface PaidAlbumItem {
  resourceUrlSmall?: string;
  resourceUrl?: string;
  resourceKey?: string;
  coin?: number;
  status?: number;
}

export interface AnchorImpression {
  word: string | number;
  num?: number;
}

export interface AnchorGiftCount {
  icon?: string;
  num?: number;
}

export const ABOUT_ME_FIELDS = ['iam', 'charming', 'bodyType', 'job', 'education'] as const;
export const DESIRE_FIELDS = ['want', 'wantYou', 'interested'] as const;
export type OptionField = (typeof ABOUT_ME_FIELDS)[number] | (typeof DESIRE_FIELDS)[number];

export type AnchorDetailInfo = {
  id: number | string;
  name: string;
  country: string;
  age?: number;
  likes: number;
  liked: number;
  saidHi: number;
  avatarSmall: string;
  avatarLarge: string;
  albums: AlbumPhoto[];
  paidAlbums?: PaidAlbumItem[];
  impressions: AnchorImpression[];
  gifts: AnchorGiftCount[];
} & { [K in OptionField]: string[] } & Record<string, unknown>;

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const str = (x: unknown): string => (typeof x === 'string' ? x : '');
const num = (x: unknown): number | undefined => (typeof x === 'number' && Number.isFinite(x) ? x : undefined);
// ages, prices and tallies: a negative or unsafe one counts as missing
const count = (x: unknown): number | undefined => (Number.isSafeInteger(x) && (x as number) >= 0 ? (x as number) : undefined);
const list = (x: unknown): unknown[] => (Array.isArray(x) ? x.slice(0, 1000) : []);
const keys = (x: unknown): string[] => list(x).filter((k): k is string => typeof k === 'string');

/**
 * The answer's `data`: the fields the page draws are brought to their types
 * (a wrong entry is dropped, a wrong field counts as missing), and every
 * other field rides along untouched for the call start. The avatar goes in
 * front of the public photos, so the panel always has a picture; a record
 * without `albums` shows the avatar alone.
 */
export const AnchorDetailData = v.pipe(
  record({
    id: v.union([v.pipe(v.number(), v.finite()), v.pipe(Text, v.minLength(1))]),
    name: maybe(v.unknown()),
  }),
  v.transform((raw): AnchorDetailInfo => {
    const r = raw as Record<string, unknown>;
    const avatarSmall = str(r.avatarSmall);
    const avatarLarge = str(r.avatarLarge) || avatarSmall;
    const albums: AlbumPhoto[] = [
      { resourceUrlSmall: avatarSmall || avatarLarge, resourceUrlLarge: avatarLarge },
      ...list(r.albums)
        .filter(isRecord)
        .map(p => ({
          resourceUrlSmall: str(p.resourceUrlSmall) || str(p.resourceUrlLarge),
          resourceUrlLarge: str(p.resourceUrlLarge) || str(p.resourceUrlSmall),
        })),
    ];
    const paidAlbums =
      r.paidAlbums === undefined || r.paidAlbums === null
        ? undefined
        : list(r.paidAlbums)
            .filter(isRecord)
            .map(p => ({
              ...p,
              resourceUrlSmall: str(p.resourceUrlSmall),
              resourceUrl: str(p.resourceUrl),
              resourceKey: str(p.resourceKey),
              coin: count(p.coin),
              status: num(p.status),
            }));
    const options = Object.fromEntries([...ABOUT_ME_FIELDS, ...DESIRE_FIELDS].map(f => [f, keys(r[f])])) as { [K in OptionField]: string[] };
    return {
      ...r,
      id: r.id as number | string,
      name: str(r.name),
      country: str(r.country),
      age: count(r.age),
      likes: count(r.likes) ?? 0,
      liked: num(r.liked) ?? 0,
      saidHi: num(r.saidHi) ?? 0,
      avatarSmall,
      avatarLarge,
      albums,
      paidAlbums,
      impressions: list(r.impressions)
        .filter(isRecord)
        .flatMap(i => (typeof i.word === 'string' || count(i.word) !== undefined ? [{ word: i.word as string | number, num: count(i.num) }] : [])),
      gifts: list(r.gifts)
        .filter(isRecord)
        .map(g => ({ icon: str(g.icon), num: count(g.num) })),
      ...options,
    };
  }),
);

export const AnchorDetailEndpoints = {
  getAnchorDetailInfo: (anchorId: unknown, from: number): Promise<Answer<AnchorDetailInfo>> =>
    myVarnel_postFor(AppConfig.getAnchorDetailInfo, { anchorId, visitHomePage: 1, from }, AnchorDetailData),
  unlockPaidResource: (body: { anchorId: unknown; resourceKey: string; from: number }): Promise<Answer<unknown>> =>
    myVarnel_postFor(AppConfig.unlockPaidResource, { ...body, type: 1 }, Ignored),
};

// ---- the page's decisions

/** 0 or a missing source counts as the people lists. */
export function detailFrom(from: unknown): number {
  const n = typeof from === 'number' ? from : Number(from);
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_ANCHOR_DETAIL_FROM;
}

/** The call's source for a call started on the detail page. */
export function callFromForDetail(from: number): VideoChatFromType {
  switch (from) {
    case AnchorDetailFromType.hotList:
      return VideoChatFromType.detailFromHotList;
    case AnchorDetailFromType.nearbyList:
      return VideoChatFromType.detailFromNearbyList;
    case AnchorDetailFromType.goddessList:
      return VideoChatFromType.detailFromGoddessList;
    default:
      return VideoChatFromType.other;
  }
}

/** The record after an accepted like (wish 1) or unlike (wish 0); the count never drops under 0. */
export function afterLike(info: AnchorDetailInfo, wish: 0 | 1): AnchorDetailInfo {
  const likes = info.likes + (wish === 1 ? 1 : -1);
  return { ...info, liked: wish, likes: likes < 0 ? 0 : likes };
}

/**
 * Only a photo the server marks exactly 1 counts as unlocked: 0 leads to
 * the unlock page, and so does any other or missing status, never to the
 * full photo.
 */
export function albumPressTarget(item: PaidAlbumItem): 'buy' | 'viewer' {
  return item.status === 1 ? 'viewer' : 'buy';
}

/** The first private photo with that key marked unlocked; no key or no match leaves the list as it was. */
export function markUnlocked(paidAlbums: PaidAlbumItem[] | undefined, resourceKey: unknown): PaidAlbumItem[] | undefined {
  if (!paidAlbums || typeof resourceKey !== 'string' || resourceKey === '') return paidAlbums;
  const i = paidAlbums.findIndex(p => p.resourceKey === resourceKey);
  if (i < 0) return paidAlbums;
  return paidAlbums.map((p, k) => (k === i ? { ...p, status: 1 } : p));
}
