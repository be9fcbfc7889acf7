// The one-tap actions on an anchor (like, say hi, report, block), the app-event
// report and the small text utilities several features share. Plain
// functions; the busy flags are module-wide, so like and say hi are each
// single-flight for the whole app. An answer that comes after the member's
// session ended does nothing: no toast, no IM text, no offer.
import { readCallLayer } from '../app/backKey/CallLayerState';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { myVarnel_failureText, type Answer } from '../app/http/answers';
import { session } from '../app/session';
import { ImBridge } from '../app/im/ImBridge';
import { t } from '../i18n/Localization';
import { Toast } from '../ui/Toast';
import { DiscoveryEndpoints } from './endpoints';
import { nearByFlag, type AppEventCode, type AppEventType, type ReportReason } from '../app/AppCodes';

export * from '../app/AppCodes';

type AnchorId = string | number;

/** Liking and greeting need VIP: the server refuses with these codes. */
export const LIKE_NEEDS_VIP = 3107;
export const SAY_HI_NEEDS_VIP = 3106;
/** The VIP offer opens this long after such a refusal, wherever the member is then, unless a call is shown. */
export const VIP_OFFER_DELAY_MS = 1000;

const busy = { like: false, greeting: false };

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || String(id).trim() === '';

function openVipOfferLater(): void {
  const epoch = session.epoch;
  setTimeout(() => {
    // an offer over a call, full screen or minimised, would cover the call the member is paying for
    if (!session.isCurrent(epoch) || readCallLayer().show) return;
    callDialog('$commonVIP', api => api.myVarnel_show());
  }, VIP_OFFER_DELAY_MS);
}

/** A refusal's own text, or `fallback`; a failure without answer shows its message. */
function failureToast(answer: Exclude<Answer<unknown>, { ok: true }>, fallback?: string): void {
  if (answer.kind === 'refused') Toast.myVarnel_show(answer.msg.trim() !== '' ? answer.msg : fallback);
  else Toast.myVarnel_show(myVarnel_failureText(answer));
}

/** `like` truthy likes, falsy unlikes; `done` runs only when the server accepted. */
export async function myVarnel_likeAction(anchorId: AnchorId, like: unknown, from: number, done?: () => void): Promise<void> {
  if (isEmptyId(anchorId) || busy.like) return;
  busy.like = true;
  const epoch = session.epoch;
  try {
    const answer = await DiscoveryEndpoints.like({ anchorId, type: like ? 1 : -1, nearBy: nearByFlag(from), from });
    if (!session.isCurrent(epoch)) return;
    if (answer.ok) {
      Toast.myVarnel_show(t(like ? 'common.liked' : 'common.cancelLiked'));
      done?.();
      return;
    }
    failureToast(answer);
    if (answer.code === LIKE_NEEDS_VIP) openVipOfferLater();
  } finally {
    busy.like = false;
  }
}

/**
 * A greeting: the server's say hi, then the IM text. The member is told it
 * was sent only once the IM module has sent it; the caller's `done` follows
 * the server's acceptance, which stands whatever the IM send gives.
 */
export async function myVarnel_sayHiAction(anchorId: AnchorId, from: number, done?: () => void): Promise<void> {
  if (isEmptyId(anchorId) || busy.greeting) return;
  busy.greeting = true;
  const epoch = session.epoch;
  try {
    const answer = await DiscoveryEndpoints.sayHi({ anchorId, nearBy: nearByFlag(from), from });
    // the IM link may by now be another member's: the text would go from her account
    if (!session.isCurrent(epoch)) return;
    if (answer.ok) {
      ImBridge.myVarnel_sendTextMessage(anchorId, t('home.iWantToTalkToYou'), false, result => {
        if (!session.isCurrent(epoch)) return;
        const sent = typeof result === 'object' && result !== null && result.result === 'success';
        Toast.myVarnel_show(t(sent ? 'common.sayHiSucceed' : 'common.sayHiNotDelivered'));
      });
      done?.();
      return;
    }
    if (answer.kind !== 'refused') Toast.myVarnel_show(myVarnel_failureText(answer));
    else if (answer.code === SAY_HI_NEEDS_VIP) {
      Toast.myVarnel_show(answer.msg);
      openVipOfferLater();
    }
    // other refusals are silent
  } finally {
    busy.greeting = false;
  }
}

export async function myVarnel_reportAnchorAction(anchorId: AnchorId, reason: ReportReason | number): Promise<void> {
  const epoch = session.epoch;
  const answer = await DiscoveryEndpoints.report({ anchorId, reason });
  if (!session.isCurrent(epoch)) return;
  if (answer.ok) Toast.myVarnel_show(t('common.succeed'));
  else failureToast(answer, t('common.failed'));
}

export async function myVarnel_blackAnchorAction(anchorId: AnchorId): Promise<void> {
  if (isEmptyId(anchorId)) return;
  const epoch = session.epoch;
  const answer = await DiscoveryEndpoints.blackAnchor(anchorId);
  if (!session.isCurrent(epoch)) return;
  if (answer.ok) Toast.myVarnel_show(t('userInfo.blockSuccessTip'));
  else failureToast(answer, t('common.failed'));
}

/** Fire and forget: the answer and any failure are ignored. */
export function myVarnel_reportAppEvent(event: AppEventCode | number, type: AppEventType | number): void {
  void DiscoveryEndpoints.appEvent(event, type).catch(() => undefined);
}

// ---- emoji removal

const isHigh = (c: number) => c === 0xd83c || c === 0xd83d || c === 0xd83e;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;
const isKeycapBase = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x2a || c === 0x23;

/** The text without emoji, scanning left to right; "" for a missing or empty text. */
export function myVarnel_removeEmoji(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  let out = '';
  let i = 0;
  const at = (k: number) => text.charCodeAt(k);
  while (i < text.length) {
    const c = at(i);
    // 1: U+1F000..U+1FBFF, with a joiner or variation selector right after
    if (isHigh(c) && i + 1 < text.length && isLow(at(i + 1))) {
      const cp = text.codePointAt(i)!;
      if (cp >= 0x1f000 && cp <= 0x1fbff) {
        i += 2;
        if (at(i) === 0x200d || at(i) === 0xfe0f) i += 1;
        continue;
      }
    }
    // 2: keycaps
    if (isKeycapBase(c)) {
      if (at(i + 1) === 0xfe0f && at(i + 2) === 0x20e3) {
        i += 3;
        continue;
      }
      if (c !== 0x2a && at(i + 1) === 0x20e3) {
        i += 2;
        continue;
      }
    }
    // 3: U+203C..U+3299 with a variation selector, and a joiner after that
    if (c >= 0x203c && c <= 0x3299 && at(i + 1) === 0xfe0f) {
      i += 2;
      if (at(i) === 0x200d) i += 1;
      continue;
    }
    // 4 and 5: single symbols
    if ((c >= 0x2122 && c <= 0x2b55) || c === 0x303d || c === 0x3030 || c === 0x00a9 || c === 0x00ae) {
      i += 1;
      continue;
    }
    out += text[i];
    i += 1;
  }
  return out;
}

// ---- voice bubbles

/** The width of a voice bubble for a clip of this many seconds, as a share of the row. */
export function myVarnel_getViceWidth(seconds?: number | null): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (s < 10) return '50%';
  if (s >= 60) return '80%';
  return `${50 + 5 * Math.floor(s / 10)}%`;
}

/** For tests: the module-wide flags back to idle. */
export function resetSocialActionFlags(): void {
  busy.like = false;
  busy.greeting = false;
}
