/**
 * Whether a call is on screen. The call store says when one opens and when it
 * ends; the commerce store holds its offers back meanwhile. Like the session
 * signal this module imports nothing, so the two stores never import each other.
 */

type Listener = (shown: boolean) => void;

const listeners = new Set<Listener>();

function tell(shown: boolean): void {
  for (const l of [...listeners]) {
    try {
      l(shown);
    } catch (e) {
      console.warn('call presence listener failed:', (e as Error)?.message);
    }
  }
}

export const callPresence = {
  started(): void {
    tell(true);
  },
  ended(): void {
    tell(false);
  },
  /** Listens for calls opening and ending; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
