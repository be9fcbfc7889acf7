export type AppEventListener = (payload: unknown) => void;

export interface AppEventSubscription {
  remove(): void;
}

/** The device-wide event channel ("SessionKeyInvalidHandle" and the like). */
export interface AppEvents {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, listener: AppEventListener): AppEventSubscription;
}
