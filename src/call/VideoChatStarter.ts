import { REQUEST_CONF } from '../app/AppRefs';
import { myVarnel_checkAndReqPermission } from '../app/permissions/PermissionUtils';
import { t } from '../i18n/Localization';
import { AppPermission } from '../platform/permissions/types';
import { Toast } from '../ui/Toast';
import * as endpoints from './endpoints';
import { MyVarnel_ChatStore } from './MyVarnel_ChatStore';
import type { VideoChatInfo } from './types';

export interface StartVideoChatArgs {
  performerInfo: VideoChatInfo;
  /** 2 when the callee is calling us, 1 when we call; 0 or none keeps the record's direction */
  type?: 0 | 1 | 2;
  from: number;
}

type Starter = (args: StartVideoChatArgs) => void;

/**
 * The one door to a call: marks the direction, asks for the camera and then
 * the microphone, and only with both hands the record to the call store.
 */
function startVideoChat({ performerInfo, type, from }: StartVideoChatArgs): void {
  if (type) performerInfo.callingStatus = type === 2 ? 1 : 0;
  myVarnel_checkAndReqPermission({
    name: AppPermission.CAMERA,
    onNext: () =>
      myVarnel_checkAndReqPermission({
        name: AppPermission.RECORD_AUDIO,
        onNext: () => MyVarnel_ChatStore.myVarnel_setVideoChatInfo(performerInfo, from),
      }),
  });
}

let starter: Starter = startVideoChat;

export function myVarnel_startVideoChat(args: StartVideoChatArgs): void {
  starter(args);
}

/** For tests of callers: replaces the starter; without an argument puts the real one back. */
export function setVideoChatStarter(fn: Starter = startVideoChat): void {
  starter = fn;
}

/** Refusals that another try cannot change: too few coins, not VIP, callee busy. */
const DEFINITIVE = new Set<number>([3002, 3003, 3004]);

/** Wait before retry n (from 0): 1 s, 2 s, then 4 s each, so a busy server is not asked again at once. */
export const feeRetryDelayMs = (n: number): number => Math.min(1000 * 2 ** n, 4000);

export interface StartFeeArgs {
  roomId: string | number;
  /** runs once, when the server has started billing */
  onOkay?: () => void;
  /** the call could not be billed; without it the call store ends the call itself */
  onFail?: (message: string) => void;
}

/**
 * Tells the server both sides are connected, which starts billing. The retry
 * budget belongs to this call: a run with many failed calls does not leave a
 * later call without retries. A definitive refusal is not retried, and when
 * no try succeeds the call ends with a message instead of ringing on.
 * Nothing is sent, and no answer acted on, once the call is no longer the one
 * on screen.
 */
export function myVarnel_apiStartVideoChatFeeFn({ roomId, onOkay, onFail }: StartFeeArgs): void {
  const room = String(roomId);
  let retries = 0;
  REQUEST_CONF.startVideoChatFeeRetries = 0;
  // a retry after the member hung up would start billing a call that has ended
  const stillThisCall = () => MyVarnel_ChatStore.myVarnel_videoChatState.show && MyVarnel_ChatStore.myVarnel_currentRoomId === room;

  const fail = (message: string) => {
    const text = message.trim() !== '' ? message : t('tips.networkConnectionFailed');
    if (onFail) return onFail(text);
    Toast.myVarnel_show(text);
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
  };

  const attempt = (): void => {
    if (!stillThisCall()) return;
    void endpoints.beginVideo(room).then(answer => {
      if (!stillThisCall()) return;
      if (answer.ok) return onOkay?.();
      const definitive = answer.kind === 'refused' && answer.code !== undefined && DEFINITIVE.has(answer.code);
      // a request without an answer may have started billing: ending the call stops it, sending again would not
      const retryable = !definitive && answer.kind !== 'network';
      if (retryable && retries < REQUEST_CONF.startVideoChatFeeMaxRetries) {
        const delay = feeRetryDelayMs(retries);
        retries += 1;
        REQUEST_CONF.startVideoChatFeeRetries = retries;
        setTimeout(attempt, delay);
        return;
      }
      fail(answer.kind === 'refused' ? answer.msg : '');
    });
  };
  attempt();
}
