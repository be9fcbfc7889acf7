// Every message the IM service delivers passes here: it may raise a
// new-message banner or a server banner, run a server command, go to an open
// chat or call screen, and refresh the conversation list.
import { IM_EVENTS_REF } from '../app/AppRefs';
import { session } from '../app/session';
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import { Clock } from '../app/utils/Clock';
import { deepClone, isObject, randomId } from '../app/utils/CommonUtils';
import { Throttle } from '../app/utils/Throttle';
import { MyVarnel_ChatStore } from '../call';
import { VideoChatFromType } from '../app/AppCodes';
import { t } from '../i18n/Localization';
import { appEvents } from '../platform/events';
import { MyVarnel_InternalNotificationStore, TopToastShowType, type TopToastNotice } from '../ui/MyVarnel_InternalNotificationStore';
import type { ChatHost } from './ChatHost';
import { myVarnel_clearSvga, withParsedExtra } from './ConversationUtils';
import { myVarnel_getEmojiGifRequire } from './FaceEmojiTable';
import { myVarnel_giftFromCatalogue } from './giftCatalogue';
import { ImBridge } from '../app/im/ImBridge';
import { flagShown, pendingMessagesOf, queueIncomingMessage } from './incomingQueue';
import {
  CustomMsgIdType,
  ImCommandCode,
  MessageElemType,
  MessageType,
  VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE,
  myVarnel_parseCustomPayload,
  type ChatMessage,
  type CustomMessagePayload,
  type ImIncomingMessage,
} from './ImMessageFormats';
import { imIdentity, isSystemAccount } from './imIdentity';
import { setIncomingMessageHandler } from '../app/im/incomingMessageHook';
import { myVarnel_isAllowedMediaAddress, myVarnel_peerFace } from '../app/mediaAddress';
import { MyVarnel_MessageStore } from './MyVarnel_MessageStore';

export const BANNER_MAX_AGE_MS = 60_000;
export { LIST_REFRESH_DELAY_MS } from './MyVarnel_MessageStore';

// Messages of one 500 ms window share one rebuild (not one each): a burst
// otherwise asks for the whole list once per message. A refresh still waiting
// when the session ends was the old member's; the store drops it.
function refreshListSoon(): void {
  MyVarnel_MessageStore.getConversationListSoon();
}

/**
 * Operations of features the router drives. Each is set by the app's start
 * (connectApp) once its feature exists; one that is unset is skipped.
 */
export interface RouterCalls {
  showNotice: (notice: TopToastNotice) => void;
  navToVideoChat?: (a: { user: Record<string, unknown>; from: number }) => void;
  downloadVideo?: (url: string) => void;
  setTimeLimitCoinInfo?: (info: Record<string, unknown> | null) => void;
  getAdConfigDatasWithUser?: () => void;
  setAdjustInfo?: () => void;
}

const calls: RouterCalls = { showNotice: n => MyVarnel_InternalNotificationStore.show(n) };

export function configureIncomingMessageRouter(next: Partial<RouterCalls>): void {
  Object.assign(calls, next);
}

/** Binds the router to the IM module's four receive events (through the bridge's hook). */
export function installIncomingMessageRouter(): void {
  setIncomingMessageHandler(myVarnel_handleIncomingMsg);
}

const COMMAND_CODES = new Set<number>(Object.values(ImCommandCode).filter((v): v is number => typeof v === 'number'));
const CALL_NOTICES = new Set<number>([ImCommandCode.callRemainingTime, ImCommandCode.callCoinsToppedUp, ImCommandCode.callCoinsExhausted]);

const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const isSetId = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && !(typeof v === 'string' && v.trim() === '');

