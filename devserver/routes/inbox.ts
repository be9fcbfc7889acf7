// The member's people lists and the inbox counters: the anchors the member
// likes, and the anchors that liked or visited the member (the control
// endpoint makes those happen). Pins of conversations live with the chat paths.
import { anchorById, anchorRecord } from '../im/anchors';
import type { DevState, Handler, ServerAnswer } from '../types';
import { chatState } from './chat';
import { hasBlocked, memberLikes } from './discovery';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });

export type AnchorMark = 'like' | 'visit';

interface Inbox {
  /** anchor id -> when the anchor last liked / visited the member (ms) */
  likedBy: Map<number, number>;
  visitedBy: Map<number, number>;
  /** how many of each the member has not looked at yet */
  newLikes: number;
  newVisits: number;
}

function inbox(state: DevState, memberId: number): Inbox {
  const all = (state.inboxMarks ??= new Map<number, Inbox>()) as Map<number, Inbox>;
  let box = all.get(memberId);
  if (!box) {
    box = { likedBy: new Map(), visitedBy: new Map(), newLikes: 0, newVisits: 0 };
    all.set(memberId, box);
  }
  return box;
}

/** An anchor likes or visits the member; false when there is no such anchor. */
export function recordAnchorMark(state: DevState, memberId: number, anchorId: unknown, mark: AnchorMark, now = Date.now()): boolean {
  const a = anchorById(anchorId);
  if (!a) return false;
  // a blocked anchor's like or visit is not told to the member
  if (hasBlocked(state, memberId, a.id)) return true;
  const box = inbox(state, memberId);
  const map = mark === 'like' ? box.likedBy : box.visitedBy;
  // a second like from the same anchor is no new like; a new visit always counts
  if (mark === 'like' && !map.has(a.id)) box.newLikes += 1;
  if (mark === 'visit') box.newVisits += 1;
  map.delete(a.id);
  map.set(a.id, now);
  return true;
}

const PAGE_SIZE_MAX = 50;

/** Pages from 1 of `num` entries; null when the request names no valid page. */
function pageOf<T>(list: readonly T[], body: Record<string, unknown>): T[] | null {
  const page = Number(body.page ?? 1);
  const num = Number(body.num ?? 20);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(num) || num < 1 || num > PAGE_SIZE_MAX) return null;
  return list.slice((page - 1) * num, page * num);
}

const origin = (state: DevState): string => String(state.origin ?? 'http://127.0.0.1/');

/** The anchor's entry for this member's lists; none for an anchor she has blocked. */
function person(state: DevState, memberId: number, anchorId: number, extra: Record<string, unknown> = {}): Record<string, unknown> | null {
  const a = anchorById(anchorId);
  return a && !hasBlocked(state, memberId, a.id) ? { ...anchorRecord(a, origin(state)), ...extra } : null;
}

/** Newest first. */
function byTime(map: Map<number, number>): [number, number][] {
  return [...map.entries()].sort((x, y) => y[1] - x[1]);
}

function listAnswer(key: string, all: Record<string, unknown>[], body: Record<string, unknown>): ServerAnswer {
  const slice = pageOf(all, body);
  return slice ? ok({ [key]: slice }) : fail('page and num (1 to 50) are required');
}

const present = <T>(x: T | null): x is T => x !== null;

export const inboxHandlers: Record<string, Handler> = {
  'vavadid/getLikeList': {
    answer: ({ body, state, user }) =>
      listAnswer(
        'likeList',
        [...memberLikes(state, user!)]
          .reverse()
          .map(id => person(state, user!.userId, id))
          .filter(present),
        body,
      ),
  },
  'vavadid/getLikedList': {
    answer: ({ body, state, user }) => {
      const box = inbox(state, user!.userId);
      if (Number(body.page) === 1) box.newLikes = 0;
      return listAnswer(
        'likedList',
        byTime(box.likedBy)
          .map(([id, at]) => person(state, user!.userId, id, { likeTime: at }))
          .filter(present),
        body,
      );
    },
  },
  'vavadid/getVisitedList': {
    answer: ({ body, state, user }) => {
      const box = inbox(state, user!.userId);
      if (Number(body.page) === 1) box.newVisits = 0;
      return listAnswer(
        'visitedList',
        byTime(box.visitedBy)
          .map(([id, at]) => person(state, user!.userId, id, { visitTime: at }))
          .filter(present),
        body,
      );
    },
  },
  'vavadid/getVisitInfo': {
    answer: ({ state, user }) => {
      const box = inbox(state, user!.userId);
      const avatars = (map: Map<number, number>) =>
        byTime(map)
          .map(([id]) => person(state, user!.userId, id)?.avatarSmall)
          .filter(Boolean)
          .slice(0, 3);
      return ok({
        increLikedNum: box.newLikes,
        increVisitedNum: box.newVisits,
        latestLikedAvatars: avatars(box.likedBy),
        latestVisitedAvatars: avatars(box.visitedBy),
      });
    },
  },
  'vavadid/topIm': {
    answer: ({ body, state, user }) => {
      const type = Number(body.type);
      const id = Number(body.anchorId);
      if (![1, -1].includes(type) || !Number.isInteger(id) || id <= 0) return fail('type 1 or -1 and anchorId are required');
      const lists = chatState(state).imTopLists;
      const mine = (lists.get(user!.userId) ?? []).filter(x => x !== id);
      lists.set(user!.userId, type === 1 ? [...mine, id] : mine);
      return ok();
    },
  },
};
