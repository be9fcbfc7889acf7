import { makeAutoObservable } from 'mobx';
import type { ToastFacility } from './types';

/**
 * The toast drawn by the app itself (`ToastHost` shows it): used where the
 * platform has no toast of its own, the browser build included.
 */
export class ViewToastState implements ToastFacility {
  text = '';
  visible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ViewToastState, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(text: string, durationMs: number): void {
    this.text = text;
    this.visible = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.end, Math.max(0, durationMs));
  }

  end(): void {
    this.timer = null;
    this.visible = false;
  }

  /** Hides the toast at once and drops its pending hide (a test's end, so nothing is left waiting). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.end();
  }
}

export const viewToast = new ViewToastState();
