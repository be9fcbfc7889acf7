/*
 * Answers a member's requests around one anchor: giving gifts, unlocking paid photos, answering
 * quizzes, reporting replies and reading the profile. What it remembers hangs on the shared
 * DevState and is created on first use, so requests may come in any order. The two spending
 * handlers run all their checks first, then lower user.coin, record the move and store what was
 * bought. The profile mixes the anchor's fixture with the member's marks, the unlocks and the call
 * hub's review counts, so an unlock shows at the next profile read.
 */
import { albumPath, anchorById, anchorRecord, giftPath, type AnchorFixture } from '../im/anchors';
import { marks } from './discovery';
import { callHandlers } from '../call/routes';
import { callHubOf } from '../call/hub';
import type { DevState, DevUser, Handler, HandlerContext, ServerAnswer } from '../types';
import { CoinMove, recordCoinMove } from '../wallet';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });
/**
 * One trailing slash is taken off, because the paths joined to it bring their own leading slash.
 */
const base = (state: DevState) => String(state.origin ?? 'http://127.0.0.1/').replace(/\/$/, '');

/** The gift catalogue as the app gets it (the call side answers "vavadid/getGiftProducts"). */
export async function giftCatalogue(ctx: HandlerContext): Promise<{ id: number; coin: number }[]> {
  // Asks the call side's handler directly with the same context, so gifts are priced from the very
  // list that handler answers with.
  const answer = await callHandlers['vavadid/getGiftProducts'].answer(ctx);
  const list = (answer.data as { giftProducts?: unknown } | undefined)?.giftProducts;
  // An answer without a list becomes an empty catalogue, which giveGift then reports as "no such
  // gift" instead of throwing.
  return Array.isArray(list) ? (list as { id: number; coin: number }[]) : [];
}

interface ChatState {
  /**
   * Keyed by member id; a member without an entry is answered with an empty list.
   */
  imTopLists: Map<number, number[]>;
  /**
   * anchorId is kept just as the request sent it, without looking the anchor up.
   */
  imReplies: { userId: number; anchorId: unknown; type: number }[];
  /** quizzes a member answered, by member, with the chosen answer */
  answeredQuizzes: Map<number, Map<string, string>>;
  /** gifts given, in order */
  gifts: { userId: number; anchorId: number; giftId: number; coin: number }[];
}

/** Pinned peers, reply reports, answered quizzes and given gifts (tests read them). */
export function chatState(state: DevState): ChatState {
  // Fills in only what is missing, so a list a test has set beforehand stays in place.
  state.imTopLists ??= new Map<number, number[]>();
  state.imReplies ??= [];
  state.answeredQuizzes ??= new Map<number, Map<string, string>>();
  state.gifts ??= [];
  // The same object under a narrower type, not a copy: a push or set on the result changes the
  // server's state.
  return state as unknown as ChatState;
}

/** The paid photos each member has unlocked, by resource key (the unlock path adds to it). */
export function paidUnlocks(state: DevState, userId: number): Set<string> {
  const all = (state.paidUnlocks ??= new Map<number, Set<string>>()) as Map<number, Set<string>>;
  // The set is stored before it is returned, so what a caller adds to it is seen by later reads.
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId)!;
}

/**
 * Gives ids one text form, so 12 and " 12 " both become "12". Anything else, NaN included, becomes
 * the empty text, which the quiz handlers refuse.
 */
