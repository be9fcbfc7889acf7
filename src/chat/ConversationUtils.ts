// Building chat entries (history, own messages), the display fields of custom
// payloads, and reading the IM module's conversations for the messages tab.
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import { Clock } from '../app/utils/Clock';
import { findAllMBracket, isObject, joinRecords, randomId } from '../app/utils/CommonUtils';
import { formatDuration, messageTimeTexts, momentFn } from '../app/utils/DateUtils';
import { MyVarnel_ChatStore } from '../call';
import { t } from '../i18n/Localization';
import type { ChatHost } from './ChatHost';
import { myVarnel_checkEmojiFaceMsg, myVarnel_getEmojiGifRequire } from './FaceEmojiTable';
import { ImBridge } from '../app/im/ImBridge';
import {
  CustomMsgIdType,
  MessageElemType,
  MessageType,
  myVarnel_parseCustomPayload,
  type ChatMessage,
  type CustomMessagePayload,
  type ImConversation,
  type ImUserProfile,
} from './ImMessageFormats';
import { imIdentity, isHiddenConversation } from './imIdentity';

/** A payload whose `extra` is JSON text gets it as an object. */
export function withParsedExtra(payload: CustomMessagePayload): CustomMessagePayload {
  if (typeof payload.extra === 'string') {
    const extra = myVarnel_parseCustomPayload(payload.extra);
    if (extra) payload.extra = extra as Record<string, unknown>;
  }
  return payload;
}

// ---- A. history entries

/** The history (newest first) as chat entries, oldest first: the same list, reversed in place. */
export function myVarnel_transformMsgList(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  // a malformed element is dropped, the rest still shows
  for (let i = list.length - 1; i >= 0; i--) if (!isObject(list[i])) list.splice(i, 1);
  list.reverse();
  for (const m of list as ChatMessage[]) {
    m.isSelf = m.sender !== m.userID;
    m.emojiGif = myVarnel_getEmojiGifRequire(m);
    if (m.elemType === MessageElemType.custom) {
      const payload = myVarnel_parseCustomPayload(m.msgContent);
      if (payload) m.msgObj = withParsedExtra(payload);
    }
  }
  return list as ChatMessage[];
}

// ---- B. own entries

/** Reply report types of "vavadid/imReply". */
export enum ImReplyType {
  text = 1,
  image = 2,
  sound = 3,
}

export interface UpdateMsgListArgs {
  msgType: string;
  uInfo: { userId?: unknown; avatar?: string; avatarSmall?: string; name?: string };
  msgList: ChatMessage[];
  chattingUserId: string | number;
  reactRef: ChatHost;
  textMsg?: { msgContent: string };
  imgMsg?: { uri: string };
  soundMsg?: { uri: string; duration: number };
  giftMsg?: Record<string, unknown>;
  /** the host's own changes that go with a confirmed send (an emptied input), made just before the list's */
  onConfirmed?: () => void;
  onStateUpOnSent?: () => void;
  onNext?: (a: { chartMsgList: ChatMessage[] }) => void;
}

const KINDS: Record<string, { type: MessageType; elemType: MessageElemType }> = {
  text: { type: MessageType.text, elemType: MessageElemType.text },
  image: { type: MessageType.image, elemType: MessageElemType.image },
  sound: { type: MessageType.sound, elemType: MessageElemType.sound },
  custom: { type: MessageType.custom, elemType: MessageElemType.custom },
};

function newRandomId(list: readonly ChatMessage[]): string {
  for (;;) {
    const id = `${randomId()}-${Clock.now()}`;
    if (!list.some(m => m.randomId === id)) return id;
  }
}

/** The list with the entry's failure mark set on a new copy of it: cells draw again only for entries that are new objects. */
function withSendingMark(list: readonly ChatMessage[], entry: ChatMessage, failed: boolean): ChatMessage[] {
  return list.map(m => (m.randomId === entry.randomId ? { ...m, errorSending: failed } : m));
}

