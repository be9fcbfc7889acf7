// The app's own IM module, MyVarnelIMNativeModule: the contract its Android and
// iOS sides implement, as src/platform/im/native.ts calls it. Ids are texts.
// Every callback is called exactly once, later, on the JS thread; answers come
// from outside the app's logic, so the JS side checks their shape anyway.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** `status` 1: logged in, as `userID`. */
export type LoginStatusAnswer = {
  status: number;
  userID?: string;
};

export type SucceedAnswer = {
  succeed: boolean;
};

/** `result` "success" when done, anything else a failure. */
export type ResultAnswer = {
  result: string;
};

/** One message of a chat's history; `elemType` 1 text, 2 custom, 3 image, 4 sound. */
export type HistoryMessage = {
  elemType: number;
  /** text: the text (a sticker is its sign and id); custom: the payload's JSON text */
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
  /** seconds, for sound messages */
  duration?: number;
};

export type Conversation = {
  conv_id: string;
  userID: string;
  showname: string;
  faceUrl: string;
  unreadCount: number;
  /** text, or the custom payload's JSON text */
  lastMessage?: string;
  lastMessageType?: number;
  /** seconds or milliseconds */
  lastMessageTime?: number;
};

export type UserProfile = {
  userID: string;
  nickname: string;
  faceUrl: string;
  /** above 0: online */
  level: number;
  /** above 0: VIP */
  role: number;
};

export interface Spec extends TurboModule {
  myVarnel_initIM(sdkAppId: number): void;
  myVarnel_getLoginStatus(cb: (answer: LoginStatusAnswer) => void): void;
  myVarnel_loginIM(businessId: number, userId: string, token: string, cb: (answer: SucceedAnswer) => void): void;
  myVarnel_logoutIM(cb: (answer: SucceedAnswer) => void): void;
  myVarnel_sendTextMessage(userId: string, text: string, isEmoji: boolean, cb: (answer: ResultAnswer) => void): void;
  myVarnel_sendImgMessage(userId: string, uri: string, cb: (answer: ResultAnswer) => void): void;
  /** `fileUri` is "file://" and the local path; `duration` in seconds */
  myVarnel_sendSoundMessage(userId: string, fileUri: string, duration: number, cb: (answer: ResultAnswer) => void): void;
  /** newest first */
  myVarnel_getC2CHistoryMessageList(userId: string, count: number, cb: (messages: HistoryMessage[]) => void): void;
  myVarnel_getConversationList(cb: (conversations: Conversation[]) => void): void;
  myVarnel_deleteConversation(convId: string, cb: (answer: ResultAnswer) => void): void;
  /** `userIds`: the ids joined by "," */
  myVarnel_getUsersInfo(userIds: string, cb: (profiles: UserProfile[]) => void): void;
  /** the answer is not read */
  myVarnel_markC2CMessageAsRead(userId: string, cb: (answer: ResultAnswer) => void): void;

  // Events, through NativeEventEmitter (names and payloads in imEvents.ts).
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** null in a build without the module: the JS side then answers every call as a failure. */
export default TurboModuleRegistry.get<Spec>('MyVarnelIMNativeModule');