const textId = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const chatHandlers: Record<string, Handler> = {
  'vavadid/getPaidResourceStatus': {
    answer: ({ body, state, user }) => {
      if (body.anchorId === undefined || body.anchorId === '' || typeof body.resourceKey !== 'string') {
        return { code: 1002, msg: 'anchorId and resourceKey are required' };
      }
      // The resource key alone decides the status; anchorId only has to be present.
      return ok({ status: paidUnlocks(state, user!.userId).has(body.resourceKey) ? 1 : 0 });
    },
  },
  'vavadid/getImTopList': {
    answer: ({ state, user }) => ok({ topList: chatState(state).imTopLists.get(user!.userId) ?? [] }),
  },
  'vavadid/imReply': {
    answer: ({ body, state, user }) => {
      // Converted before the check, so "2" is accepted and stored as the number 2.
      const type = Number(body.type);
      if (![1, 2, 3].includes(type) || body.anchorId === undefined || body.anchorId === '')
        return { code: 1002, msg: 'anchorId and type 1, 2 or 3 are required' };
      chatState(state).imReplies.push({ userId: user!.userId, anchorId: body.anchorId, type });
      return ok();
    },
  },
  'vavadid/giveGift': {
    answer: async ctx => {
      const { body, state, user } = ctx;
      const anchor = anchorById(body.anchorId);
      if (!anchor) return fail('no such anchor');
      // The price comes from the catalogue and never from the request body.
      const listed = (await giftCatalogue(ctx)).find(g => g.id === Number(body.giftId));
      if (!listed) return fail('no such gift');
      const gift: [number, number] = [listed.id, listed.coin];
      // A missing num means one gift; a fraction, zero or a text that is no number is refused
      // below.
      const num = body.num === undefined ? 1 : Number(body.num);
      if (!Number.isInteger(num) || num < 1 || num > 99) return fail('num must be 1 to 99');
      const price = gift[1] * num;
      // Read after the handler's only await. From here to the new balance nothing yields, so two
      // gifts sent at once cannot both spend the same coins.
      const balance = Number(user!.coin) || 0;
      // A balance equal to the price is enough: 3 gifts of 20 coins need 60, and 60 leaves 0.
      if (balance < price) return fail('Not enough coins, please top up', 3002);
      // No refusal may come after this line, or the member would pay without getting the gift.
      user!.coin = balance - price;
      recordCoinMove(state, user!.userId, CoinMove.gift, price, 'gift');
      // One entry for the whole request; coin holds the total for all num gifts, not the price of
      // one.
      chatState(state).gifts.push({ userId: user!.userId, anchorId: anchor.id, giftId: gift[0], coin: price });
      // The hub is told once per request, whatever num was, and is skipped when the state has
      // none.
      callHubOf(state)?.giftGiven(user!.userId, anchor.id, gift[0]);
      return ok({ coin: user!.coin });
    },
  },
  'vavadid/answeredQA': {
    answer: ({ body, state, user }) => {
      const waterId = textId(body.waterId);
      if (!waterId) return fail('waterId is required');
      return ok({ answered: chatState(state).answeredQuizzes.get(user!.userId)?.has(waterId) ? 1 : 0 });
    },
  },
  'vavadid/answerQA': {
    answer: ({ body, state, user }) => {
      const waterId = textId(body.waterId);
      // The answer must already be a text and is stored untrimmed, unlike waterId, which may also
      // be a number.
      if (!waterId || typeof body.answerId !== 'string' || body.answerId === '') return fail('waterId and answerId (a text) are required');
      const quizzes = chatState(state).answeredQuizzes;
      const mine = quizzes.get(user!.userId) ?? new Map<string, string>();
      quizzes.set(user!.userId, mine);
      // Answering the same quiz again replaces the earlier answer.
      mine.set(waterId, body.answerId);
      return ok();
    },
  },
  'vavadid/getAnchorDetailInfo': {
    answer: ({ body, state, user }) => {
      const anchor = anchorById(body.anchorId);
      if (!anchor) return fail('no such anchor');
      // Only the number 1 records a visit, not the text "1". A missing or unreadable from is
      // stored as 0.
      if (body.visitHomePage === 1) homePageVisits(state).push({ userId: user!.userId, anchorId: anchor.id, from: Number(body.from) || 0 });
      return ok(profileOf(anchor, state, user!));
    },
  },
  'vavadid/unlockPaidResource': {
    answer: ({ body, state, user }) => {
      const anchor = anchorById(body.anchorId);
      if (!anchor || typeof body.resourceKey !== 'string' || Number(body.type) !== 1 || ![1, 2].includes(Number(body.from))) {
        return fail('anchorId, resourceKey, from 1 or 2 and type 1 are required');
      }
      const price = paidPrice(anchor, body.resourceKey);
      // Compared with undefined because that is how paidPrice says the key is not one of this
      // anchor's photos.
      if (price === undefined) return fail('no such photo');
      const unlocked = paidUnlocks(state, user!.userId);
      // Checked before the balance, so a repeated unlock is told so and never charged twice.
      if (unlocked.has(body.resourceKey)) return fail('You have unlocked this photo', 3108);
      const balance = Number(user!.coin) || 0;
      if (balance < price) return fail('Not enough coins, please top up', 3002);
      user!.coin = balance - price;
      recordCoinMove(state, user!.userId, CoinMove.cost, price, 'unlock');
      // This is the set that getPaidResourceStatus and the profile's paidAlbums read, so both show
      // status 1 from now on.
      unlocked.add(body.resourceKey);
      return ok();
    },
  },
};

