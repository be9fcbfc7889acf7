/*
 * Stands in for the on-screen keyboard in tests, which raise its events by calling show and hide.
 * Both it and the app's dismiss work on one shown flag and one listener map held in the closure.
 */
import type { KeyboardEventName, KeyboardSource } from './types';

export interface SimulatedKeyboard extends KeyboardSource {
  readonly shown: boolean;
  /** Raises the keyboard's shown event. */
  show(): void;
  /** Raises the hidden event. */
  hide(): void;
  /** how many times the app closed the keyboard */
  readonly dismissed: number;
}

export function createSimulatedKeyboard(): SimulatedKeyboard {
  const listeners = new Map<KeyboardEventName, Set<() => void>>([
    ['keyboardDidShow', new Set()],
    ['keyboardDidHide', new Set()],
  ]);
  let shown = false;
  let dismissed = 0;
  const raise = (event: KeyboardEventName) => {
    // Runs over a copy, so a listener may add or remove listeners without changing the current
    // round.
    for (const l of [...listeners.get(event)!]) l();
  };
  return {
    get shown() {
      return shown;
    },
    get dismissed() {
      return dismissed;
    },
    addListener(event, listener) {
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    dismiss() {
      // Counts calls even when nothing is open; the hidden event follows only if the keyboard was
      // shown.
      dismissed += 1;
      if (shown) this.hide();
    },
    show() {
      shown = true;
      raise('keyboardDidShow');
    },
    hide() {
      shown = false;
      raise('keyboardDidHide');
    },
  };
}
