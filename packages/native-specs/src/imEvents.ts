// The events MyVarnelIMNativeModule emits (device events of these names).
import type { HistoryMessage } from './NativeMyVarnelIMNativeModule';

export const IM_EVENTS = {
  /** a text arrived: one HistoryMessage (elemType 1) */
  onRecvTextMessage: 'onRecvTextMessage',
  /** a custom message arrived: one HistoryMessage (elemType 2, msgContent the payload's JSON text) */
  onRecvCustomMessage: 'onRecvCustomMessage',
  /** a picture arrived: one HistoryMessage (elemType 3, uri the picture's address) */
  onRecvImageMessage: 'onRecvImageMessage',
  /** a voice clip arrived: one HistoryMessage (elemType 4, uri and duration) */
  onRecvSoundMessage: 'onRecvSoundMessage',
  /** progress of a picture being sent: ImUploadProgress */
  onImUploadImgProgress: 'onImUploadImgProgress',
  /** the member tapped a notification: NotificationClick */
  onNotificationClicked: 'onNotificationClicked',
  /** a login of the same member elsewhere replaced this one; the module is logged out (no payload) */
  onImLoginReplaced: 'onImLoginReplaced',
} as const;

export type ImReceivedMessage = HistoryMessage;

export type ImUploadProgress = {
  /** the local URI given to myVarnel_sendImgMessage */
  imgUri: string;
  /** 0 to 100 */
  finished: number;
};

/** The tapped notification's custom payload, as the server sent it (JSON text). */
export type NotificationClick = {
  ext: string;
};
