/** A short centred text that goes away by itself. */
export interface ToastFacility {
  /** shows `text` for about `durationMs` milliseconds; a new toast replaces one still shown */
  show(text: string, durationMs: number): void;
}
