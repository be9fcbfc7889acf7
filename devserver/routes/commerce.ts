import type { DevState, DevUser, Handler } from '../types';
import commerce from '../fixtures/commerce.json';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Tests may set `showSpecialCoinCode` on the server state to refuse the time-limited offer's pop-up. */
function showSpecialCoinCode(state: DevState): number {
  return typeof state.showSpecialCoinCode === 'number' ? state.showSpecialCoinCode : 0;
}

const DAY_MS = 24 * 60 * 60 * 1000;

type CoinProduct = { special?: number; expireTime?: number; actionTime?: number } & Record<string, unknown>;

/**
 * The coin list with each member's own time-limited offer: it ends at one
 * moment, fixed at her first look, so a new login or a reload counts down to
 * the same end instead of starting the offer afresh. The app counts
 * `expireTime` from its showSpecialCoin yes, which comes `actionTime` + 1
 * seconds after the list: those seconds are taken off. Once over, the offer
 * is no longer listed.
 */
function coinListOf(state: DevState, user: DevUser | null | undefined, now = Date.now()): typeof commerce.coin {
  const catalogue = copy(commerce.coin);
  if (!user) return catalogue;
  const list = catalogue.dollarProducts as CoinProduct[];
  const ends = ((state.coinOfferEnds as Map<number, number> | undefined) ??= new Map());
  const out: CoinProduct[] = [];
  for (const p of list) {
    if (p.special !== 1 || typeof p.expireTime !== 'number') {
      out.push(p);
      continue;
    }
    let end = ends.get(user.userId);
    if (end === undefined) {
      end = now + p.expireTime * 1000;
      ends.set(user.userId, end);
    }
    const wait = (typeof p.actionTime === 'number' && p.actionTime > 0 ? p.actionTime + 1 : 0) * 1000;
    const left = Math.floor((end - now - wait) / 1000);
    if (left > 0) out.push({ ...p, expireTime: left });
  }
  return { ...catalogue, dollarProducts: out as typeof catalogue.dollarProducts };
}
/** How long the free VIP earned by watching videos lasts. */
export const FREE_VIP_DAYS = 3;

type FreeVip = { max: number; finished: number; total: number; userNum?: number };
interface FreeVipRecord {
  progress: FreeVip;
  /** eventIds already counted, so a repeated report counts once */
  events: Set<string>;
}

/**
 * Each member's progress, starting from the fixture (or `state.freeVipStart`,
 * which a test may set before the member first asks).
 */
function freeVipOf(state: DevState, user: DevUser): FreeVipRecord {
  const all = ((state.freeVip as Map<number, FreeVipRecord> | undefined) ??= new Map());
  let record = all.get(user.userId);
  if (!record) {
    const start = (state.freeVipStart as Partial<FreeVip> | undefined) ?? {};
    record = { progress: { ...copy(commerce.freeVip), ...start }, events: new Set() };
    all.set(user.userId, record);
  }
  return record;
}

/** One watched video: counted once per eventId; the last one needed makes the member VIP. */
function finishFreeVipVideo(state: DevState, user: DevUser, eventId: unknown) {
  if ((typeof eventId !== 'number' && typeof eventId !== 'string') || String(eventId) === '') return { code: 1, msg: 'eventId is required' };
  const record = freeVipOf(state, user);
  const { progress } = record;
  if (record.events.has(String(eventId))) return ok(copy(progress));
  if (progress.max <= 0) return { code: 1, msg: 'The advertisement is limited. Please try again tomorrow.' };
  record.events.add(String(eventId));
  progress.max -= 1;
  progress.finished = Math.min(progress.finished + 1, progress.total);
  if (progress.finished >= progress.total && Number(user.isVip) !== 1) {
    user.isVip = 1;
    user.vipExpireTime = Math.max(Date.now(), Number(user.vipExpireTime) || 0) + FREE_VIP_DAYS * DAY_MS;
  }
  return ok(copy(progress));
}

/** Catalogues (the coin list opens with a time-limited offer) and free-VIP progress. */
export const commerceHandlers: Record<string, Handler> = {
  'vavadid/getVipRechargeProductList': { answer: () => ok(copy(commerce.vip)) },
  'vavadid/getCoinRechargeProductList': { answer: ({ state, user }) => ok(coinListOf(state, user)) },
  'vavadid/showSpecialCoin': {
    answer: ({ state }) => {
      const code = showSpecialCoinCode(state);
      return code === 0 ? ok() : { code, msg: 'not now' };
    },
  },
  'vavadid/getFreeVipInfo': { answer: ({ state, user }) => ok(copy(freeVipOf(state, user!).progress)) },
  'vavadid/finishFreeVipVideo': { answer: ({ body, state, user }) => finishFreeVipVideo(state, user!, body.eventId) },
};
