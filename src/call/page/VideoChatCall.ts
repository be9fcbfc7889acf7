import { myVarnel_failureMessage } from '../../app/http/answers';
import { action, makeObservable, observableRef, reaction } from 'mobx';
import { IM_EVENTS_REF } from '../../app/AppRefs';
import { registerBackAction } from '../../app/backKey/BackActionRegistry';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_getCurrentRoute, myVarnel_navToReviewVC, myVarnel_popTopRoutes } from '../../app/navigation/NavigationService';
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../../account';
import { ImCommandCode, myVarnel_readCallNotice, VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE } from '../../chat';
import { t } from '../../i18n/Localization';
import { appEvents, type AppEventSubscription } from '../../platform/events';
import { MyVarnel_VIPStore, MyVarnel_VipTopUpType } from '../../payment';
import { Toast } from '../../ui/Toast';
import * as endpoints from '../endpoints';
import type { VideoCallSummary } from '../endpoints';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { RingtonePlayer } from '../RingtonePlayer';
import { myVarnel_readRoomCommand } from '../roomCommands';
import {
  myVarnel_buildZego,
  myVarnel_handleZegoLogInOrOut,
  myVarnel_registerZegoEvents,
  myVarnel_unbindZego,
  myVarnel_videoPlayingPublishing,
  type ReceivedRoomCommand,
  type StreamingMode,
} from '../RtcWrapper';
import { CallingStatusType, type FakeVideoInfo, type VideoChatInfo } from '../types';
import { myVarnel_apiStartVideoChatFeeFn } from '../VideoChatStarter';
import { CoinCountdown } from './CoinCountdown';
import { RecordedClip } from './RecordedClip';

export const RINGING_TICK_MS = 1000;
/** A live call is billed once a minute, not always with a notice: the wallet is read again a little after each. */
export const BILLED_MINUTE_RELOAD_MS = 62_000;
/** The pay pages a top-up from the call opens; a call that ends under them takes them away before its review. */
export const PAYMENT_PAGES = ['PaymentList', 'PaymentSubmitPage', 'PaymentWebView'] as const;
const onPaymentPages = () => MyVarnel_VIPStore.myVarnel_isOnPaymentPages;

/** Answer codes of "vavadid/loginRoom" the call acts on. */
export const LoginRoomCode = { success: 0, coinsTooFew: 3002, notVip: 3003, calleeBusy: 3004 } as const;

export interface VipTopUpOpener {
  myVarnel_show(kind: MyVarnel_VipTopUpType, name?: string, avatar?: string): void;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Where the call draws: the two video surfaces the page renders. */
export interface CallSurfaces {
  local: () => unknown;
  remote: () => unknown;
}

/**
 * One call, from the page's mount to its unmount: ringing, the room login,
 * accept and hang-up, the first stream and billing, and leaving exactly once.
 * The page renders `view` and forwards its buttons here.
 */
export class VideoChatCall {
  /** what the page shows */
  view: { anchorInfo: VideoChatInfo; isVideoConnected: boolean; connectingTime: number; isLoadingApi: boolean; connected: number };

  readonly myVarnel_isMeCalling: boolean;
  readonly myVarnel_fakeVideoInfo: FakeVideoInfo | null;
  myVarnel_notStopTimer = false;
  myVarnel_didLoginRoom = false;
  myVarnel_didLoginZego = false;
  myVarnel_isLogouting = false;
  myVarnel_logoutDatas: VideoCallSummary | null = null;
  myVarnel_countConnectingTime: ReturnType<typeof setInterval> | null = null;
  myVarnel_stopCountingConnTime = false;
  myVarnel_connected = 0;
  streamingMode: StreamingMode;
  customMessageListner: AppEventSubscription | null = null;

  private engineReady = false;
  private mounted = false;
  private unmounted = false;
  /** an incoming call the member has accepted (an outgoing call is accepted by calling) */
  private accepted: boolean;
  /** a stream came before the call could be billed: billing starts once it can */
  private joinWaiting = false;
  private billingAsked = false;
  private surfacesShown = false;
  private pendingPlays: Array<[boolean, boolean]> = [];
  private releaseBack: (() => void) | null = null;
  private billedMinuteReload: ReturnType<typeof setInterval> | null = null;
  private stopWatchingPayment: (() => void) | null = null;
  /** the member went to the pay pages while this call ran: it comes back when they close */
  private payingFromCall = false;
  /** the in-call VIP offer the page renders, once it has one */
  vipTopUpModal: VipTopUpOpener | null = null;
  /** the low-coin banner's count, started by the server's remaining-time notices */
  readonly coinCountdown = new CoinCountdown(() => !onPaymentPages());
  /** the recorded clip of a recorded-clip call; null for a live call */
  readonly recordedClip: RecordedClip | null;

