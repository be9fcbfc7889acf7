// What the IM module delivers: its code tables and records. The chat builds its
// own vocabulary (payloads, chat entries) on these.

/** A text message that starts with this sign is a sticker: the sign, then the sticker's id. */
export const EMOJI_FACE_MSG_SIGN = '__FACE_EMOJI_MESSAGE__';

/** Kind of a message element (history, chat entries, conversation rows). */
export enum MessageElemType {
  text = 1,
  custom = 2,
  image = 3,
  sound = 4,
}

/** Kind as text: the `type` of received messages and of chat entries. */
export enum MessageType {
  text = 'text',
  custom = 'custom',
  image = 'image',
  sound = 'sound',
}

/** One received message, as the four receive events deliver it. */
export interface ImIncomingMessage {
  /** the sender's IM id */
  userID: string;
  /** a MessageType value */
  type: string;
  /** text: the text; custom: the payload's JSON text */
  content?: string;
  /** seconds since the epoch */
  timestamp?: number;
  /** "" when the module holds no profile of the sender */
  faceUrl: string;
  nickname: string;
  /** image and sound: the file URL */
  uri?: string;
  /** sound: whole seconds */
  duration?: number;
  /** set when the message is queued for an open chat or call screen */
  virtualId?: string;
  /** set once an open screen has shown it */
  didInsert?: boolean;
  [extra: string]: unknown;
}

/** One message of a conversation's history; lists come newest first. */
export interface ImHistoryMessage {
  elemType: MessageElemType;
  /** text: the text (a sticker is the sign + its id); custom: the payload's JSON text */
  msgContent: string;
  /** the author's IM id; differs from `userID` for the member's own messages */
  sender: string;
  /** the conversation peer's IM id */
  userID: string;
  msgID: string;
  /** seconds */
  timestamp: number;
  faceUrl?: string;
  uri?: string;
  duration?: number;
  [extra: string]: unknown;
}

/** A user's IM profile. */
export interface ImUserProfile {
  userID: string;
  nickname: string;
  faceUrl: string;
  /** above 0: shown as online */
  level: number;
  /** above 0: shown with the VIP label */
  role: number;
  [extra: string]: unknown;
}

/** One conversation of the IM module's list. */
export interface ImModuleConversation {
  conv_id: string;
  userID: string;
  showname: string;
  faceUrl: string;
  /** counted only when it is an integer */
  unreadCount: number;
  /** text, or the custom payload's JSON text */
  lastMessage?: string;
  lastMessageType?: MessageElemType;
  /** seconds or milliseconds */
  lastMessageTime?: number;
  nickname?: string;
  level?: number;
  role?: number;
  [extra: string]: unknown;
}

/** Payload of "onImUploadImgProgress". */
export interface ImUploadProgress {
  /** the local URI given to the image send */
  imgUri: string;
  /** 0 to 100 */
  finished: number;
}

/** Payload of "onNotificationClicked": `ext` is the JSON text of the push-click record. */
export interface ImNotificationClick {
  ext?: string;
}
