/** Direction of a call as the call page reads it from the anchor record. */
export const CallingStatusType = { outgoing: 0, incoming: 1 } as const;
export type CallingStatusType = (typeof CallingStatusType)[keyof typeof CallingStatusType];

/**
 * The anchor record that opens a call: the callee's list entry, or an
 * invitation's payload. It becomes the call's `anchorInfo` unchanged, and the
 * call page completes it in place, so other fields are carried.
 */
export interface VideoChatInfo {
  anchorId?: string | number;
  id?: string | number;
  userId?: string | number;
  callingStatus?: number;
  name?: string;
  age?: number;
  avatar?: string;
  avatarSmall?: string;
  avatarOrigin?: string;
  avatarLarge?: string;
  faceUrl?: string;
  nickname?: string;
  showname?: string;
  roomId?: string | number;
  free?: unknown;
  validateTimestamp?: number;
  fake?: unknown;
  imageHost?: string;
  fakeVideo?: string;
  fakeVideoDuration?: number;
  fakeVideoMaskingTime?: number;
  fakeType?: number;
  blue?: number;
  [field: string]: unknown;
}

/** A recorded-clip call's settings. */
export interface FakeVideoInfo {
  url: string;
  /** seconds */
  duration: number;
  /** second of the clip at which the offer opens */
  maskingTime: number;
  fakeType: number;
  blue: number;
}

/** The one call's state; every action replaces it whole. */
export interface VideoChatState {
  show: boolean;
  isMinimized?: boolean;
  top?: number;
  left?: number;
  fakeVideoInfo: FakeVideoInfo | null;
  anchorInfo: VideoChatInfo;
  from: number;
  roomId: string | number;
  free: unknown;
  /** seconds of ringing before the call gives up */
  waitingTime?: number;
  [field: string]: unknown;
}

/** A gift as the server lists it. */
export interface GiftEntry {
  id: string | number;
  icon: string;
  /** price in coins */
  coin: number;
  /** the SVGA animation played when the gift is given or received */
  effectResource: string;
  [field: string]: unknown;
}

/** A gift of the catalogue; `gIndex` is its place in it. */
export interface GiftProduct extends GiftEntry {
  gIndex: number;
}

/**
 * An unsent chat text. `peerId` is the chat partner, the draft's key; `cId`
 * is the conversation's id when the chat was opened from one.
 */
export interface MessageDraft {
  cId?: string;
  peerId?: string;
  text: string;
}

/** Steps of a recorded-clip call reported to the server. */
export type FakeVideoAction = 1 | 2 | 3 | 4;