  private surfaces: CallSurfaces = { local: () => null, remote: () => null };

  constructor() {
    MyVarnel_ChatStore.myVarnel_completeAnchorId();
    const info = MyVarnel_ChatStore.myVarnel_videoChatState.anchorInfo;
    this.myVarnel_isMeCalling = Number(info.callingStatus ?? 0) === CallingStatusType.outgoing;
    this.accepted = this.myVarnel_isMeCalling;
    this.myVarnel_fakeVideoInfo = MyVarnel_ChatStore.myVarnel_videoChatState.fakeVideoInfo;
    const me = MyVarnel_UserStore.myVarnel_userInfo;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const call = this;
    this.streamingMode = {
      preview: { id: this.myVarnel_fakeVideoInfo ? null : asText(me.userId), ref: () => this.surfaces.local() },
      main: { id: null, ref: () => this.surfaces.remote() },
      init: 0,
    };
    this.view = { anchorInfo: info, isVideoConnected: false, connectingTime: 0, isLoadingApi: false, connected: 0 };
    this.recordedClip = this.myVarnel_fakeVideoInfo
      ? new RecordedClip(this.myVarnel_fakeVideoInfo, {
          get alive() {
            return call.alive;
          },
          get leaving() {
            return call.myVarnel_isLogouting;
          },
          setCoinCount: seconds => this.coinCountdown.myVarnel_setCount(seconds),
          openVipOffer: () => this.myVarnel_fakeVideoVipTopUpModal(),
          keepSummary: summary => {
            if (summary) this.myVarnel_logoutDatas = summary;
          },
          leave: () => this.myVarnel_myLogoutAction(),
        })
      : null;
    makeObservable(this, { view: observableRef, setView: action });
  }

  setView(partial: Partial<VideoChatCall['view']>): void {
    this.view = { ...this.view, ...partial };
  }

  private get roomId(): string {
    return MyVarnel_ChatStore.myVarnel_currentRoomId;
  }

  private get alive(): boolean {
    return this.mounted && !this.unmounted;
  }

  // ---- mount and unmount

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    RingtonePlayer.playSound();
    myVarnel_buildZego({ onBuild: () => this.myVarnel_initZego() });
    if (!this.myVarnel_fakeVideoInfo) {
      void MyVarnel_ChatStore.myVarnel_getGiftProducts();
      this.myVarnel_getChatterInfo();
    }
    this.releaseBack = registerBackAction({ routeName: '', nestedAction: () => this.myVarnel_onClickWithMinimize() });
    if (this.myVarnel_isMeCalling) this.myVarnel_requestLoginRoom();
    this.customMessageListner = appEvents().addListener(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, args => this.myVarnel_customMessageNoticeAction(args));
    this.stopWatchingPayment = reaction(onPaymentPages, paying => this.paymentPagesChanged(paying));
  }

  /** The pay pages opened or closed: a call still running when the member is back shows again. */
  private paymentPagesChanged(paying: boolean): void {
    if (paying) {
      this.payingFromCall = this.alive && !this.myVarnel_isLogouting;
      return;
    }
    if (!this.payingFromCall) return;
    this.payingFromCall = false;
    if (this.alive && !this.myVarnel_isLogouting) MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(false);
  }

  unmount(): void {
    if (this.unmounted) return;
    this.unmounted = true;
    const steps: Array<() => void> = [
      () => RingtonePlayer.stopPlay(),
      () => MyVarnel_ChatStore.myVarnel_setIncomingMessages([]),
      () => {
        if (myVarnel_getCurrentRoute().routeName === 'ChatHomePage') IM_EVENTS_REF.onRefreshMsgList?.();
      },
      () => this.customMessageListner?.remove(),
      () => myVarnel_unbindZego(),
      () => this.stopRingingTimer(),
      () => this.coinCountdown.stop(),
      () => this.stopBilledMinuteReload(),
      () => this.stopWatchingPayment?.(),
      () => this.recordedClip?.release(),
      () => this.releaseBack?.(),
    ];
    // each step runs even when one before it fails
    for (const step of steps) {
      try {
        step();
      } catch {
        // the rest of the clean-up still runs
      }
    }
  }