/** The message's shape checked: a record with a text sender id and kind; anything else is dropped. */
function checked(raw: unknown): ImIncomingMessage | null {
  if (!isObject(raw)) return null;
  const { userID, type, content, timestamp, uri, duration } = raw;
  if (typeof userID !== 'string' || userID === '' || typeof type !== 'string') return null;
  if (content !== undefined && typeof content !== 'string') return null;
  if (timestamp !== undefined && (typeof timestamp !== 'number' || !Number.isFinite(timestamp))) return null;
  if (uri !== undefined && typeof uri !== 'string') return null;
  if (duration !== undefined && typeof duration !== 'number') return null;
  return { ...raw, userID, type, faceUrl: textOr(raw.faceUrl), nickname: textOr(raw.nickname) } as ImIncomingMessage;
}

/** The new-message banner's line; "" raises none. */
export function myVarnel_bannerText(m: ImIncomingMessage): string {
  switch (m.type) {
    case MessageType.text: {
      const text = textOr(m.content);
      return text.includes(EMOJI_FACE_MSG_SIGN) ? t('chat.lastStickerMsgPlaceholder') : text;
    }
    case MessageType.sound:
      return t('chat.lastAudioMsgPlaceholder');
    case MessageType.image:
      return t('chat.lastPhotoMsgPlaceholder');
    case MessageType.custom: {
      const p = myVarnel_parseCustomPayload(m.content) ?? {};
      if (isSetId(p.giftId)) {
        const num = typeof p.num === 'number' && Number.isFinite(p.num) ? p.num : 1;
        return `${t('chat.lastGiftMsgPlaceholder')} X ${num}`;
      }
      if (p.msgId === CustomMsgIdType.askGift) return t('chat.wantsSomethingFromYou');
      if (p.msgId === CustomMsgIdType.chargePhoto) return t('chat.privatePhotoTopToastTip');
      // commands and call records are no news to the member
      if (typeof p.msgId === 'number' && (COMMAND_CODES.has(p.msgId) || p.msgId === CustomMsgIdType.video)) return '';
      return textOr(p.text);
    }
    default:
      return '';
  }
}

// Under a burst the banner shows the newest message a few times a second
// rather than a new one per message, which the member could not read anyway:
// the first of a quiet time at once, the latest of each 250 ms after it.
const BANNER_GAP_MS = 250;
let latestBanner: TopToastNotice | null = null;
const banners = new Throttle(() => {
  const notice = latestBanner;
  latestBanner = null;
  if (notice) calls.showNotice(notice);
}, BANNER_GAP_MS);
session.onEnded(() => {
  banners.cancel();
  latestBanner = null;
});

function showChatBanner(from: { userID: string; nickname: string; faceUrl: string }, text: string): void {
  latestBanner = {
    title: from.nickname,
    content: text,
    image: myVarnel_peerFace(from.faceUrl),
    clickUrl: 'Chat',
    desc: JSON.stringify({ userId: from.userID, userName: from.nickname }),
    showType: TopToastShowType.chat,
  };
  banners.ask();
}

function banner(m: ImIncomingMessage, trusted: boolean, now: number): void {
  if (trusted || IM_EVENTS_REF.onIncomingMsgAtChat || IM_EVENTS_REF.onIncomingMsgAtVideo) return;
  if (typeof m.timestamp !== 'number' || now - m.timestamp * 1000 > BANNER_MAX_AGE_MS) return;
  const text = myVarnel_bannerText(m);
  if (text === '') return;
  if (m.faceUrl === '' && m.nickname === '') {
    ImBridge.myVarnel_getUsersInfo([m.userID], profiles => {
      if (!Array.isArray(profiles) || profiles.length !== 1 || !isObject(profiles[0])) return;
      const p = profiles[0];
      showChatBanner({ userID: textOr(p.userID, m.userID), nickname: textOr(p.nickname), faceUrl: textOr(p.faceUrl) }, text);
    });
    return;
  }
  showChatBanner(m, text);
}

function serverBanner(payload: CustomMessagePayload, now: number): void {
  const toast = payload.toast;
  if (!isObject(toast)) return;
  if (typeof toast.validateTimestamp !== 'number' || toast.validateTimestamp <= now || toast.type === 4) return;
  const notice = { ...toast } as TopToastNotice;
  if (payload.msgId === ImCommandCode.vipToast) notice.showType = TopToastShowType.becomeVip;
  calls.showNotice(notice);
}

