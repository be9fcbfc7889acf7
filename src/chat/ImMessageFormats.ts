// The chat's vocabulary of what is exchanged over IM: code tables, the custom
// payloads and the chat entry built from them, on the IM module's own records.
import { isObject, isString } from '../app/utils/CommonUtils';
import { MessageElemType, type ImModuleConversation } from '../platform/im/records';

// the IM module's own records, named here too so the chat has one vocabulary
export {
  EMOJI_FACE_MSG_SIGN,
  MessageElemType,
  MessageType,
  type ImHistoryMessage,
  type ImIncomingMessage,
  type ImModuleConversation,
  type ImNotificationClick,
  type ImUploadProgress,
  type ImUserProfile,
} from '../platform/im/records';

/** `msgId` of the custom messages a chat shows as messages. */
export enum CustomMsgIdType {
  gift = 777,
  askGift = 778,
  chargePhoto = 779,
  QA = 888,
  systemSend = 890,
  video = 891,
  systemPush = 999,
}

/** Layout of an official push (999), field `type`. */
export enum SystemPushType {
  onlyText = 1,
  onlyImage = 2,
  textLink = 3,
  textImageLink = 4,
}

/** What the link of an official push opens, field `urlType`. */
export enum SystemPushUrlType {
  appWeb = 1,
  appNative = 2,
  outWeb = 3,
  appModal = 4,
}

/** `msgId` values by which the server drives the client over IM. */
export enum ImCommandCode {
  callInvite = 1,
  callCancelled = 2,
  callEnded = 3,
  vipToast = 4,
  coinOfferStart = 6,
  coinOfferCancel = 7,
  clipPreload = 10,
  adConfigRefresh = 11,
  attributionRefresh = 12,
  callRemainingTime = 892,
  callCoinsToppedUp = 893,
  callCoinsExhausted = 894,
}

/**
 * App event raised for call notices that arrive over IM. The app event
 * channel carries one payload, so the positional arguments (msgId, roomId[,
 * payload]) travel as a list; `myVarnel_readCallNotice` reads it back.
 */
export const VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE = 'VideoChatCustomMessageNotice';

export interface CallNotice {
  msgId: number;
  /** as text, so a number and its decimal text match */
  roomId: string;
  payload?: Record<string, unknown>;
}

/** The notice of a "VideoChatCustomMessageNotice" event; null when `msgId` or `roomId` is missing. */
export function myVarnel_readCallNotice(args: unknown): CallNotice | null {
  if (!Array.isArray(args)) return null;
  const [msgId, roomId, payload] = args as unknown[];
  if (typeof msgId !== 'number') return null;
  const room = typeof roomId === 'string' ? roomId : typeof roomId === 'number' && Number.isFinite(roomId) ? String(roomId) : '';
  if (room === '') return null;
  return { msgId, roomId: room, ...(isObject(payload) ? { payload: payload as Record<string, unknown> } : {}) };
}

/** One conversation of the IM module's list, completed by the message store. */
export interface ImConversation extends ImModuleConversation {
  isOfficial?: boolean;
  msgObj?: CustomMessagePayload;
  msgPlaceholder?: string;
  lasttime?: string;
  isPinned?: boolean;
}

/** A banner the server asks for inside a payload (the top notice's record). */
export interface ImPayloadToast {
  image?: string;
  title?: string;
  content?: string;
  contentExtra?: string;
  clickUrl?: string;
  desc?: string;
  type?: number;
  showType?: number;
  /** ms; shown only while it lies after now */
  validateTimestamp?: number;
  [extra: string]: unknown;
}

/** The JSON object a custom message carries; every field may be missing. */
export interface CustomMessagePayload {
  msgId?: number;
  /** ms; commands act only while it is present and not in the past */
  validateTimestamp?: number;
  toast?: ImPayloadToast;
  /** an object, or the JSON text of one */
  extra?: Record<string, unknown> | string;
  text?: string;
  [field: string]: unknown;
}

export interface GiftMessagePayload extends CustomMessagePayload {
  giftId?: string | number;
  num?: number;
  icon?: string;
  effectResource?: string;
  fromId?: number;
  toId?: number;
}

export interface WishMessagePayload extends CustomMessagePayload {
  topTxt?: string;
  icon?: string;
  buttonTxt?: string;
  extra?: { giftId?: string | number; coin?: number; icon?: string; effectResource?: string } | string;
}

export interface PaidPhotoMessagePayload extends CustomMessagePayload {
  resourceKey?: string;
  resourceUrl?: string;
  resourceUrlSmall?: string;
  coin?: number;
}

export interface QuizMessagePayload extends CustomMessagePayload {
  waterId?: string | number;
  /** one-key objects: answer id to answer text */
  answer?: Array<Record<string, string>>;
}

export type SystemTextPayload = CustomMessagePayload;

export interface CallRecordPayload extends CustomMessagePayload {
  /** 1 missed, 2 rejected, 3 call ended */
  connectStatus?: number;
  /** seconds */
  videoTime?: number;
}

export interface SystemPushPayload extends CustomMessagePayload {
  type?: SystemPushType;
  imageUrl?: string;
  urlType?: SystemPushUrlType;
  urlText?: string;
  url?: string;
  /** http(s) picture for the conversation preview */
  image?: string;
}

/** An anchor's call invitation (command 1); becomes the call's anchor record whole. */
export interface CallInvitePayload extends CustomMessagePayload {
  imageHost?: string;
  avatar?: string;
  avatarSmall?: string;
  avatarOrigin?: string;
  callingStatus?: number;
  anchorId?: string | number;
  id?: string | number;
  roomId?: string;
  name?: string;
  nickname?: string;
  free?: number;
  fake?: number;
  fakeVideo?: string;
  fakeVideoDuration?: number;
  fakeVideoMaskingTime?: number;
  fakeType?: number;
  blue?: number;
}

/** Commands 2 and 3, and 893/894: the call they concern. */
export interface CallNoticePayload extends CustomMessagePayload {
  roomId?: string;
}

/** Command 892. */
export interface CallRemainingTimePayload extends CallNoticePayload {
  /** ms since the epoch at which the call's coins run out */
  remainTimestamp?: number;
  /** seconds before that moment at which the top-up opens */
  secondRemainTime?: number;
}

/** Commands 6 and 7; for 6 the object is the time-limited offer itself. */
export interface CoinOfferPayload extends CustomMessagePayload {
  userId?: number;
}

/** Command 10. */
export interface ClipPreloadPayload extends CustomMessagePayload {
  url?: string;
}

/** One entry of a chat list (oldest first in the host's `chartMsgList`). */
export interface ChatMessage {
  elemType: MessageElemType | -1;
  type?: string;
  isSelf: boolean;
  /** the peer's IM id, also on own entries */
  userID: string;
  faceUrl?: string;
  nickname?: string;
  /** history and live: seconds; own entries: milliseconds */
  timestamp?: number;
  msgContent: string;
  msgObj?: CustomMessagePayload;
  emojiGif?: unknown;
  uri?: string;
  duration?: number;
  msgID?: string;
  randomId?: string;
  errorSending?: boolean;
  onRetrySending?: () => void;
  translateText?: string;
  virtualId?: string;
  [extra: string]: unknown;
}

/**
 * The payload of a custom message's content, or null when the content is not
 * the JSON text of an object. Never throws: content comes from the network.
 */
export function myVarnel_parseCustomPayload(content: unknown): CustomMessagePayload | null {
  if (!isString(content)) return null;
  try {
    const value: unknown = JSON.parse(String(content));
    return isObject(value) ? (value as CustomMessagePayload) : null;
  } catch {
    return null;
  }
}
