import type { ViewStyle } from 'react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Settings } from './settings';

type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** Filled with the root container's operations when it mounts. */
export const NavigationHelper: { ref: Partial<NavRef> } = { ref: {} };

let navigatorReady: true | null = null;
const readyWaiters: Array<() => void> = [];

/**
 * Becomes true once the root container reports that it is ready; never reset.
 * Setting it runs the work that waited for readiness (`whenNavigatorReady`).
 */
export const isReadyRef: { current: true | null } = {
  get current() {
    return navigatorReady;
  },
  set current(value: true | null) {
    navigatorReady = value;
    if (!value) return;
    for (const run of readyWaiters.splice(0)) {
      try {
        run();
      } catch (e) {
        console.warn('navigation after readiness failed:', (e as Error)?.message);
      }
    }
  },
};

/** Runs `run` now when the navigator is ready, else at its ready event, in request order. */
export function whenNavigatorReady(run: () => void): void {
  if (navigatorReady) run();
  else readyWaiters.push(run);
}

export type ImHook = (() => void) | null;

export interface ImEventsRef {
  onIncomingMsgAtTabBar: ImHook;
  onIncomingMsgAtChat: ImHook;
  onIncomingMsgAtVideo: ImHook;
  onPressBackAtChat: ImHook;
  onRefreshMsgList: ImHook;
  onUpImgProgress: ((p: { imgUri: string; finished: number }) => void) | null;
}

export const IM_EVENTS_REF: ImEventsRef = {
  onIncomingMsgAtTabBar: null,
  onIncomingMsgAtChat: null,
  onIncomingMsgAtVideo: null,
  onPressBackAtChat: null,
  onRefreshMsgList: null,
  onUpImgProgress: null,
};

/**
 * Installs an IM hook for a screen and returns the release for its unmount:
 * the hook is cleared only while it still holds this screen's own function,
 * so a screen that has gone never clears (or keeps) a newer screen's hook.
 */
export function installImHook<K extends keyof ImEventsRef>(name: K, fn: NonNullable<ImEventsRef[K]>): () => void {
  IM_EVENTS_REF[name] = fn as ImEventsRef[K];
  return () => {
    if (IM_EVENTS_REF[name] === fn) IM_EVENTS_REF[name] = null as ImEventsRef[K];
  };
}

export const MODAL_REF = { id: 0 };

export const STYLE_FULL_ABSOLUTE: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
export const STYLE_CENTER: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' };

export const CLOUD_CONFIG = {
  aliyunOss: {} as Record<string, unknown>,
  aliyunOssRetries: 0,
  aliyunOssMaxRetries: 2,
  aliyunOssInit: 0,
  aliyunOssApiConf: { maxRetryCount: 3, timeoutIntervalForRequest: 15, timeoutIntervalForResource: 86400 },
};

export const REQUEST_CONF = { startVideoChatFeeRetries: 0, startVideoChatFeeMaxRetries: 6 };

export const AUDIO_PLAYING_STATUS = { PLAYING: 'PLAYING', STOPPED: 'STOPPED' } as const;

export const RNAudioDefaultConf = { status: '', init: 0, filepath: '', alreadyStopped: 0 };

export const ZEGO_CONF = { APP_ID: Settings.zegoAppId, SECRET: Settings.zegoSecret };
