import { toastLayer } from '../platform/toast';

function toText(text: unknown): string {
  if (typeof text === 'string') return text;
  // a server `msg` may come as a number; anything else is not a text to show
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  return '';
}

export const Toast = {
  /** A centred text for `duration` ms; an empty or missing text shows nothing. */
  myVarnel_show(text?: unknown, duration = 2000): void {
    const s = toText(text);
    if (s.trim() === '' || !toastLayer.isInstalled()) return;
    toastLayer.get().show(s, typeof duration === 'number' && duration > 0 ? duration : 2000);
  },
};

export default Toast;