  // ---- the engine and the RTC room

  myVarnel_initZego(): void {
    if (!this.alive) {
      myVarnel_unbindZego();
      return;
    }
    this.engineReady = true;
    myVarnel_registerZegoEvents({
      onDisconnected: () => this.myVarnel_onDisconnected(),
      onOtherJoined: () => this.myVarnel_onOtherJoined(),
      onRoomStreamUp: ({ streamList }) => this.myVarnel_onRoomStreamUp(streamList),
      onReceiveCommand: received => this.myVarnel_onReceiveCommand(received),
      onCoinNotEnough: () => this.myVarnel_onCoinNotEnough(),
    });
    this.myVarnel_zegoLogInOrOutAction();
    this.myVarnel_startCountingConnectingTime();
  }

  myVarnel_zegoLogInOrOutAction(out = false): void {
    const roomId = this.roomId;
    if (roomId === '' || !this.engineReady) return;
    try {
      if (out && this.myVarnel_didLoginZego) {
        myVarnel_handleZegoLogInOrOut({ roomId, doOut: true });
        this.myVarnel_didLoginZego = false;
      } else if (!out && !this.myVarnel_didLoginZego && !this.unmounted) {
        const me = MyVarnel_UserStore.myVarnel_userInfo;
        myVarnel_handleZegoLogInOrOut({ roomId, logInfo: { userID: asText(me.userId), userName: asText(me.name) } });
        this.myVarnel_didLoginZego = true;
      }
    } catch {
      // the engine has gone; the call ends by its other roads
    }
  }

  // ---- ringing

  myVarnel_startCountingConnectingTime(): void {
    this.stopRingingTimer();
    this.myVarnel_countConnectingTime = setInterval(() => this.ringingTick(), RINGING_TICK_MS);
  }

  private stopRingingTimer(): void {
    if (this.myVarnel_countConnectingTime !== null) clearInterval(this.myVarnel_countConnectingTime);
    this.myVarnel_countConnectingTime = null;
  }

  private ringingTick(): void {
    const n = this.view.connectingTime;
    if (this.myVarnel_notStopTimer) {
      this.setView({ connectingTime: n + 1 });
      return;
    }
    // a call that connected in this tick is billed already: it must not end as unanswered
    if (this.myVarnel_stopCountingConnTime) {
      this.stopRingingTimer();
      this.setView({ connectingTime: 0 });
      return;
    }
    if (n >= MyVarnel_ChatStore.myVarnel_maxConnectingTime) {
      this.stopRingingTimer();
      this.myVarnel_myLogoutAction(t(this.myVarnel_isMeCalling ? 'videoChat.cancelledNoResponse' : 'videoChat.callCanceledByCaller'));
      return;
    }
    this.setView({ connectingTime: n + 1 });
  }

  // ---- the room login with the app server

  myVarnel_requestLoginRoom(continuation?: () => void): void {
    if (this.myVarnel_didLoginRoom) {
      continuation?.();
      return;
    }
    this.setView({ isLoadingApi: true });
    const state = MyVarnel_ChatStore.myVarnel_videoChatState;
    void endpoints
      .loginRoom({ type: this.myVarnel_isMeCalling ? 1 : 2, anchorId: this.view.anchorInfo.anchorId, roomId: this.roomId, from: state.from })
      .then(answer => {
        if (!this.alive || this.myVarnel_isLogouting) return;
        if (!answer.ok) {
          this.myVarnel_requestLoginRoomFail(myVarnel_failureMessage(answer), answer.kind === 'network' ? undefined : answer.code);
          return;
        }
        this.myVarnel_didLoginRoom = true;
        MyVarnel_ChatStore.myVarnel_setVideoChatRoomInfo(answer.data);
        this.myVarnel_zegoLogInOrOutAction();
        this.setView({ isLoadingApi: false });
        continuation?.();
        this.billWaitingJoin();
      });
  }

