/** The launch screen the system shows until the app says it is ready. */
export interface SplashScreen {
  /** hides it; resolves also when it was already hidden */
  hide(): Promise<void>;
}
