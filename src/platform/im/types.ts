import type { ImHistoryMessage, ImModuleConversation, ImUserProfile } from './records';

/** Device events the IM module raises. */
export const IM_MODULE_EVENTS = {
  onRecvTextMessage: 'onRecvTextMessage',
  onRecvCustomMessage: 'onRecvCustomMessage',
  onRecvImageMessage: 'onRecvImageMessage',
  onRecvSoundMessage: 'onRecvSoundMessage',
  onImUploadImgProgress: 'onImUploadImgProgress',
  onNotificationClicked: 'onNotificationClicked',
  /** a login of the same member elsewhere replaced this one; the module is logged out */
  onImLoginReplaced: 'onImLoginReplaced',
} as const;

export type ImModuleEvent = (typeof IM_MODULE_EVENTS)[keyof typeof IM_MODULE_EVENTS];

/**
 * `status` 1: logged in, as `userID`. The user id lets a caller tell whether
 * the module is logged in as the member it wants.
 */
export interface ImLoginStatusAnswer {
  status: number;
  userID?: string;
}

export interface ImSucceedAnswer {
  succeed: boolean;
}

/** `result` "success" when done. */
export interface ImResultAnswer {
  result: string;
}

/**
 * Answers arrive once, later, on the app's thread. They come from outside the
 * app's own logic, so readers check their shape before use.
 */
export type ImCallback<T> = (answer: T) => void;

export interface ImEventSubscription {
  remove(): void;
}

/** Event payloads are untrusted: each listener checks what it gets. */
export type ImEventListener = (payload: unknown) => void;

/** The phone-side IM module `MyVarnelIMNativeModule`; ids are texts. */
export interface ImNativeModule {
  myVarnel_initIM(sdkAppId: number): void;
  myVarnel_getLoginStatus(cb: ImCallback<ImLoginStatusAnswer>): void;
  myVarnel_loginIM(businessId: number, userId: string, token: string, cb: ImCallback<ImSucceedAnswer>): void;
  myVarnel_logoutIM(cb: ImCallback<ImSucceedAnswer>): void;
  myVarnel_sendTextMessage(userId: string, text: string, isEmoji: boolean, cb: ImCallback<ImResultAnswer>): void;
  myVarnel_sendImgMessage(userId: string, uri: string, cb: ImCallback<ImResultAnswer>): void;
  /** `fileUri` is "file://" + the local path */
  myVarnel_sendSoundMessage(userId: string, fileUri: string, duration: number, cb: ImCallback<ImResultAnswer>): void;
  /** newest first */
  myVarnel_getC2CHistoryMessageList(userId: string, count: number, cb: ImCallback<ImHistoryMessage[]>): void;
  myVarnel_getConversationList(cb: ImCallback<ImModuleConversation[]>): void;
  myVarnel_deleteConversation(convId: string, cb: ImCallback<ImResultAnswer>): void;
  /** `userIds`: the ids joined by "," */
  myVarnel_getUsersInfo(userIds: string, cb: ImCallback<ImUserProfile[]>): void;
  /** the answer is not read */
  myVarnel_markC2CMessageAsRead(userId: string, cb: ImCallback<unknown>): void;
  addListener(event: ImModuleEvent, listener: ImEventListener): ImEventSubscription;
}
