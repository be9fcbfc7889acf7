import type { Clipboard } from './types';

type WithClipboard = { clipboard?: { writeText(text: string): Promise<void> } };

/** The Clipboard API; pages served without a secure origin have none, and copy nothing. */
export const webClipboard: Clipboard = {
  async setText(text) {
    const api = (globalThis.navigator as WithClipboard | undefined)?.clipboard;
    if (!api) throw new Error('no clipboard on this page');
    await api.writeText(text);
  },
};