const noticeArgs = (payload: CustomMessagePayload, withPayload: boolean): unknown[] =>
  withPayload ? [payload.msgId, payload.roomId, payload] : [payload.msgId, payload.roomId];

/** An invitation whose pictures and clip all come from media hosts. */
function invitationAddressesAllowed(p: CustomMessagePayload): boolean {
  const host = textOr(p.imageHost);
  const parts = [p.avatar, p.avatarSmall, p.fake === 1 ? p.fakeVideo : undefined].filter(x => x !== undefined && x !== null && x !== '');
  return parts.every(part => typeof part === 'string' && myVarnel_isAllowedMediaAddress(host + part));
}

/** Runs a command; true when the handling stops here. */
function command(payload: CustomMessagePayload): boolean {
  const code = payload.msgId;
  if (typeof code !== 'number') return false;
  if (CALL_NOTICES.has(code)) {
    appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, noticeArgs(payload, true));
    return true;
  }
  if (!COMMAND_CODES.has(code) || !MyVarnel_ChatStore.myVarnel_videoIsValid(payload.validateTimestamp)) return false;
  switch (code) {
    case ImCommandCode.callInvite: {
      if (!invitationAddressesAllowed(payload)) return false;
      const host = textOr(payload.imageHost);
      payload.avatarOrigin = host + textOr(payload.avatar);
      payload.avatarSmall = host + textOr(payload.avatarSmall);
      payload.callingStatus = 1;
      calls.navToVideoChat?.({ user: payload, from: VideoChatFromType.chat });
      return false;
    }
    case ImCommandCode.callCancelled:
    case ImCommandCode.callEnded:
      appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, noticeArgs(payload, false));
      return false;
    case ImCommandCode.clipPreload:
      if (myVarnel_isAllowedMediaAddress(payload.url)) calls.downloadVideo?.(payload.url);
      return true;
    case ImCommandCode.coinOfferStart:
    case ImCommandCode.coinOfferCancel:
      // the offer is the member's only when the ids match without conversion
      if (payload.userId === imIdentity.get().userId) {
        calls.setTimeLimitCoinInfo?.(code === ImCommandCode.coinOfferStart ? payload : null);
      }
      return true;
    case ImCommandCode.adConfigRefresh:
      calls.getAdConfigDatasWithUser?.();
      return true;
    case ImCommandCode.attributionRefresh:
      calls.setAdjustInfo?.();
      return true;
    default:
      return false;
  }
}

// Queued messages' ids: a random stem per run and a counter. Two random
// draws per message were a fifth of the cost of taking one in; the queue's
// index still skips an id that is taken.
const idStem = randomId();
let idCount = 0;
const nextQueuedId = (): string => `${idStem}${(idCount++).toString(36)}`;

function queue(m: ImIncomingMessage, payload: CustomMessagePayload | null): void {
  if (payload?.msgId === CustomMsgIdType.gift && payload.fromId === imIdentity.get().userId) return;
  const atVideo = IM_EVENTS_REF.onIncomingMsgAtVideo;
  const atChat = IM_EVENTS_REF.onIncomingMsgAtChat;
  if (!atVideo && !atChat) return;
  queueIncomingMessage(m, nextQueuedId);
  atVideo?.();
  atChat?.();
}

/** The listener of the four receive events. */
export function myVarnel_handleIncomingMsg(raw: unknown): void {
  const m = checked(raw);
  if (!m) return;
  // message times and validity are the server's: judged by its clock
  const now = Clock.serverNow();
  // commands, server banners and pushes count only from the service's own accounts
  const trusted = isSystemAccount(m.userID);
  banner(m, trusted, now);
  const payload = m.type === MessageType.custom ? myVarnel_parseCustomPayload(m.content) : null;
  if (payload && trusted) {
    serverBanner(payload, now);
    if (command(payload)) return;
  }
  queue(m, payload);
  refreshListSoon();
}

