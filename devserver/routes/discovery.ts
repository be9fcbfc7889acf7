// The anchor catalogue: hot lists by country, nearby, goddesses, the discover
// feed, and the one-tap actions on an anchor. Everything is made from the
// fixture anchors; the member's greetings, likes and blocks live in the state.
import { ANCHORS, albumPath, anchorById, anchorRecord, facePath, type AnchorFixture } from '../im/anchors';
import type { DevState, DevUser, Handler, ServerAnswer } from '../types';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });

export const LIKE_NEEDS_VIP = 3107;
export const SAY_HI_LANGS = ['en', 'hi_py', 'hi'] as const;

/** The hot list's countries in tab order; members without VIP may open the first two. */
export const HOT_COUNTRIES = [
  { key: 'IN', value: 'India' },
  { key: 'BR', value: 'Brazil' },
  { key: 'ID', value: 'Indonesia' },
];
const OPEN_WITHOUT_VIP = [0, 1];

/** Names of members who just got free VIP (the home header's strip). */
export const FREE_VIP_USERS = ['Arjun', 'Priya', 'Rahul', 'Sneha', 'Vikram'];

export interface MemberMarks {
  saidHi: Set<number>;
  liked: Set<number>;
  blocked: Set<number>;
}

/** The member's greetings, likes and blocks (the profile page reads them too). */
export function marks(state: DevState, user: DevUser): MemberMarks {
  const all = (state.discoveryMarks ??= new Map<number, MemberMarks>()) as Map<number, MemberMarks>;
  let m = all.get(user.userId);
  if (!m) {
    m = { saidHi: new Set(), liked: new Set(), blocked: new Set() };
    all.set(user.userId, m);
  }
  return m;
}

/** The member has blocked this anchor (the server's rule): her messages are not delivered and no list shows her. */
export function hasBlocked(state: DevState, memberId: unknown, anchorId: unknown): boolean {
  const a = anchorById(anchorId);
  const all = state.discoveryMarks as Map<number, MemberMarks> | undefined;
  return a !== undefined && (all?.get(Number(memberId))?.blocked.has(a.id) ?? false);
}

/** Whole pages from 1; a page past the end is empty. Sizes are capped so a request cannot ask for everything. */
function page<T>(list: readonly T[], body: Record<string, unknown>, defaultSize: number): T[] | null {
  const pageNum = Number(body.pageNum ?? 1);
  const pageSize = Number(body.pageSize ?? defaultSize);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 50) return null;
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** The anchors this member likes, in the order the likes came. */
export function memberLikes(state: DevState, user: DevUser): ReadonlySet<number> {
  return marks(state, user).liked;
}

const isVip = (u: DevUser | null): boolean => Number(u?.isVip) === 1;

function visible(state: DevState, user: DevUser, list: readonly AnchorFixture[]): AnchorFixture[] {
  const { blocked } = marks(state, user);
  return list.filter(a => !blocked.has(a.id));
}

function entry(state: DevState, user: DevUser, a: AnchorFixture, origin: string): Record<string, unknown> {
  const m = marks(state, user);
  return { ...anchorRecord(a, origin), saidHi: m.saidHi.has(a.id) ? 1 : 0, liked: m.liked.has(a.id) ? 1 : 0 };
}

const originOf = (state: DevState): string => String(state.origin ?? '');

/**
 * The hot list for load measurements: the country's anchors `hotListRounds`
 * times over (a number the benchmark sets on the server's state; once by
 * default, at most 100 times).
 */
function longerForLoad(state: DevState, list: readonly AnchorFixture[]): readonly AnchorFixture[] {
  const rounds = state.hotListRounds;
  if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds <= 1) return list;
  return Array.from({ length: Math.min(rounds, 100) }, () => list).flat();
}

function listAnswer(state: DevState, user: DevUser, list: readonly AnchorFixture[], body: Record<string, unknown>, size: number): ServerAnswer {
  const slice = page(visible(state, user, list), body, size);
  if (!slice) return fail('bad page');
  return ok({ anchorList: slice.map(a => entry(state, user, a, originOf(state))) });
}

const POST_TEXTS = [
  'Sunset walk by the sea today 🌅',
  'New song on repeat, who wants to guess it?',
  'Coffee, books and a rainy afternoon.',
  'Dance practice done! Feeling great.',
  'Trying a new recipe tonight, wish me luck!',
  'Good morning everyone, have a lovely day 😊',
];

