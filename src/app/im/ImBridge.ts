import AppConfig from '../AppConfig';
import { IM_EVENTS_REF } from '../AppRefs';
import { myVarnel_onNotificationClicked } from '../push/PushClickRouting';
import { isArray, isObject } from '../utils/CommonUtils';
import { t } from '../../i18n/Localization';
import { Toast } from '../../ui/Toast';
import {
  IM_MODULE_EVENTS,
  imModule,
  type ImEventListener,
  type ImEventSubscription,
  type ImModuleEvent,
  type ImResultAnswer,
  type ImSucceedAnswer,
} from '../../platform/im';
import type { ImHistoryMessage, ImModuleConversation, ImUploadProgress, ImUserProfile } from '../../platform/im/records';
import { myVarnel_deliverIncomingMsg } from './incomingMessageHook';

export type ImId = string | number;
type Cb<T> = ((answer: T) => void) | undefined;

/** The module takes every id as text; a missing id becomes "" rather than "undefined". */
const asImId = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** Forwards the first answer only, unchanged: a module that answers twice is not passed on. */
function once<T>(cb: Cb<T>): (answer: T) => void {
  let answered = false;
  return answer => {
    if (answered) return;
    answered = true;
    cb?.(answer);
  };
}

// Event payloads come from outside: a listener that throws on one must not
// take the device event channel (and the app) down with it.
function guarded(listener: ImEventListener): ImEventListener {
  return payload => {
    try {
      listener(payload);
    } catch {
      // the one bad delivery is dropped; later ones are still handled
    }
  };
}

function forwardUploadProgress(payload: unknown): void {
  const hook = IM_EVENTS_REF.onUpImgProgress;
  if (hook && isObject(payload)) hook(payload as unknown as ImUploadProgress);
}

function forwardNotificationClick(payload: unknown): void {
  if (isObject(payload)) myVarnel_onNotificationClicked(payload);
}

// Not one of the service's message events: the link went quiet because a
// login elsewhere took it over, and the member is told instead of left guessing.
function tellLoginReplaced(): void {
  Toast.myVarnel_show(t('chat.signedInElsewhere'), 4000);
}

const BINDINGS: ReadonlyArray<[ImModuleEvent, ImEventListener]> = [
  [IM_MODULE_EVENTS.onRecvTextMessage, m => myVarnel_deliverIncomingMsg(m)],
  [IM_MODULE_EVENTS.onRecvCustomMessage, m => myVarnel_deliverIncomingMsg(m)],
  [IM_MODULE_EVENTS.onRecvImageMessage, m => myVarnel_deliverIncomingMsg(m)],
  [IM_MODULE_EVENTS.onRecvSoundMessage, m => myVarnel_deliverIncomingMsg(m)],
  [IM_MODULE_EVENTS.onImUploadImgProgress, forwardUploadProgress],
  [IM_MODULE_EVENTS.onNotificationClicked, forwardNotificationClick],
  [IM_MODULE_EVENTS.onImLoginReplaced, tellLoginReplaced],
];

// One subscription per event, so that a repeated init replaces rather than adds.
const subscriptions = new Map<ImModuleEvent, ImEventSubscription>();

// Bumped by every logout: a login whose steps are still under way when the
// member signs out stops instead of logging the module back in.
let logoutCount = 0;

/** The app's only door to the IM module. */
export const ImBridge = {
  /** Initialises the module and binds its events; any number of calls leaves one listener per event. */
  myVarnel_init(): void {
    const module = imModule();
    try {
      module.myVarnel_initIM(AppConfig.IMSdkAppId);
    } catch {
      // the events are still bound, so a module that starts later is heard
    }
    for (const [event, listener] of BINDINGS) {
      subscriptions.get(event)?.remove();
      subscriptions.delete(event);
      try {
        subscriptions.set(event, module.addListener(event, guarded(listener)));
      } catch {
        // an event that cannot be bound is left out; the others still are
      }
    }
  },

  /**
   * Logs the member in. The short cut of a module that is already logged in
   * holds only when it is logged in as this member; as anyone else it is
   * logged out first and then logged in as this member.
   */
  myVarnel_login(userId: ImId, token: string, cb?: (answer: ImSucceedAnswer) => void): void {
    const answer = once(cb);
    const wanted = asImId(userId);
    const startedAt = logoutCount;
    const module = imModule();
    const signedOutMeanwhile = () => logoutCount !== startedAt;
    const login = () => {
      if (signedOutMeanwhile()) return answer({ succeed: false });
      module.myVarnel_loginIM(AppConfig.IMBusinessId, wanted, asImId(token), answer);
    };
    module.myVarnel_getLoginStatus(
      once(status => {
        if (signedOutMeanwhile()) return answer({ succeed: false });
        const loggedIn = isObject(status) && status.status === 1;
        if (!loggedIn) return login();
        // logged in as someone else (the last member on this device) is no login of this member: their messages would arrive here
        if (wanted !== '' && asImId(status.userID) === wanted) return answer({ succeed: true });
        module.myVarnel_logoutIM(once<ImSucceedAnswer>(() => login()));
      }),
    );
  },

  /** The module's answer is not used; callers do not wait for it. */
  myVarnel_logout(): void {
    logoutCount += 1;
    imModule().myVarnel_logoutIM(once<ImSucceedAnswer>(undefined));
  },

  /** `isEmoji` marks a sticker message; every sender passes false. */
  myVarnel_sendTextMessage(userId: ImId, text: string, isEmoji: boolean, cb?: (answer: ImResultAnswer) => void): void {
    imModule().myVarnel_sendTextMessage(asImId(userId), text, isEmoji, once(cb));
  },

  /** While uploading, the module raises "onImUploadImgProgress" with `imgUri` equal to `uri`. */
  myVarnel_sendImgMessage(userId: ImId, uri: string, cb?: (answer: ImResultAnswer) => void): void {
    imModule().myVarnel_sendImgMessage(asImId(userId), uri, once(cb));
  },

  /** `fileUri` is "file://" + the local path of the recording; `duration` whole seconds. */
  myVarnel_sendSoundMessage(userId: ImId, fileUri: string, duration: number, cb?: (answer: ImResultAnswer) => void): void {
    imModule().myVarnel_sendSoundMessage(asImId(userId), fileUri, duration, once(cb));
  },

  /** Newest first. */
  myVarnel_getC2CHistoryMessageList(userId: ImId, count: number, cb?: (answer: ImHistoryMessage[]) => void): void {
    imModule().myVarnel_getC2CHistoryMessageList(asImId(userId), count, once(cb));
  },

  /** In the module's order; readers accept only a list of objects. */
  myVarnel_getConversationList(cb?: (answer: ImModuleConversation[]) => void): void {
    imModule().myVarnel_getConversationList(once(cb));
  },

  myVarnel_deleteConversation(convId: ImId, cb?: (answer: ImResultAnswer) => void): void {
    imModule().myVarnel_deleteConversation(asImId(convId), once(cb));
  },

  /** The ids go to the module as one text, joined by ",". */
  myVarnel_getUsersInfo(userIds: ImId[], cb?: (answer: ImUserProfile[]) => void): void {
    const ids = isArray(userIds) ? userIds.map(asImId).join(',') : '';
    imModule().myVarnel_getUsersInfo(ids, once(cb));
  },

  /** `cb` runs when done; its argument is not read. */
  myVarnel_markC2CMessageAsRead(userId: ImId, cb?: (answer: unknown) => void): void {
    imModule().myVarnel_markC2CMessageAsRead(asImId(userId), once(cb));
  },
} as const;

export default ImBridge;