// ---- inserting queued messages into an open screen

const OMITTED_KEYS = ['timestamp', 'userID', 'type', 'faceUrl'];

function isGift(obj: CustomMessagePayload | undefined): boolean {
  return !!obj && isSetId(obj.giftId);
}

/** A live entry from a queued message; the host's picture and name stay unless the message brings its own. */
export function myVarnel_buildLiveEntry(m: ImIncomingMessage, host: { faceUrl?: string; nickname?: string }): ChatMessage {
  const copy = deepClone(m);
  const entry: ChatMessage = {
    msgContent: '',
    elemType: -1,
    isSelf: false,
    timestamp: copy.timestamp,
    ...copy,
    // an empty picture or name means the IM module had no profile: the host's stay
    faceUrl: copy.faceUrl || host.faceUrl,
    nickname: copy.nickname || host.nickname,
  };
  switch (copy.type) {
    case MessageType.text:
      entry.elemType = MessageElemType.text;
      entry.msgContent = textOr(copy.content);
      entry.emojiGif = myVarnel_getEmojiGifRequire(entry);
      break;
    case MessageType.image:
      entry.elemType = MessageElemType.image;
      entry.msgContent = textOr(copy.uri);
      break;
    case MessageType.sound:
      entry.elemType = MessageElemType.sound;
      entry.msgContent = textOr(copy.uri);
      break;
    default: {
      const payload: Record<string, unknown> = myVarnel_parseCustomPayload(copy.content) ?? { ...copy };
      const msgObj: CustomMessagePayload = Object.fromEntries(Object.entries(payload).filter(([k]) => !OMITTED_KEYS.includes(k)));
      // a gift and a call record stand on their sender's side: the member's own only when it names her
      // as its sender; a record was always put on her side live, and on the anchor's once the chat reopened
      if (isGift(msgObj) || payload.msgId === CustomMsgIdType.video) entry.isSelf = msgObj.fromId === imIdentity.get().userId;
      entry.elemType = MessageElemType.custom;
      entry.msgContent = JSON.stringify(msgObj);
      entry.msgObj = withParsedExtra(msgObj);
      entry.type = MessageType.custom;
    }
  }
  return entry;
}

function playableGift(entry: ChatMessage, now: number): string | null {
  const obj = entry.msgObj;
  if (!isGift(obj)) return null;
  const vt = obj!.validateTimestamp;
  const live = vt === undefined || vt === null || vt === 0 || (typeof vt === 'number' && vt > now);
  // the animation of the catalogue's gift: the payload's own address is never loaded
  const effect = live ? myVarnel_giftFromCatalogue(obj!.giftId)?.effectResource : undefined;
  return typeof effect === 'string' && effect !== '' ? effect : null;
}

/** An open chat or call screen takes its peer's queued messages that it has not shown. */
export function myVarnel_onInsertNewMsg({
  chatterId,
  faceUrl,
  nickname,
  reactRef,
}: {
  chatterId: string | number;
  faceUrl?: string;
  nickname?: string;
  reactRef?: ChatHost;
}): void {
  const taken = pendingMessagesOf(String(chatterId));
  if (taken.length === 0 || !reactRef) return;
  const entries = taken.map(m => myVarnel_buildLiveEntry(m, { faceUrl, nickname }));
  const now = Clock.serverNow();
  const gift = entries.reduce<string | null>((last, e) => playableGift(e, now) ?? last, null);
  reactRef.setMessages([...reactRef.messages(), ...entries], () => {
    if (gift) {
      reactRef.playGiftAnimation(gift);
      myVarnel_clearSvga({ reactRef, source: gift });
    }
    flagShown(taken);
    reactRef.judgeLatestMessage?.(entries[entries.length - 1]);
  });
}

export function myVarnel_clearIncomingMsg(): void {
  MyVarnel_ChatStore.myVarnel_setIncomingMessages([]);
}
