import type { ToastFacility } from './types';
import { viewToast } from './viewToast';

export interface SimulatedToast extends ToastFacility {
  /** every toast shown, oldest first */
  readonly shown: { text: string; durationMs: number }[];
}

/** Records what was shown and also draws it, so component tests can find it on screen. */
export function createSimulatedToast(): SimulatedToast {
  const shown: { text: string; durationMs: number }[] = [];
  return {
    shown,
    show(text, durationMs) {
      shown.push({ text, durationMs });
      viewToast.show(text, durationMs);
    },
  };
}