/** Builds the member's own entry, sends it over IM and writes it into the host (a gift is only written). */
export function myVarnel_updateMsgList(args: UpdateMsgListArgs): void {
  const kind = KINDS[args.msgType];
  const host = args.reactRef;
  if (!kind || !host) return;
  const msgList = Array.isArray(args.msgList) ? args.msgList : [];
  const u = args.uInfo ?? {};
  const entry: ChatMessage = {
    type: kind.type,
    elemType: kind.elemType,
    isSelf: u.userId === imIdentity.get().userId,
    faceUrl: u.avatarSmall || u.avatar,
    nickname: u.name,
    timestamp: Clock.now(),
    userID: String(args.chattingUserId),
    randomId: newRandomId(msgList),
    msgContent: '',
  };
  const peer = entry.userID;

  const onAnswer = (answer: unknown) => {
    const current = host.messages();
    if (isObject(answer) && answer.result === 'success') {
      const type = kind.type === MessageType.image ? ImReplyType.image : kind.type === MessageType.sound ? ImReplyType.sound : ImReplyType.text;
      MyVarnel_ChatStore.myVarnel_imReplyReportNew(peer, type);
      if (kind.type === MessageType.image) {
        if (current.find(m => m.randomId === entry.randomId)?.errorSending) host.setMessages(withSendingMark(current, entry, false));
        return;
      }
      // the list as it is now: entries received or confirmed meanwhile stay
      args.onConfirmed?.();
      host.setMessages([...current, entry], args.onStateUpOnSent);
      return;
    }
    if (current.some(m => m.randomId === entry.randomId)) host.setMessages(withSendingMark(current, entry, true));
  };

  switch (kind.type) {
    case MessageType.text: {
      Object.assign(entry, args.textMsg);
      ImBridge.myVarnel_sendTextMessage(peer, entry.msgContent, false, onAnswer);
      return;
    }
    case MessageType.image: {
      Object.assign(entry, args.imgMsg);
      const uri = String(entry.uri ?? '');
      entry.onRetrySending = () => ImBridge.myVarnel_sendImgMessage(peer, uri, onAnswer);
      host.setMessages([...msgList, entry]);
      host.uploadStarted?.(uri);
      ImBridge.myVarnel_sendImgMessage(peer, uri, onAnswer);
      return;
    }
    case MessageType.sound: {
      Object.assign(entry, args.soundMsg);
      ImBridge.myVarnel_sendSoundMessage(peer, `file://${entry.uri ?? ''}`, Number(entry.duration) || 0, onAnswer);
      return;
    }
    default: {
      entry.msgObj = { ...(args.giftMsg ?? {}), msgId: CustomMsgIdType.gift, num: 1, validateTimestamp: -1 };
      entry.msgContent = JSON.stringify(entry.msgObj);
      args.onNext?.({ chartMsgList: [...msgList, entry] });
    }
  }
}

// ---- C. display fields of a payload

export interface DividedMsgObj {
  msg?: string;
  videoItem?: { status: number; statusLabel: string; duration?: string };
  msgPrimaryImgUrl?: string;
  linkMsg?: string;
  link?: string;
}

const CALL_LABELS: Record<number, () => string> = {
  1: () => t('common.call.missed'),
  2: () => t('common.call.rejected'),
  3: () => t('common.call.callEnded'),
};

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export function myVarnel_divideChatItemMsgObj({ item }: { item?: unknown } = {}): DividedMsgObj {
  const out: DividedMsgObj = {};
  if (!isObject(item)) return out;
  let text = typeof item.text === 'string' ? item.text : '';
  const status = item.connectStatus;
  if (text === '' && typeof status === 'number' && CALL_LABELS[status]) {
    const statusLabel = CALL_LABELS[status]();
    out.videoItem = { status, statusLabel };
    if (isSet(item.videoTime)) out.videoItem.duration = formatDuration({ milSeconds: Number(item.videoTime) * 1000 });
    text = statusLabel;
  }
  if (text !== '') out.msg = text;
  if (typeof item.image === 'string' && /^https?:/i.test(item.image)) out.msgPrimaryImgUrl = item.image;
  if (isSet(item.urlText)) out.linkMsg = String(item.urlText);
  if (isSet(item.url)) out.link = String(item.url);
  if (out.msg) {
    for (const name of findAllMBracket({ str: out.msg })) {
      if (!(name in item)) continue;
      let value: unknown = item[name];
      if (name === 'expireTime') value = momentFn({ date: typeof value === 'number' ? value : String(value), format: 'LL' });
      out.msg = out.msg.split(`{${name}}`).join(String(value));
    }
  }
  return out;
}

// ---- D. the end of a gift animation

export const SVGA_CLEAR_MS = 5000;

/**
 * Clears the host's animation 5000 ms later, but only the one it was armed
 * for: a newer gift started meanwhile plays on, and a host that has gone is
 * left alone.
 */
export function myVarnel_clearSvga({ reactRef, source }: { reactRef?: ChatHost; source?: string | null }): void {
  if (!reactRef) return;
  const later = reactRef.later ? reactRef.later.bind(reactRef) : (ms: number, run: () => void) => void setTimeout(run, ms);
  later(SVGA_CLEAR_MS, () => {
    if (reactRef.isAlive?.() === false) return;
    if (source !== undefined && reactRef.giftAnimation() !== source) return;
    reactRef.playGiftAnimation(null);
  });
}

// ---- E. joining texts

export function myVarnel_concatString({ fStr, sStr, limitFLen }: { fStr?: string | null; sStr?: unknown; limitFLen?: number } = {}): string {
  let first = typeof fStr === 'string' && fStr.trim() !== '' ? fStr : '';
  if (limitFLen && first.length > limitFLen) first = first.slice(0, limitFLen) + '...';
  return isSet(sStr) ? `${first}, ${String(sStr)}` : first;
}

// ---- conversations

/** A test account of the IM service, in any letter case. */
export function isTestImAccount(id: unknown): boolean {
  return String(id ?? '')
    .toLowerCase()
    .includes('quarn_ignore_test');
}

export interface ConversationsRead {
  countUnread: number;
  list: ImConversation[];
  /** false when the module's answer was not a list of records */
  ok: boolean;
}

