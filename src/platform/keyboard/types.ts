export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: its shown and hidden events, and closing it. */
export interface KeyboardSource {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  dismiss(): void;
}
