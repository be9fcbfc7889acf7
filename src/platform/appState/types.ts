/** "active", "background" or "inactive" (the phone may add others, such as "unknown"). */
export type AppStateStatus = string;

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSubscription {
  remove(): void;
}

/** Foreground and background changes of the app, as the call store, the VIP store and the ads use them. */
export interface AppStateSource {
  currentState(): AppStateStatus;
  addChangeListener(listener: AppStateListener): AppStateSubscription;
}
