/**
 * The one signal for the end of a member's session. The account store says
 * when a session ends; every store that holds per-member state listens for
 * its own reset, and an answer to a request started in an older epoch is
 * dropped by comparing epochs. This module imports nothing, so anything may
 * listen without an import cycle.
 */

export interface SessionMember {
  userId: unknown;
  sessionKey: string;
}

type EndedListener = (endedEpoch: number) => void;

const listeners = new Set<EndedListener>();
let epoch = 0;
let memberSource: () => SessionMember = () => ({ userId: 0, sessionKey: '' });

export const session = {
  /** Bumped once by every session end. */
  get epoch(): number {
    return epoch;
  },

  /** Ends the session: bumps the epoch, then tells every listener which epoch ended. */
  ended(): void {
    const endedEpoch = epoch;
    epoch += 1;
    for (const l of [...listeners]) {
      try {
        l(endedEpoch);
      } catch (e) {
        // one failing reset must not leave the others with the old member's state
        console.warn('session end listener failed:', (e as Error)?.message);
      }
    }
  },

  /** Listens for session ends; returns the unsubscribe. */
  onEnded(listener: EndedListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** No session ended since `e` was read. */
  isCurrent(e: number): boolean {
    return e === epoch;
  },

  /** The session current now, as a check that stays true until it ends: taken before a request, read on its answer. */
  mark(): () => boolean {
    const e = epoch;
    return () => e === epoch;
  },

  /** The signed-in member as the account store publishes it (id 0 and no key when none). */
  member(): SessionMember {
    return memberSource();
  },

  /** Called once by the account store with a reader of its record. */
  publishMember(source: () => SessionMember): void {
    memberSource = source;
  },
};

export default session;
