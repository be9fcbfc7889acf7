import { action, makeObservable, observableRef } from 'mobx';
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../../account';
import { AnswerCode } from '../../app/http/HttpClient';
import { installImHook } from '../../app/AppRefs';
import { PendingTimers } from '../../app/utils/PendingTimers';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { session } from '../../app/session';
import { type ChatHost, myVarnel_updateMsgList, ChatPageEndpoints, type ChatMessage, myVarnel_onInsertNewMsg } from '../../chat';
import { myVarnel_reportAnchorAction } from '../../discovery';
import { REPORT_REASONS } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { Toast } from '../../ui/Toast';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { myVarnel_switchCamera } from '../RtcWrapper';
import type { VideoChatCall } from './VideoChatCall';

/** The text field opens, then gets the keyboard once its window has slid in. */
export const INPUT_FOCUS_DELAY_MS = 400;

export type CameraMode = 'FRONT' | 'BACK';

export interface InCallState {
  chartMsgList: ChatMessage[];
  svgaSource: string | null;
  isShowInputModal: boolean;
  inputText: string;
  cameraMode: CameraMode;
  /** the own picture is the small window (the start); false once swapped */
  isMeSmallWindow: boolean;
}

interface Shown {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}

/** The parts the view draws and hands back, each empty until drawn. */
export interface InCallParts {
  giftModal: Shown | null;
  actionSheetMoreModal: Shown | null;
  actionSheetReportModal: Shown | null;
  msgInputRef: { focus(): void; blur(): void } | null;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const firstText = (...values: unknown[]): string => values.map(asText).find(s => s !== '') ?? '';

/**
 * What the connected call does besides the video: its messages, gifts, the
 * more and report sheets, the camera and the two windows. It is the chat
 * host of the call, so the chat's sending and the router's inserting write
 * into its state the same way they write into a chat page's.
 */
export class VideoChatInCall implements ChatHost {
  state: InCallState = {
    chartMsgList: [],
    svgaSource: null,
    isShowInputModal: false,
    inputText: '',
    cameraMode: 'FRONT',
    isMeSmallWindow: true,
  };

  readonly parts: InCallParts = { giftModal: null, actionSheetMoreModal: null, actionSheetReportModal: null, msgInputRef: null };

  private alive = true;
  /** a gift on its way to the server: more taps on Send are ignored until it is answered */
  private giftInFlight = false;
  private readonly timers = new PendingTimers();
  private releaseHook: (() => void) | null = null;

  constructor(private readonly call: VideoChatCall) {
    makeObservable<VideoChatInCall>(this, { state: observableRef, setState: action });
  }

  setState(update: Partial<InCallState>, done?: () => void): void {
    this.state = { ...this.state, ...update };
    done?.();
  }

  isAlive(): boolean {
    return this.alive;
  }

  // ---- the chat host: the call's own changes of its messages and animation

  messages(): readonly ChatMessage[] {
    return this.state.chartMsgList;
  }

  setMessages(chartMsgList: ChatMessage[], done?: () => void): void {
    this.setState({ chartMsgList }, done);
  }

  giftAnimation(): string | null {
    return this.state.svgaSource ?? null;
  }

  playGiftAnimation(svgaSource: string | null): void {
    this.setState({ svgaSource });
  }

  /** Built with the page: from here on the router hands the call its peer's messages. */
  mount(): void {
    this.releaseHook = installImHook('onIncomingMsgAtVideo', this.onIncomingMsgAtVideo);
  }

  unmount(): void {
    this.alive = false;
    this.releaseHook?.();
    this.releaseHook = null;
    this.timers.clear();
  }

  /** the page's own timers: they end with it */
  later = (ms: number, run: () => void): void => {
    this.timers.later(ms, () => {
      if (this.alive) run();
    });
  };

  private get anchor() {
    return this.call.view.anchorInfo;
  }

  private get anchorId(): string {
    return asText(this.anchor.anchorId);
  }

  // ---- receiving

  onIncomingMsgAtVideo = (): void => {
    const anchor = this.anchor;
    if (this.anchorId === '') return;
    myVarnel_onInsertNewMsg({
      chatterId: this.anchorId,
      faceUrl: firstText(anchor.faceUrl, anchor.avatar, anchor.avatarOrigin),
      nickname: firstText(anchor.nickname, anchor.showname),
      reactRef: this,
    });
  };

  // ---- text

  myVarnel_onShowInput = (): void => {
    if (!this.call.myVarnel_checkPoint()) return;
    this.setState({ isShowInputModal: true });
    this.myVarnel_focusOrBlurInput();
  };

  myVarnel_onHideInput = (): void => {
    this.setState({ isShowInputModal: false });
  };

  myVarnel_onChangeText = (inputText: string): void => {
    this.setState({ inputText });
  };

  myVarnel_focusOrBlurInput = (blur = false): void => {
    this.later(INPUT_FOCUS_DELAY_MS, () => {
      const field = this.parts.msgInputRef;
      if (!field) return;
      if (blur) field.blur();
      else field.focus();
    });
  };