/** The fixture's impressions with the tags members chose in their reviews counted in. */
function withReviews(base: { word: string | number; num: number }[], counts?: Map<number, number>): { word: string | number; num: number }[] {
  // The entries are copied because num is raised in place below; the caller's list stays as it
  // was.
  const out = base.map(e => ({ ...e }));
  for (const [key, n] of counts ?? []) {
    // Words may be texts or numbers, so both sides are compared as numbers. With { word: 3, num: 5
    // }, a count of 2 for key 3 gives 7, while a key not in the list is added as a new entry.
    const entry = out.find(e => Number(e.word) === key);
    if (entry) entry.num += n;
    else out.push({ word: String(key), num: n });
  }
  return out;
}

/** Visits to anchor profiles, in order (a "who visited" list reads them). */
export function homePageVisits(state: DevState): { userId: number; anchorId: number; from: number }[] {
  return (state.homePageVisits ??= []) as { userId: number; anchorId: number; from: number }[];
}

/** Each anchor's one private photo: locked until a member pays for it. */
export const PRIVATE_PHOTO_COIN = 50;
/**
 * Built from the anchor's id, so anchor 12 has "12-9". Pricing, unlocking and the profile must all
 * take the key from here, or a paid photo would still show as locked.
 */
export const privatePhotoKey = (anchor: AnchorFixture): string => `${anchor.id}-9`;

/** The price of a photo a member may unlock: the private one, or a public one sent as a paid message. */
function paidPrice(anchor: AnchorFixture, key: string): number | undefined {
  if (key === privatePhotoKey(anchor)) return PRIVATE_PHOTO_COIN;
  const photo = anchor.album.find(p => p.id === key);
  // A photo with no coin price, or a price of 0, costs 60, so an unlock is never free.
  return photo ? photo.coin || 60 : undefined;
}

const IAM = ['sexy', 'romantic', 'easy-going', 'humor', 'pretty'];
const JOBS = ['student', 'teacher', 'nurse', 'freelancer', 'engineer'];

/** The profile as the detail page reads it, made from the fixture and the member's own marks. */
function profileOf(anchor: AnchorFixture, state: DevState, user: DevUser): Record<string, unknown> {
  const root = base(state);
  const m = marks(state, user);
  const liked = m.liked.has(anchor.id);
  // A number from 0 to 6 that varies the made-up profile yet stays the same for an anchor. Id 100
  // gives 2, so likes is 100 + 2 * 37 = 174, or 175 once this member likes her.
  const n = anchor.id % 7;
  const key = privatePhotoKey(anchor);
  // The shared record is spread first, so the fields below win where names are the same.
  return {
    ...anchorRecord(anchor, root + '/'),
    likes: 100 + n * 37 + (liked ? 1 : 0),
    liked: liked ? 1 : 0,
    saidHi: m.saidHi.has(anchor.id) ? 1 : 0,
    albums: anchor.album.map(p => ({
      id: p.id,
      coin: p.coin,
      resourceUrlSmall: root + albumPath(p.id),
      resourceUrlLarge: root + albumPath(p.id),
    })),
    paidAlbums: [
      {
        resourceKey: key,
        coin: PRIVATE_PHOTO_COIN,
        status: paidUnlocks(state, user.userId).has(key) ? 1 : 0,
        resourceUrlSmall: root + albumPath(key),
        resourceUrl: root + albumPath(key),
      },
    ],
    impressions: withReviews(
      [
        { word: String(1 + (n % 9)), num: 12 + n },
        { word: 3, num: 5 },
      ],
      callHubOf(state)?.impressionCounts(anchor.id),
    ),
    iam: [IAM[n % IAM.length], IAM[(n + 2) % IAM.length]],
    job: [JOBS[n % JOBS.length]],
    want: ['newFriends', 'justChat'],
    interested: ['travel', 'videoChat'],
    gifts: [
      { icon: root + giftPath(1), num: 3 + n },
      { icon: root + giftPath(2), num: 1 },
    ],
  };
}