  myVarnel_requestLoginRoomFail(msg: string, code?: number): void {
    switch (code) {
      case LoginRoomCode.coinsTooFew: {
        this.myVarnel_notStopTimer = true;
        this.setView({ isLoadingApi: false });
        // bound to this call: once it has ended, a later hide of the modal ends nothing
        const endThisCall = () => {
          if (this.alive && !this.myVarnel_isLogouting) MyVarnel_ChatStore.myVarnel_exitVideoChat();
        };
        callDialog('$coinTopUpModal', d => d.myVarnel_showWithText(t('videoChat.coinNotEnoughTip1'), endThisCall));
        return;
      }
      case LoginRoomCode.notVip:
        this.myVarnel_notStopTimer = true;
        this.setView({ isLoadingApi: false });
        this.myVarnel_showVipTopUpModal();
        return;
      case LoginRoomCode.calleeBusy:
        this.myVarnel_myLogoutAction(t('videoChat.personIsBusyTip'));
        return;
      default:
        this.myVarnel_myLogoutAction(msg);
    }
  }

  /** Restores the call and opens the in-call VIP offer, when the page holds one; the offer ends the call. */
  myVarnel_showVipTopUpModal(): void {
    const modal = this.vipTopUpModal;
    if (!modal) return;
    MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(false);
    const info = MyVarnel_ChatStore.myVarnel_videoChatState.anchorInfo;
    modal.myVarnel_show(MyVarnel_VipTopUpType.notVip, asText(info.name), asText(info.avatarSmall) || asText(info.avatar));
  }

  // ---- accept and hang-up while ringing

  myVarnel_acceptCalling(): void {
    RingtonePlayer.stopPlay();
    if (this.myVarnel_isLogouting || this.view.isVideoConnected) return;
    const clip = this.recordedClip;
    if (clip) {
      if (this.view.isLoadingApi) return;
      this.setView({ isLoadingApi: true });
      MyVarnel_ChatStore.myVarnel_fakeVideoReport(
        2,
        () => {
          if (!this.alive || this.myVarnel_isLogouting) return;
          this.accepted = true;
          this.setView({ isVideoConnected: true, isLoadingApi: false });
          this.myVarnel_stopCountingConnTime = true;
          // the own camera previews without publishing; the clip stands in for the peer
          this.myVarnel_startZegoVideoPlay(false, true);
          clip.myVarnel_startFakeVideo();
        },
        msg => this.myVarnel_myLogoutAction(msg),
      );
      return;
    }
    this.myVarnel_requestLoginRoom(() => {
      this.accepted = true;
      this.setView({ isVideoConnected: true });
      this.myVarnel_stopCountingConnTime = true;
      this.myVarnel_startZegoVideoPlay(false, true);
    });
  }

  myVarnel_cancelCalling(): void {
    RingtonePlayer.stopPlay();
    if (this.myVarnel_fakeVideoInfo) {
      MyVarnel_ChatStore.myVarnel_fakeVideoReport(1);
      this.myVarnel_myLogoutAction();
    } else if (this.myVarnel_isMeCalling) {
      this.myVarnel_myLogoutAction();
    } else {
      this.myVarnel_refuseVideo();
    }
    MyVarnel_ChatStore.myVarnel_clearVideoTempData();
  }

  myVarnel_refuseVideo(): void {
    if (this.myVarnel_isLogouting) return;
    this.setView({ isLoadingApi: true });
    void endpoints.refuseVideo(this.roomId).then(() => this.myVarnel_myLogoutAction());
  }

  /** The banner's tap: the coin top-up sheet over the call. */
  myVarnel_onCoinIconPress(): void {
    callDialog('$coinTopUpModal', d => d.myVarnel_show());
  }

  myVarnel_onClickWithMinimize(): void {
    MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(true);
  }

  // ---- streams and billing

  myVarnel_onRoomStreamUp(streamList: ReadonlyArray<{ streamID?: unknown }>): void {
    const first = asText(streamList[0]?.streamID);
    if (first !== '') this.streamingMode.main.id = first;
  }

  /** Billing may start: the room login answered 0, the member took the call, and it is not blocked. */
  private get billable(): boolean {
    return this.myVarnel_didLoginRoom && this.accepted && !this.myVarnel_notStopTimer && !this.myVarnel_isLogouting && this.alive;
  }

