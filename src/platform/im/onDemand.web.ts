import { IM_MODULE_EVENTS, type ImEventListener, type ImNativeModule } from './types';
import type { RtcSignalChannel } from './web';
import { onDemandCode } from '../onDemandCode.web';

type WebIm = ImNativeModule & RtcSignalChannel;
type Frame = Record<string, unknown>;

// what each request answers when the module has no connection; a load that fails answers so
const LOGGED_OUT: Record<string, () => unknown> = {
  myVarnel_getLoginStatus: () => ({ status: 0 }),
  myVarnel_loginIM: () => ({ succeed: false }),
  myVarnel_logoutIM: () => ({ succeed: true }),
  myVarnel_sendTextMessage: () => ({ result: 'fail' }),
  myVarnel_sendImgMessage: () => ({ result: 'fail' }),
  myVarnel_sendSoundMessage: () => ({ result: 'fail' }),
  myVarnel_deleteConversation: () => ({ result: 'fail' }),
  myVarnel_getC2CHistoryMessageList: () => [],
  myVarnel_getConversationList: () => [],
  myVarnel_getUsersInfo: () => [],
  myVarnel_markC2CMessageAsRead: () => undefined,
};

/**
 * The browser's IM module with its code loaded on the first request: the
 * first page only sets the module up and binds its events. Listeners are kept
 * here, so one bound before the code is in hears it all the same; requests
 * made while it loads run on it in the order they were made. A failed load
 * answers them as a module with no connection does, and the next request
 * loads again.
 */
export function imOnDemand(load: () => Promise<WebIm>): WebIm {
  const listeners = new Map<string, Set<ImEventListener>>();
  const frames = new Set<(frame: Frame) => void>();
  const code = onDemandCode(load, {
    ready: m => {
      for (const event of Object.values(IM_MODULE_EVENTS)) {
        m.addListener(event, payload => {
          for (const l of [...(listeners.get(event) ?? [])]) l(payload);
        });
      }
      m.onRtcFrame(frame => {
        for (const l of [...frames]) l(frame);
      });
    },
  });

  const subscribe = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };

  const im = {
    myVarnel_initIM(sdkAppId: number) {
      // setting up needs no code: it waits for the first request
      code.run(
        m => m.myVarnel_initIM(sdkAppId),
        () => undefined,
        false,
      );
    },
    rtcRequest(args: Frame) {
      if (code.loaded) return code.loaded.rtcRequest(args);
      return new Promise<unknown>(resolve =>
        code.run(
          m => resolve(m.rtcRequest(args)),
          () => resolve(undefined),
        ),
      );
    },
    onRtcFrame: (listener: (frame: Frame) => void) => subscribe(frames, listener),
    addListener(event: string, listener: ImEventListener) {
      const set = listeners.get(event) ?? new Set<ImEventListener>();
      listeners.set(event, set);
      return subscribe(set, listener);
    },
  } as Record<string, unknown>;
  for (const [name, failure] of Object.entries(LOGGED_OUT)) {
    im[name] = (...args: unknown[]) => {
      const cb = args[args.length - 1] as (answer: unknown) => void;
      return code.run(
        m => (m[name as keyof WebIm] as (...a: unknown[]) => void)(...args),
        () => cb(failure()),
      );
    };
  }
  return im as unknown as WebIm;
}
