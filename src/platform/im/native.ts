/*
 * Adapts the raw native IM module to the typed interface that the rest of the app calls. Requests
 * with a callback go through one helper, which either forwards them with the callback as the last
 * argument or answers with the failure value named at that request. Events take a separate path
 * through one emitter, created when the first listener is added.
 */
import { NativeEventEmitter } from 'react-native';
import NativeImModule from '@pemra/native-specs/src/NativeMyVarnelIMNativeModule';
import type { ImEventListener, ImModuleEvent, ImNativeModule } from './types';

export const IM_NATIVE_MODULE_NAME = 'MyVarnelIMNativeModule';

type AnyFn = (...args: unknown[]) => void;
type RawModule = Record<string, AnyFn | undefined>;

/**
 * Puts the callback off to a microtask, so a failure answer never runs inside the call that asked,
 * and the caller can finish its own setup first.
 */
const later = (fn: () => void): void => void Promise.resolve().then(fn);

/**
 * The app's own IM module (its contract: packages/native-specs,
 * NativeMyVarnelIMNativeModule.ts), its events through
 * NativeEventEmitter. Without the module (a build that lacks it) every call
 * answers as a failure instead of never answering, so callers take their
 * failure path.
 */
export function createNativeImModule(raw: RawModule | undefined = (NativeImModule ?? undefined) as RawModule | undefined): ImNativeModule {
  // Kept between calls so that all listeners of this adapter share one emitter.
  let emitter: NativeEventEmitter | null = null;

  function call(method: string, args: unknown[], cb: AnyFn, missingAnswer: unknown): void {
    // The method is looked up at each call, so a module that is present but lacks this one method
    // also gives the failure answer.
    const fn = raw?.[method];
    if (typeof fn !== 'function') {
      later(() => cb(missingAnswer));
      return;
    }
    // The raw module stays the receiver, since a native method may depend on its `this`.
    fn.call(raw, ...args, cb);
  }

  return {
    // Setup has no callback, so there is nothing to answer when the module or the method is
    // absent.
    myVarnel_initIM: sdkAppId => void raw?.myVarnel_initIM?.call(raw, sdkAppId),
    myVarnel_getLoginStatus: cb => call('myVarnel_getLoginStatus', [], cb as AnyFn, { status: 0 }),
    myVarnel_loginIM: (businessId, userId, token, cb) => call('myVarnel_loginIM', [businessId, userId, token], cb as AnyFn, { succeed: false }),
    myVarnel_logoutIM: cb => call('myVarnel_logoutIM', [], cb as AnyFn, { succeed: false }),
    myVarnel_sendTextMessage: (userId, text, isEmoji, cb) => call('myVarnel_sendTextMessage', [userId, text, isEmoji], cb as AnyFn, { result: 'fail' }),
    myVarnel_sendImgMessage: (userId, uri, cb) => call('myVarnel_sendImgMessage', [userId, uri], cb as AnyFn, { result: 'fail' }),
    myVarnel_sendSoundMessage: (userId, fileUri, duration, cb) =>
      call('myVarnel_sendSoundMessage', [userId, fileUri, duration], cb as AnyFn, { result: 'fail' }),
    myVarnel_getC2CHistoryMessageList: (userId, count, cb) => call('myVarnel_getC2CHistoryMessageList', [userId, count], cb as AnyFn, []),
    myVarnel_getConversationList: cb => call('myVarnel_getConversationList', [], cb as AnyFn, []),
    myVarnel_deleteConversation: (convId, cb) => call('myVarnel_deleteConversation', [convId], cb as AnyFn, { result: 'fail' }),
    myVarnel_getUsersInfo: (userIds, cb) => call('myVarnel_getUsersInfo', [userIds], cb as AnyFn, []),
    // The missing answer is undefined here: the callback only tells that the call is over.
    myVarnel_markC2CMessageAsRead: (userId, cb) => call('myVarnel_markC2CMessageAsRead', [userId], cb as AnyFn, undefined),
    addListener(event: ImModuleEvent, listener: ImEventListener) {
      // A subscription that does nothing lets callers call remove() without checking for the
      // module.
      if (!raw) return { remove: () => {} };
      emitter ??= new NativeEventEmitter(raw as never);
      return emitter.addListener(event, listener);
    },
  };
}