  /** Sends the typed text over IM; only a confirmed send shows it and closes the input. */
  myVarnel_handleSendMsg = (): void => {
    const text = this.state.inputText;
    // blanks are a text; only an empty field sends nothing
    if (typeof text !== 'string' || text === '' || this.anchorId === '') return;
    myVarnel_updateMsgList({
      msgType: 'text',
      textMsg: { msgContent: text },
      msgList: this.state.chartMsgList,
      uInfo: MyVarnel_UserStore.myVarnel_userInfo,
      chattingUserId: this.anchorId,
      reactRef: this,
      onConfirmed: () => this.setState({ inputText: '', isShowInputModal: false }),
      onStateUpOnSent: () => this.myVarnel_focusOrBlurInput(true),
    });
  };

  // ---- gifts

  myVarnel_onShowGift = (): void => {
    if (!this.call.myVarnel_checkPoint()) return;
    if (MyVarnel_ChatStore.myVarnel_giftProductsList.length > 0) this.parts.giftModal?.myVarnel_show();
    else void MyVarnel_ChatStore.myVarnel_getGiftProducts();
  };

  /** Gives the selected gift; the server delivers it, the call shows it and plays its animation. */
  myVarnel_handleSendGift = (): void => {
    const gift = MyVarnel_ChatStore.myVarnel_getSelectedGift;
    if (!gift || this.giftInFlight || this.anchorId === '') return;
    this.giftInFlight = true;
    const anchorId = this.anchorId;
    const current = session.mark();
    void ChatPageEndpoints.giveGift(this.anchor.anchorId, gift.id).then(answer => {
      this.giftInFlight = false;
      // the coins were another member's: this one's balance is not touched
      if (!current()) return;
      if (!answer.ok) {
        // a lost or unreadable answer may still have been charged; "too few coins" says the balance shown is stale
        if (answer.kind !== 'refused' || answer.code === AnswerCode.coinNotEnough) void myVarnel_reloadWalletAfterMoney();
        // a failed transport is not reported; a refusal shows the server's word, and too few coins the top-up
        if (answer.kind === 'network' || !this.alive) return;
        Toast.myVarnel_show(myVarnel_failureText(answer));
        if (answer.code === AnswerCode.coinNotEnough) this.myVarnel_onCoinIconPress();
        return;
      }
      MyVarnel_UserStore.myVarnel_coinDidChangeWithNumer(-gift.coin);
      // the server's balance is the one that counts
      void myVarnel_reloadWalletAfterMoney();
      if (!this.alive) return;
      myVarnel_updateMsgList({
        msgType: 'custom',
        giftMsg: { giftId: gift.id, icon: gift.icon },
        msgList: this.state.chartMsgList,
        uInfo: MyVarnel_UserStore.myVarnel_userInfo,
        chattingUserId: anchorId,
        reactRef: this,
        onNext: ({ chartMsgList }) => {
          this.parts.giftModal?.myVarnel_hide();
          this.setState({ chartMsgList, svgaSource: gift.effectResource || null });
        },
      });
    });
  };

  myVarnel_giftAnimationEnd = (): void => {
    if (this.alive) this.setState({ svgaSource: null });
  };

  // ---- coins, more, report, camera, windows

  myVarnel_onCoinIconPress = (): void => {
    if (!this.call.myVarnel_checkPoint()) return;
    this.parts.giftModal?.myVarnel_hide();
    this.call.myVarnel_onCoinIconPress();
  };

  myVarnel_onShowExtraMenu = (): void => {
    if (!this.call.myVarnel_checkPoint()) return;
    this.parts.actionSheetMoreModal?.myVarnel_show();
  };

  myVarnel_onpPressMoreActionSheetWithIndex = (index: number): void => {
    if (index === 0) this.call.myVarnel_onClickWithMinimize();
    else if (index === 1) this.myVarnel_switchCamera();
    else if (index === 2) this.myVarnel_showReportActionSheet();
  };

  myVarnel_showReportActionSheet = (): void => {
    this.parts.actionSheetReportModal?.myVarnel_show();
  };

  myVarnel_onpPressReportActionSheetWithIndex = (index: number): void => {
    const line = Number.isInteger(index) ? REPORT_REASONS[index] : undefined;
    if (line) void myVarnel_reportAnchorAction(this.anchorId, line.reason);
  };

  myVarnel_switchCamera = (): void => {
    const front = this.state.cameraMode === 'FRONT';
    myVarnel_switchCamera(front);
    this.setState({ cameraMode: front ? 'BACK' : 'FRONT' });
  };

  myVarnel_changeView = (): void => {
    if (!this.call.myVarnel_checkPoint()) return;
    this.setState({ isMeSmallWindow: !this.state.isMeSmallWindow });
  };

  /** Asks before hanging up; Cancel keeps the call. */
  myVarnel_onClickWithClose = (): void => {
    callDialog('$customAlertModal', d =>
      d.myVarnel_show(t('videoChat.areYouSureLeaveTip'), '', [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.confirm'),
          onPress: () => {
            if (this.call.myVarnel_fakeVideoInfo) this.call.myVarnel_fakeVideoClosePlayReport();
            else this.call.myVarnel_myLogoutAction();
          },
        },
      ]),
    );
  };
}
