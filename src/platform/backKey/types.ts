export interface BackKeySubscription {
  remove(): void;
}

/**
 * The hardware back key (the browser's back in the browser build) and leaving
 * the app. A listener returns true when it has handled the press.
 */
export interface BackKey {
  addListener(handler: () => boolean): BackKeySubscription;
  exitApp(): void;
}
