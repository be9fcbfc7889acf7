import { IM_MODULE_EVENTS, type ImEventListener, type ImNativeModule } from './types';
import type { RtcSignalChannel } from './web';

type WebIm = ImNativeModule & RtcSignalChannel;
type Waiting = { run: (m: WebIm) => void; fail: () => void };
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
  let loaded: WebIm | null = null;
  let loading = false;
  let waiting: Waiting[] = [];
  const listeners = new Map<string, Set<ImEventListener>>();
  const frames = new Set<(frame: Frame) => void>();

  const subscribe = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };

  function start(): void {
    if (loading) return;
    loading = true;
    load().then(
      m => {
        for (const event of Object.values(IM_MODULE_EVENTS)) {
          m.addListener(event, payload => {
            for (const l of [...(listeners.get(event) ?? [])]) l(payload);
          });
        }
        m.onRtcFrame(frame => {
          for (const l of [...frames]) l(frame);
        });
        loaded = m;
        for (const w of waiting.splice(0)) w.run(m);
      },
      () => {
        loading = false;
        const failed = waiting;
        waiting = [];
        for (const w of failed) w.fail();
      },
    );
  }

  const im = {
    myVarnel_initIM(sdkAppId: number) {
      // setting up needs no code: it waits for the first request
      if (loaded) loaded.myVarnel_initIM(sdkAppId);
      else waiting.push({ run: m => m.myVarnel_initIM(sdkAppId), fail: () => undefined });
    },
    rtcRequest(args: Frame) {
      if (loaded) return loaded.rtcRequest(args);
      return new Promise<unknown>(resolve => {
        waiting.push({ run: m => resolve(m.rtcRequest(args)), fail: () => resolve(undefined) });
        start();
      });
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
      const run = (m: WebIm) => (m[name as keyof WebIm] as (...a: unknown[]) => void)(...args);
      if (loaded) return run(loaded);
      const cb = args[args.length - 1] as (answer: unknown) => void;
      waiting.push({ run, fail: () => cb(failure()) });
      start();
    };
  }
  return im as unknown as WebIm;
}
