import type { Clipboard } from './types';

export interface SimulatedClipboard extends Clipboard {
  /** every text written, in order; the last one is on the clipboard */
  readonly written: string[];
}

export function createSimulatedClipboard(): SimulatedClipboard {
  const written: string[] = [];
  return {
    written,
    async setText(text) {
      written.push(text);
    },
  };
}