  myVarnel_onOtherJoined(): void {
    this.myVarnel_connected += 1;
    this.setView({ connected: this.myVarnel_connected });
    if (this.billingAsked) return;
    if (!this.billable) {
      this.joinWaiting = true;
      return;
    }
    this.startBilling();
  }

  private billWaitingJoin(): void {
    if (this.joinWaiting && !this.billingAsked && this.billable) this.startBilling();
  }

  private startBilling(): void {
    this.billingAsked = true;
    this.joinWaiting = false;
    myVarnel_apiStartVideoChatFeeFn({
      roomId: this.roomId,
      onOkay: () => {
        if (!this.alive || this.myVarnel_isLogouting) return;
        this.myVarnel_stopCountingConnTime = true;
        RingtonePlayer.stopPlay();
        this.startBilledMinuteReload();
        this.setView({ isVideoConnected: true });
        this.myVarnel_startZegoVideoPlay(!this.myVarnel_isMeCalling, false);
      },
      onFail: msg => this.myVarnel_myLogoutAction(msg),
    });
  }

  /** The first minute is billed as billing starts, then one a minute: each shows the server's balance. */
  private startBilledMinuteReload(): void {
    void myVarnel_reloadWalletAfterMoney();
    this.stopBilledMinuteReload();
    this.billedMinuteReload = setInterval(() => void myVarnel_reloadWalletAfterMoney(), BILLED_MINUTE_RELOAD_MS);
  }

  private stopBilledMinuteReload(): void {
    if (this.billedMinuteReload !== null) clearInterval(this.billedMinuteReload);
    this.billedMinuteReload = null;
  }

  /** Plays once the video view's surfaces are on screen. */
  myVarnel_startZegoVideoPlay(skipLocalStream = false, skipPlayerStream = false): void {
    if (!this.surfacesShown) {
      this.pendingPlays.push([skipLocalStream, skipPlayerStream]);
      return;
    }
    try {
      myVarnel_videoPlayingPublishing({ streamingMode: this.streamingMode, skipLocalStream, skipPlayerStream });
    } catch {
      // no engine: nothing to play
    }
  }

  setSurfaces(surfaces: CallSurfaces): void {
    this.surfaces = surfaces;
  }

  /** The video view has drawn its surfaces. */
  videoSurfacesShown(): void {
    this.surfacesShown = true;
    for (const [skipLocal, skipPlayer] of this.pendingPlays.splice(0)) this.myVarnel_startZegoVideoPlay(skipLocal, skipPlayer);
  }

  // ---- the anchor's details

  myVarnel_getChatterInfo(): void {
    void endpoints.getAnchorDetailInfo(this.view.anchorInfo.anchorId).then(answer => {
      if (!answer.ok || !this.alive) return;
      this.setView({ anchorInfo: { ...this.view.anchorInfo, ...answer.data, anchorId: this.view.anchorInfo.anchorId } });
    });
  }

  // ---- what ends a call

  myVarnel_onDisconnected(): void {
    this.myVarnel_myLogoutAction(t('videoChat.otherUserLeftConversationTip'));
  }

  myVarnel_onCoinNotEnough(): void {
    this.myVarnel_myLogoutAction();
  }

  myVarnel_onReceiveCommand(received: ReceivedRoomCommand): void {
    const command = myVarnel_readRoomCommand(received, { roomId: this.roomId, anchorId: this.view.anchorInfo.anchorId });
    if (command?.msgId === -1) this.myVarnel_myLogoutAction(t('videoChat.otherUserLeftConversationTip'));
    else if (command?.msgId === -2)
      this.onBillingNotice(() => this.coinCountdown.myVarnel_handleRemainingTime(command.remainTimestamp, command.secondRemainTime));
    else if (command?.msgId === -3) this.onBillingNotice(() => this.coinCountdown.myVarnel_topUpNotice());
  }

  /** A notice of the call's billing: the minute it speaks of was charged (or paid by a top-up), so the wallet is read again. */
  private onBillingNotice(then: () => void): void {
    void myVarnel_reloadWalletAfterMoney();
    then();
  }

