import type { DevState, Handler, ServerAnswer } from '../types';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });

/** Pinned peers per member, and the reply reports the app sent (tests read both). */
export function chatState(state: DevState): { imTopLists: Map<number, number[]>; imReplies: { userId: number; anchorId: unknown; type: number }[] } {
  state.imTopLists ??= new Map<number, number[]>();
  state.imReplies ??= [];
  return state as unknown as ReturnType<typeof chatState>;
}

/** The paid photos each member has unlocked, by resource key (the unlock path adds to it). */
export function paidUnlocks(state: DevState, userId: number): Set<string> {
  const all = (state.paidUnlocks ??= new Map<number, Set<string>>()) as Map<number, Set<string>>;
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId)!;
}

export const chatHandlers: Record<string, Handler> = {
  'vavadid/getPaidResourceStatus': {
    answer: ({ body, state, user }) => {
      if (body.anchorId === undefined || body.anchorId === '' || typeof body.resourceKey !== 'string') {
        return { code: 1002, msg: 'anchorId and resourceKey are required' };
      }
      return ok({ status: paidUnlocks(state, user!.userId).has(body.resourceKey) ? 1 : 0 });
    },
  },
  'vavadid/getImTopList': {
    answer: ({ state, user }) => ok({ topList: chatState(state).imTopLists.get(user!.userId) ?? [] }),
  },
  'vavadid/imReply': {
    answer: ({ body, state, user }) => {
      const type = Number(body.type);
      if (![1, 2, 3].includes(type) || body.anchorId === undefined || body.anchorId === '') return { code: 1002, msg: 'anchorId and type 1, 2 or 3 are required' };
      chatState(state).imReplies.push({ userId: user!.userId, anchorId: body.anchorId, type });
      return ok();
    },
  },
};