function discoverPosts(origin: string, shown: (a: AnchorFixture) => boolean): Record<string, unknown>[] {
  const base = origin.replace(/\/$/, '');
  return ANCHORS.filter((a, i) => i % 3 === 0 && shown(a)).map((a, i) => ({
    avatar: base + facePath(a.id),
    name: a.name,
    content: POST_TEXTS[i % POST_TEXTS.length],
    image: base + albumPath(a.album[i % a.album.length].id),
    like: 10 + ((a.id * 7) % 190),
  }));
}

export const discoveryHandlers: Record<string, Handler> = {
  'vavadid/getHotCountryInfo': {
    answer: ({ user }) =>
      ok({
        countryList: HOT_COUNTRIES,
        availableCountryList: isVip(user) ? HOT_COUNTRIES.map((_, i) => i) : OPEN_WITHOUT_VIP,
        defaultCountryIndex: 0,
      }),
  },
  'vavadid/getHotAnchorList': {
    answer: ({ body, state, user }) => {
      const index = HOT_COUNTRIES.findIndex(c => c.key === body.country);
      if (index < 0) return fail('unknown country');
      if (!isVip(user) && !OPEN_WITHOUT_VIP.includes(index)) return fail('This country is for VIP members', LIKE_NEEDS_VIP);
      const country = HOT_COUNTRIES[index].value;
      return listAnswer(
        state,
        user!,
        longerForLoad(
          state,
          ANCHORS.filter(a => a.country === country),
        ),
        body,
        10,
      );
    },
  },
  'vavadid/getNearAnchorList': {
    answer: ({ body, state, user }) =>
      listAnswer(
        state,
        user!,
        [...ANCHORS].sort((a, b) => a.distance - b.distance),
        body,
        10,
      ),
  },
  'vavadid/getVipAnchorList': {
    answer: ({ body, state, user }) =>
      listAnswer(
        state,
        user!,
        ANCHORS.filter(a => a.goddess === 1),
        body,
        20,
      ),
  },
  'vavadid/getDiscoverWaterList': {
    answer: ({ state, user }) => ok({ list: discoverPosts(originOf(state), a => !hasBlocked(state, user?.userId, a.id)) }),
  },
  'vavadid/like': {
    answer: ({ body, state, user }) => {
      const a = anchorById(body.anchorId);
      if (!a) return fail('unknown anchor');
      if (!isVip(user)) return fail('Become VIP to like her', LIKE_NEEDS_VIP);
      const { liked } = marks(state, user!);
      if (body.type === 1) liked.add(a.id);
      else if (body.type === -1) liked.delete(a.id);
      else return fail('bad type');
      return ok();
    },
  },
  'vavadid/sayHi': {
    answer: ({ body, state, user }) => {
      const a = anchorById(body.anchorId);
      if (!a) return fail('unknown anchor');
      marks(state, user!).saidHi.add(a.id);
      return ok();
    },
  },
  'vavadid/report': {
    answer: ({ body }) => {
      if (!anchorById(body.anchorId)) return fail('unknown anchor');
      const reason = Number(body.reason);
      return Number.isInteger(reason) && reason >= 1 && reason <= 7 ? ok() : fail('unknown reason');
    },
  },
  'vavadid/blackAnchor': {
    answer: ({ body, state, user }) => {
      const a = anchorById(body.anchorId);
      if (!a) return fail('unknown anchor');
      const { blocked } = marks(state, user!);
      if (body.type === 1) blocked.add(a.id);
      else if (body.type === -1) blocked.delete(a.id);
      else return fail('bad type');
      return ok();
    },
  },
  'vavadid/getBlackAnchorList': {
    // the member's blocks, oldest first: the same list the profile's block writes
    answer: ({ state, user }) =>
      ok({
        anchorList: [...marks(state, user!).blocked].flatMap(id => {
          const a = anchorById(id);
          return a ? [anchorRecord(a, originOf(state))] : [];
        }),
      }),
  },
  'vavadid/appEvent': {
    answer: ({ body }) => (Number.isInteger(body.event) && (body.type === 1 || body.type === -1) ? ok() : fail('bad event')),
  },
  'vavadid/setSayHiLang': {
    answer: ({ body, user }) => {
      if (!SAY_HI_LANGS.includes(body.lang as (typeof SAY_HI_LANGS)[number])) return fail('unknown language');
      user!.sayHiLang = body.lang;
      // asked once: the start-up notices stop asking
      delete user!.askSayHiLang;
      return ok();
    },
  },
  'vavadid/getFreeVipUsers': { answer: () => ok({ userList: FREE_VIP_USERS }) },
};

/** The start-up notice that asks for the greeting language, while the member has not chosen one. */
export function sayHiLanguageTips(user: DevUser | null): unknown[] {
  return user && Number(user.askSayHiLang) === 1 ? [{ tipsType: 3 }] : [];
}