  myVarnel_customMessageNoticeAction(args: unknown): void {
    const notice = myVarnel_readCallNotice(args);
    if (!notice || notice.roomId !== this.roomId) return;
    switch (notice.msgId) {
      case ImCommandCode.callCancelled:
        if (!this.myVarnel_notStopTimer) this.myVarnel_myLogoutAction(t('videoChat.cancelByOtherUser'));
        return;
      case ImCommandCode.callEnded:
        if (!this.myVarnel_notStopTimer) this.myVarnel_myLogoutAction(t('videoChat.videoEndByOtherUser'));
        return;
      case ImCommandCode.callRemainingTime:
        this.onBillingNotice(() => this.coinCountdown.myVarnel_handleRemainingTime(notice.payload?.remainTimestamp, notice.payload?.secondRemainTime));
        return;
      case ImCommandCode.callCoinsToppedUp:
        this.onBillingNotice(() => this.coinCountdown.myVarnel_topUpNotice());
        return;
      case ImCommandCode.callCoinsExhausted:
        this.onBillingNotice(() => undefined);
        this.myVarnel_fakeVideoClosePlayReport();
        // not over the pay pages, where the member is buying already
        if (!onPaymentPages()) callDialog('$coinTopUpModal', d => d.myVarnel_show());
        return;
      default:
    }
  }

  /**
   * The in-call controls' VIP gate: a recorded clip is for VIP members only;
   * a live call lets every control through.
   */
  myVarnel_checkPoint(): boolean {
    if (!this.myVarnel_fakeVideoInfo || Number(MyVarnel_UserStore.myVarnel_userInfo.isVip) === 1) return true;
    Toast.myVarnel_show(t('videoChat.youMustBeVIP'));
    return false;
  }

  /** Leaving a recorded clip reports its close first, unless its finish was reported; a live call has no clip to report. */
  myVarnel_fakeVideoClosePlayReport(): void {
    if (this.recordedClip) this.recordedClip.myVarnel_fakeVideoClosePlayReport();
    else this.myVarnel_myLogoutAction();
  }

  /** The free clip's VIP offer: restores a minimised call, then opens the in-call VIP offer with the anchor. */
  myVarnel_fakeVideoVipTopUpModal(): void {
    const modal = this.vipTopUpModal;
    if (!modal) return;
    MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(false);
    const info = MyVarnel_ChatStore.myVarnel_videoChatState.anchorInfo;
    modal.myVarnel_show(MyVarnel_VipTopUpType.fakeVideo, asText(info.name), asText(info.avatarSmall) || asText(info.avatar));
  }

  /** The one way the page ends a call: once, whatever asks for it. */
  myVarnel_myLogoutAction(msg?: string): void {
    RingtonePlayer.stopPlay();
    if (this.myVarnel_isLogouting || !this.alive) return;
    this.myVarnel_isLogouting = true;
    this.stopRingingTimer();
    // a recorded clip's cached copy goes at once, whatever the logout answers
    this.recordedClip?.release();
    this.setView({ isLoadingApi: true });
    this.myVarnel_zegoLogInOrOutAction(true);
    if (this.myVarnel_didLoginRoom) {
      void endpoints.logoutRoom(this.roomId).then(answer => {
        // the call's last minutes are the server's to count, whatever it answered
        void myVarnel_reloadWalletAfterMoney();
        if (answer.ok) this.myVarnel_logoutDatas = answer.data;
        this.myVarnel_logoutActionEnd(msg);
      });
    } else {
      this.myVarnel_logoutActionEnd(msg);
    }
  }

  /**
   * The end step. The leaving mark stays set: the page is on its way out, and
   * a trigger arriving before the overlay drops it must not end the call again.
   */
  myVarnel_logoutActionEnd(msg?: string): void {
    if (msg) Toast.myVarnel_show(msg);
    const summary = this.myVarnel_logoutDatas;
    if (summary && summary.time > 0) this.myVarnel_onNavToReview(summary);
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
  }

  myVarnel_onNavToReview(summary: VideoCallSummary): void {
    // a call that ended while the member paid: the review takes the place of the pay pages and the sheet
    if (onPaymentPages()) {
      callDialog('$coinTopUpModal', d => d.myVarnel_hide());
      myVarnel_popTopRoutes(PAYMENT_PAGES);
    }
    myVarnel_navToReviewVC({
      params: { videoCallPerformerInfo: { ...this.view.anchorInfo }, videoInfo: { ...summary }, roomId: this.roomId },
    });
  }
}