const CUSTOM_PREVIEWS: Partial<Record<number, (p: CustomMessagePayload) => string | undefined>> = {
  [CustomMsgIdType.gift]: () => t('chat.lastGiftMsgPlaceholder'),
  [CustomMsgIdType.QA]: () => t('chat.lastQuestionMsgPlaceholder'),
  [CustomMsgIdType.video]: () => t('chat.lastVideoMsgPlaceholder'),
  [CustomMsgIdType.systemSend]: p => (typeof p.text === 'string' && p.text !== '' ? p.text : undefined),
  [CustomMsgIdType.askGift]: () => t('chat.lastWishMsgPlaceholder'),
  [CustomMsgIdType.chargePhoto]: () => t('chat.lastPrivatePhotoMsgPlaceholder'),
};

function prepare(raw: ImConversation, official: string, timeText: (oDate: unknown) => string): ImConversation {
  const c: ImConversation = joinRecords(raw);
  const last = typeof c.lastMessage === 'string' ? c.lastMessage : undefined;
  if (official !== '' && c.userID === official) {
    c.isOfficial = true;
    const payload = myVarnel_parseCustomPayload(last);
    if (payload) c.msgObj = payload;
  }
  if (c.lastMessageType === MessageElemType.sound) c.msgPlaceholder = t('chat.lastAudioMsgPlaceholder');
  else if (c.lastMessageType === MessageElemType.image) c.msgPlaceholder = t('chat.lastPhotoMsgPlaceholder');
  else if (c.lastMessageType === MessageElemType.text && last !== undefined) {
    c.msgPlaceholder = last.includes(EMOJI_FACE_MSG_SIGN) ? t('chat.lastStickerMsgPlaceholder') : last;
  }
  if (c.isOfficial && c.msgObj?.msgId === CustomMsgIdType.systemPush) {
    const { msg, msgPrimaryImgUrl } = myVarnel_divideChatItemMsgObj({ item: c.msgObj });
    const preview = msg || (msgPrimaryImgUrl ? t('chat.lastPhotoMsgPlaceholder') : undefined);
    if (preview !== undefined) c.msgPlaceholder = preview;
  }
  if (!c.isOfficial && c.msgPlaceholder === undefined && last !== undefined && last.trim() !== '') {
    const payload = myVarnel_parseCustomPayload(last);
    if (payload) c.msgObj = payload;
    else c.msgPlaceholder = myVarnel_checkEmojiFaceMsg({ msg: last }).item ? t('chat.lastStickerMsgPlaceholder') : last;
    const byKind = payload && typeof payload.msgId === 'number' ? CUSTOM_PREVIEWS[payload.msgId] : undefined;
    const preview = byKind?.(payload!);
    if (preview !== undefined) c.msgPlaceholder = preview;
  }
  if (isSet(c.lastMessageTime)) c.lasttime = timeText(c.lastMessageTime);
  return c;
}

/**
 * Reads the IM module's conversations: the unread count and, with
 * `doHandleData`, the entries with their previews. Only conversations the
 * list shows are counted, so the badge never stands for a hidden one.
 */
export function myVarnel_getConversations({ onNext, doHandleData }: { onNext: (r: ConversationsRead) => void; doHandleData?: boolean }): void {
  ImBridge.myVarnel_getConversationList(answer => {
    const result: ConversationsRead = { countUnread: 0, list: [], ok: false };
    if (Array.isArray(answer) && answer.every(isObject)) {
      result.ok = true;
      const official = imIdentity.get().officalAccount;
      const timeText = messageTimeTexts();
      for (const c of answer) {
        if (Number.isInteger(c.unreadCount) && !isTestImAccount(c.userID) && !isHiddenConversation(c.userID)) {
          result.countUnread += c.unreadCount;
        }
        if (doHandleData) result.list.push(prepare(c, official, timeText));
      }
    }
    onNext(result);
  });
}

/** Hides the system accounts' conversations and puts pinned ones first, each group in the module's order. */
export function myVarnel_handleConversationListOrder({
  conversations,
  pinnedIds = [],
}: {
  conversations: ImConversation[];
  pinnedIds?: readonly number[];
}): ImConversation[] {
  const pinned: ImConversation[] = [];
  const rest: ImConversation[] = [];
  for (const c of conversations) {
    if (isHiddenConversation(c.userID)) continue;
    if (pinnedIds.includes(Number(c.userID))) {
      c.isPinned = true;
      pinned.push(c);
    } else rest.push(c);
  }
  return [...pinned, ...rest];
}

/** Profiles of `userIds`; `onNext` runs only for a non-empty list of records, `onDone` after any answer. */
export function myVarnel_getImUsersInfo({
  userIds,
  onNext,
  onDone,
}: {
  userIds: Array<string | number>;
  onNext: (profiles: ImUserProfile[]) => void;
  onDone?: () => void;
}): void {
  ImBridge.myVarnel_getUsersInfo(userIds, answer => {
    try {
      if (Array.isArray(answer) && answer.length > 0) onNext(answer.filter(isObject) as ImUserProfile[]);
    } finally {
      onDone?.();
    }
  });
}
