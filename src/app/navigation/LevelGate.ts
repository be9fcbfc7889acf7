/**
 * Whether the signed-in member has passed the level gate. Outside input may
 * open the full app's pages only once it has: a tap that comes before the
 * gate has answered waits for it, and is dropped when the gate leads to the
 * reduced app or the member signs out.
 */
import { session } from '../session';

type GateState = 'pending' | 'passed' | 'refused';

let state: GateState = 'pending';
let held: (() => void) | null = null;

export const LevelGate = {
  get state(): GateState {
    return state;
  },

  /** The gate's answer: level 1 opens the full app, and a waiting tap with it. */
  decide(passed: boolean): void {
    state = passed ? 'passed' : 'refused';
    const open = held;
    held = null;
    // after the gate's own navigation has taken effect
    if (passed && open) setTimeout(open, 0);
  },

  /** Sign-out: the next member starts before the gate. */
  reset(): void {
    state = 'pending';
    held = null;
  },

  /** Runs `open` once the gate is passed: now, after its answer (the latest tap only), or never. */
  whenPassed(open: () => void): void {
    if (state === 'passed') open();
    else if (state === 'pending') held = open;
  },
};

// the next member starts before the gate
session.onEnded(() => LevelGate.reset());
