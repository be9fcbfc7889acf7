// One conversation with one peer: the page composes its parts (the history
// and live insertion, sending, the quiz, the anchor card; the recorder is the
// voice recorder's) and keeps the state they draw from, the bottom bar, the
// keyboard, scrolling and the ways back.
import React from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { dismissKeyboard, watchKeyboard, type KeyboardSubscription } from '../../platform/keyboard';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { MyVarnel_UserStore, type UserInfo } from '../../account';
import { myVarnel_showInterstitialAds, AdsConfigType } from '../../ads';
import { IM_EVENTS_REF, installImHook } from '../../app/AppRefs';
import { registerBackAction } from '../../app/backKey/BackActionRegistry';
import { myVarnel_navBack, myVarnel_navToVideoChat } from '../../app/navigation/NavigationService';
import type { ChatPeer } from '../../app/navigation/routeNames';
import { Clock } from '../../app/utils/Clock';
import { isObject } from '../../app/utils/CommonUtils';
import { PendingTimers } from '../../app/utils/PendingTimers';
import { Throttle } from '../../app/utils/Throttle';
import { MyVarnel_ChatStore } from '../../call';
import { REPORT_REASONS, VideoChatFromType } from '../../app/AppCodes';
import { myVarnel_reportAnchorAction } from '../../discovery';
import { t } from '../../i18n/Localization';
import { ActionSheet, type ActionSheetHandle } from '../../ui/ActionSheet';
import { ImageAssets } from '../../ui/ImageAssets';
import { LoadingView } from '../../ui/LoadingView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { TextInput } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { ChatAnchorCard } from '../cells/ChatAnchorCard';
import { ChatFloatButtons } from '../cells/ChatFloatButtons';
import { ChatListCell } from '../cells/ChatListCell';
import { GiftAnimationLayer } from '../cells/GiftAnimationLayer';
import { ChatVoicePlayback } from '../cells/voicePlayback';
import type { ChatHost } from '../ChatHost';
import { ChatTitleBar } from '../ChatTitleBar';
import { myVarnel_fixChatUserProps } from '../ChatUtils';
import type { AnchorCardInfo } from '../endpoints';
import { MyVarnel_GiftListView } from '../GiftListView';
import { ImBridge } from '../../app/im/ImBridge';
import { MessageElemType, type ChatMessage, type QuizMessagePayload } from '../ImMessageFormats';
import { MyVarnel_MessageStore } from '../MyVarnel_MessageStore';
import { QuizPanel } from '../QuizPanel';
import { RenderRecording, initialAudioState, myVarnel_RNAudio, type AudioResult, type AudioState, type VoiceRecorder } from '../VoiceRecorder';
import { myVarnel_loadAnchorCard } from './chatPage/anchorCard';
import { CellFrame } from './chatPage/CellFrame';
import { ChatHistory } from './chatPage/ChatHistory';
import { ChatQuiz } from './chatPage/ChatQuiz';
import { ChatSending, myVarnel_advanceProgress, type UploadEntry } from './chatPage/ChatSending';

export { myVarnel_advanceProgress, type UploadEntry } from './chatPage/ChatSending';

export const ActionTypes = { AUDIO: 'AUDIO', TEXT: 'TEXT', PIC: 'PIC', V_CHAT: 'V_CHAT', GIFT: 'GIFT' } as const;
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

const CONTENT_WINDOW_MS = 3000;
/** how far above its end the list still counts as showing the newest message */
const NEWEST_SLACK = PxToDpPro(60);
const CELL_WINDOW_SCREENS = 3;
const CELLS_FIRST_DRAWN = 15;
// a flick draws the cells it shows at once and the rest of the window two at a time, each batch its own short task
const CELLS_PER_BATCH = 2;
// during a burst of received messages the list draws them ten at a time: two
// at a time fell seconds behind a burst of 100 a second
const CELLS_PER_LIVE_BATCH = 10;
const LIVE_MS = 1000;
// the list draws its next batch of cells a frame after the last, not three: a
// burst's cells reach the screen sooner and in shorter tasks
const CELL_BATCH_MS = 16;
/** how often the list hears of its scrolling: each frame */
const SCROLL_EVENT_MS = 16;
/** the shortest time between two insertions of received messages */
const INSERT_GAP_MS = 100;
const keyOfCell = (_: ChatMessage, i: number): string => String(i);

interface PageState {
  chartMsgList: ChatMessage[];
  inputText: string;
  isPlayVoice: boolean;
  actionType: ActionType | null;
  altActionType: 'TEXT' | 'AUDIO';
  svgaSource: string | null;
  quizItem: QuizMessagePayload | null;
  audioState: AudioState;
  imgProgress: UploadEntry[];
  keyboardDidShow: boolean;
  anchorDetailInfo: AnchorCardInfo | null;
}

export interface ChatHomePageProps {
  route: { params?: { chatUser?: ChatPeer; isOnline?: boolean | number } };
  /** read from the stores by the observing wrapper, so the page redraws when they change */
  isVip: number;
  officalAccount: string;
}

type Peer = Record<string, unknown> & { userID?: string | number; conv_id?: string; showname?: string; nickname?: string; faceUrl?: string };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export class ChatHomePageView extends React.Component<ChatHomePageProps, PageState> implements ChatHost {
  chatUser: Peer;
  userInfo: UserInfo;
  isOfficialAccount: boolean;
  /** one voice at a time; the drawn voice cells register with it */
  voicePlayback = new ChatVoicePlayback(on => {
    if (this.alive) this.setState({ isPlayVoice: on });
  });
  recorder: VoiceRecorder | null = null;
  messageScrollView = React.createRef<FlatList<ChatMessage>>();
  msgInputRef = React.createRef<React.ComponentRef<typeof TextInput>>();
  actionSheetMoreModal = React.createRef<ActionSheetHandle>();
  actionSheetReportModal = React.createRef<ActionSheetHandle>();
  actionSheetPhotoModal = React.createRef<ActionSheetHandle>();
  loadingView = React.createRef<LoadingView>();
  didTimeoutContentChange = false;
  keyboardWillShowListener: KeyboardSubscription | null = null;
  keyboardWillHideListener: KeyboardSubscription | null = null;
  // the parts; each reads and changes the page only through the page's own methods below
  readonly quiz = new ChatQuiz(this);
  readonly history = new ChatHistory(this, this.quiz);
  readonly sending = new ChatSending(this);
  private alive = true;
  private releases: Array<() => void> = [];
  private readonly timers = new PendingTimers();

  constructor(props: ChatHomePageProps) {
    super(props);
    // 1-2: the peer record, its IM id taken from userId when missing
    const given = props.route.params?.chatUser;
    this.chatUser = isObject(given) ? { ...(given as Peer) } : {};
    if (this.chatUser.userID === undefined && this.chatUser.userId !== undefined) this.chatUser.userID = this.chatUser.userId as string | number;
    // 3: the own record as it is now, and the page's state
    this.userInfo = MyVarnel_UserStore.myVarnel_userInfo;
    this.state = {
      chartMsgList: [],
      inputText: '',
      isPlayVoice: false,
      actionType: null,
      altActionType: 'TEXT',
      svgaSource: null,
      quizItem: null,
      audioState: initialAudioState(),
      imgProgress: [],
      keyboardDidShow: false,
      anchorDetailInfo: null,
    };
    // 4
    this.isOfficialAccount = isObject(given) && this.chatUser.userID === MyVarnel_UserStore.myVarnel_userInfo.officalAccount;
    // 6: from now on the router queues this peer's messages for the page instead of a banner
    this.releases.push(installImHook('onIncomingMsgAtChat', this.onIncomingMsgAtChat));
    // 7
    myVarnel_fixChatUserProps({ uInfo: this.chatUser });
    // 8
    this.releases.push(installImHook('onUpImgProgress', this.myVarnel_handlePhotoProgressAction));
    this.releases.push(installImHook('onRefreshMsgList', this.myVarnel_getHistoryMsgListAction));
  }

  get peerId(): string {
    return textOf(this.chatUser.userID);
  }

  isAlive = (): boolean => this.alive;

  componentDidMount(): void {
    this.myVarnel_getHistoryMsgListAction();
    void MyVarnel_ChatStore.myVarnel_getGiftProducts();
    void MyVarnel_UserStore.myVarnel_getUserWalletInfo();
    this.recorder = myVarnel_RNAudio({
      userId: this.userInfo.userId,
      onAudioRes: this.onAudioRes,
      setAudioState: audioState => this.alive && this.setState({ audioState }),
    });
    this.setState({ audioState: this.recorder.audioState });
    if (Platform.OS === 'android') {
      this.releases.push(registerBackAction({ routeName: 'ChatHomePage', nestedAction: this.myVarnel_handleAndroidBackHelperAction }));
    }
    const draft = MyVarnel_ChatStore.myVarnel_draftFor({ cId: this.chatUser.conv_id, peerId: this.peerId });
    if (draft && typeof draft.text === 'string' && draft.text !== '') this.setState({ inputText: draft.text, altActionType: 'TEXT' });
    this.keyboardWillShowListener = watchKeyboard('keyboardDidShow', this.myVarnel_keyboardDidShowAction);
    this.keyboardWillHideListener = watchKeyboard('keyboardDidHide', this.myVarnel_keyboardDidHideAction);
    this.releases.push(
      reaction(
        () => MyVarnel_ChatStore.myVarnel_videoChatState,
        (next, prev) => {
          if (!prev.show && next.show) dismissKeyboard();
        },
      ),
    );
    this.myVarnel_getAnchorDetailInfo();
  }

  componentWillUnmount(): void {
    // 1
    MyVarnel_MessageStore.getConversationList_New();
    // 2: the chat hook, while it is still this page's
    this.releases.shift()?.();
    // 3: only this peer's held messages go; another open screen keeps its own
    const peer = this.peerId;
    MyVarnel_ChatStore.myVarnel_setIncomingMessages(MyVarnel_ChatStore.myVarnel_incomingMessages.filter(m => m.userID !== peer));
    // 4
    this.myVarnel_stopAllSoundAction();
    // 5: the draft of this peer, also an empty one
    void MyVarnel_ChatStore.myVarnel_saveMessageDraftItem(this.chatUser.conv_id, this.state.inputText, peer);
    // 6
    this.keyboardWillShowListener?.remove();
    this.keyboardWillHideListener?.remove();
    // 7: the other hooks, the watch and the back entry; pending timers do nothing from here on
    this.releases.forEach(release => release());
    this.releases = [];
    this.recorder?.release();
    this.alive = false;
    this.timers.clear();
    this.inserts.cancel();
  }

  /** the page's own timers: they end with it */
  later = (ms: number, run: () => void): void => {
    this.timers.later(ms, () => {
      if (this.alive) run();
    });
  };

  // ---- what the parts may read and change: the page's own methods

  messages = (): readonly ChatMessage[] => this.state.chartMsgList;

  setMessages = (chartMsgList: ChatMessage[], done?: () => void): void => this.setState({ chartMsgList }, done);

  giftAnimation = (): string | null => this.state.svgaSource;

  playGiftAnimation = (svgaSource: string | null): void => {
    if (this.alive) this.setState({ svgaSource });
  };

  uploadStarted = (imgUri: string): void => this.setState(s => ({ imgProgress: [...s.imgProgress, { imgUri, finished: 0 }] }));

  peerLook = (): { faceUrl: string; nickname: string } => ({
    faceUrl: textOf(this.chatUser.faceUrl),
    nickname: textOf(this.chatUser.nickname) || textOf(this.chatUser.showname),
  });

  openQuiz = (): QuizMessagePayload | null => this.state.quizItem;

  setOpenQuiz = (quizItem: QuizMessagePayload | null): void => this.setState({ quizItem });

  inputText = (): string => this.state.inputText;

  clearInput = (): void => this.setState({ inputText: '' });

  showPhotoSheet = (): void => this.actionSheetPhotoModal.current?.myVarnel_show();

  showLoading = (shown: boolean): void => {
    if (shown) this.loadingView.current?.myVarnel_show();
    else this.loadingView.current?.myVarnel_hide?.();
  };

  giftSent = (chartMsgList: ChatMessage[], animation: string | null): void =>
    this.myVarnel_onPressWithBottomButtons(null, { chartMsgList, svgaSource: animation });

  // ---- the router's hook, the history and the anchor card

  onIncomingMsgAtChat = (): void => {
    // a second message within the gap: a burst, drawn in larger batches for a while
    const now = Clock.now();
    if (now - this.lastArrival < INSERT_GAP_MS) this.liveUntil = now + LIVE_MS;
    this.lastArrival = now;
    this.inserts.ask();
  };

  // Under a burst the queued messages go in together, a few times a second:
  // one list update (and drawing) per message fell seconds behind the burst.
  private readonly inserts = new Throttle(() => {
    if (this.alive) this.history.insertLive();
  }, INSERT_GAP_MS);
  private lastArrival = -Infinity;
  private liveUntil = 0;

  /** Queued messages may still go in: the gap after the last insertion is running (tests wait for the page to come to rest). */
  insertsBusy = (): boolean => this.inserts.busy;

  judgeLatestMessage = (entry: ChatMessage): void => this.quiz.judgeLatestMessage(entry);

  myVarnel_getHistoryMsgListAction = (): void => this.history.load();

  myVarnel_getAnchorDetailInfo(): void {
    void myVarnel_loadAnchorCard(this.chatUser.userID).then(info => {
      if (this.alive && info) this.setState({ anchorDetailInfo: info });
    });
  }

  // ---- scrolling and the keyboard

  myVarnel_MsgListScrollToEndAction = (delay = 0): void => {
    const jump = () => this.messageScrollView.current?.scrollToEnd({ animated: false });
    if (!delay) jump();
    else this.later(delay, jump);
  };

  // the end of the list is in view: set by the member's scrolling, kept while the content grows under it
  private atNewest = true;

  isAtNewest = (): boolean => this.atNewest;

  private onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.atNewest = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEWEST_SLACK;
  };

  private onContentSizeChange = (): void => {
    if (this.didTimeoutContentChange) return;
    this.myVarnel_MsgListScrollToEndAction(0);
    this.later(CONTENT_WINDOW_MS, () => (this.didTimeoutContentChange = true));
  };

  myVarnel_keyboardDidShowAction = (): void => {
    this.setState({ keyboardDidShow: true }, () => this.myVarnel_MsgListScrollToEndAction(100));
  };

  myVarnel_keyboardDidHideAction = (): void => {
    this.setState({ keyboardDidShow: false }, () => this.myVarnel_MsgListScrollToEndAction(100));
  };

  // ---- the ways back

  myVarnel_onPressWithBack = (): void => {
    ImBridge.myVarnel_markC2CMessageAsRead(this.peerId, () => IM_EVENTS_REF.onPressBackAtChat?.());
    myVarnel_navBack();
    myVarnel_showInterstitialAds(AdsConfigType.backFromChatPage);
  };

  myVarnel_handleAndroidBackHelperAction = (): void => {
    if (this.state.actionType === ActionTypes.GIFT) return this.setState({ actionType: null });
    if (this.state.audioState.recording) return void this.recorder?.onCancelAudio();
    this.myVarnel_onPressWithBack();
  };

  // ---- the bottom bar

  myVarnel_isVipHandle = (): boolean => this.sending.myVarnel_isVipHandle();

  myVarnel_onPressWithBottomButtons = (action: ActionType | null, extra?: Partial<PageState>): void => {
    const before = { actionType: this.state.actionType, altActionType: this.state.altActionType };
    const next: Partial<PageState> = { actionType: before.actionType === ActionTypes.GIFT && action === ActionTypes.GIFT ? null : action, ...extra };
    if (action === ActionTypes.AUDIO || action === ActionTypes.TEXT) next.altActionType = action;
    this.setState(next as PageState, () => this.myVarnel_MsgListScrollToEndAction(100));
    if (action === ActionTypes.TEXT) this.myVarnel_textInputBlurHandle();
    if (action === ActionTypes.AUDIO) {
      dismissKeyboard();
      this.recorder?.startRecording();
    }
    if (action === ActionTypes.PIC) {
      dismissKeyboard();
      this.myVarnel_sendPhotoMessageAction();
    }
    if (action === ActionTypes.V_CHAT) {
      dismissKeyboard();
      this.myVarnel_sendVideoMessageAction();
    }
    if (before.actionType === ActionTypes.TEXT && before.altActionType === ActionTypes.TEXT && action !== ActionTypes.TEXT && action !== ActionTypes.AUDIO) {
      this.myVarnel_textInputBlurHandle(true);
    }
  };

  myVarnel_textInputFocusHandle = (): void => {
    if (this.state.actionType !== ActionTypes.TEXT) this.myVarnel_onPressWithBottomButtons(ActionTypes.TEXT);
  };

  myVarnel_textInputBlurHandle = (flag?: boolean): void => {
    if (flag) {
      this.msgInputRef.current?.blur();
      return;
    }
    this.later(0, () => {
      if (this.state.altActionType === ActionTypes.TEXT) this.msgInputRef.current?.focus();
    });
  };

  myVarnel_onClickWithSendOrGif = (): void => {
    if (this.state.keyboardDidShow) this.myVarnel_sendTextMessageAction();
    else this.myVarnel_onPressWithBottomButtons(ActionTypes.GIFT);
  };

  // ---- sending, by the sending part

  myVarnel_sendTextMessageAction = (arg?: { msg?: string; skipCheck?: boolean }): void => this.sending.text(arg);

  myVarnel_sendPhotoMessageAction = (): void => this.sending.photo();

  myVarnel_onpPressActionSheetWithIndex = (index: number): void => this.sending.photoSource(index);

  myVarnel_handlePhotoProgressAction = (event: { imgUri: string; finished: number }): void => {
    if (!this.alive || !isObject(event) || typeof event.imgUri !== 'string' || typeof event.finished !== 'number') return;
    this.setState(s => ({ imgProgress: myVarnel_advanceProgress(s.imgProgress, event) }));
  };

  onAudioRes = ({ filepath, duration, elapsed }: AudioResult): void => {
    if (filepath) this.myVarnel_sendSoundMessageAction({ filepath, duration, elapsed });
  };

  myVarnel_sendSoundMessageAction = (recorded: { filepath: string; duration: number; elapsed?: number }): void => this.sending.voice(recorded);

  myVarnel_onPressWithSendGift = (): void => this.sending.selectedGift();

  myVarnel_onPressWithCoinIcon = (): void => this.sending.coinTopUp();

  myVarnel_sendGiftMessageForAskGiftAction = (extra: unknown): void => this.sending.askedGift(extra);

  myVarnel_sendGiftMessageAction = (giftId: unknown, price: number, icon: string, effectResource: string): void =>
    this.sending.gift(giftId, price, icon, effectResource);

  // ---- quiz answers and calls

  myVarnel_onPressWithChooseQuizOption = (text: string): void => {
    const reply = this.quiz.choose(text);
    if (reply !== '') this.myVarnel_sendTextMessageAction({ msg: reply, skipCheck: true });
  };

  myVarnel_sendVideoMessageAction = (): void => {
    // the call's name line takes the country and age the anchor card loaded, which a chat peer lacks
    const card = this.state.anchorDetailInfo;
    const user = this.chatUser;
    if (card) {
      if (!textOf(user.country) && card.country) user.country = card.country;
      if (!textOf(user.age) && card.age !== undefined && card.age !== null) user.age = card.age;
    }
    myVarnel_navToVideoChat({ user, assignIdProp: 'userID', from: VideoChatFromType.chat });
  };

  // ---- voice playback

  myVarnel_stopAllSoundAction = (): void => {
    this.voicePlayback.myVarnel_stopAllSoundAction();
    if (this.alive && this.state.isPlayVoice) this.setState({ isPlayVoice: false });
  };

  myVarnel_playSelfSoundAction = (item: ChatMessage): void => this.voicePlayback.myVarnel_playSelfSoundAction(item);

  myVarnel_playFriendSoundAction = (item: ChatMessage): void => this.voicePlayback.myVarnel_playFriendSoundAction(item);

  myVarnel_giftAnimationDidFinish = (): void => {
    if (this.alive) this.setState({ svgaSource: null });
  };

  // ---- more and report

  myVarnel_onpPressWithReportActionSheet = (index: number): void => {
    const line = REPORT_REASONS[index];
    if (line) void myVarnel_reportAnchorAction(this.peerId, line.reason);
  };

  // ---- drawing

  myVarnel_headerView = (): React.JSX.Element | null => <ChatAnchorCard info={this.state.anchorDetailInfo} peerId={this.peerId} />;

  private renderInputBar(): React.JSX.Element {
    const { altActionType, keyboardDidShow, inputText } = this.state;
    return (
      <View testID="chat-input-bar" style={styles.inputBar}>
        <Pressable
          testID="chat-toggle"
          hitSlop={10}
          onPress={() => this.myVarnel_onPressWithBottomButtons(altActionType === ActionTypes.AUDIO ? ActionTypes.TEXT : ActionTypes.AUDIO)}
        >
          <Image source={altActionType === ActionTypes.AUDIO ? ImageAssets.keyboard_icon : ImageAssets.chatbox_video} style={styles.barIcon} />
        </Pressable>
        <TextInput
          testID="chat-input"
          ref={this.msgInputRef}
          style={styles.input}
          value={inputText}
          placeholder={t('chat.enterSomething')}
          placeholderTextColor="#A9AEB5"
          returnKeyType="send"
          onChangeText={text => this.setState({ inputText: text })}
          onFocus={this.myVarnel_textInputFocusHandle}
          onSubmitEditing={() => this.myVarnel_sendTextMessageAction()}
        />
        <Pressable testID="chat-photo" hitSlop={10} onPress={() => this.myVarnel_onPressWithBottomButtons(ActionTypes.PIC)}>
          <Image source={ImageAssets.chatbox_pic} style={styles.barIcon} />
        </Pressable>
        <Pressable testID="chat-send-or-gift" hitSlop={10} style={styles.rightButton} onPress={this.myVarnel_onClickWithSendOrGif}>
          <Image source={keyboardDidShow ? ImageAssets.Message_send_white : ImageAssets.chatbox_gift} style={styles.barIcon} />
        </Pressable>
      </View>
    );
  }

  private renderBottom(): React.JSX.Element | null {
    if (this.isOfficialAccount) return null;
    const { quizItem, actionType } = this.state;
    return (
      <View testID="chat-bottom" style={styles.bottom}>
        {quizItem ? <QuizPanel quiz={quizItem} answerFinish={this.myVarnel_onPressWithChooseQuizOption} /> : this.renderInputBar()}
        {actionType === ActionTypes.GIFT ? (
          <MyVarnel_GiftListView onRecharge={this.myVarnel_onPressWithCoinIcon} onSendGift={this.myVarnel_onPressWithSendGift} />
        ) : null}
      </View>
    );
  }

  private floatButtonsView(): React.JSX.Element {
    return (
      <ChatFloatButtons
        isOfficialAccount={this.isOfficialAccount}
        giftPanelOpen={this.state.actionType === ActionTypes.GIFT}
        onVideoCall={() => this.myVarnel_onPressWithBottomButtons(ActionTypes.V_CHAT)}
      />
    );
  }

  private extras: { isPlayVoice: boolean; imgProgress: UploadEntry[] } | null = null;

  /** What cells read besides their entry, one object while it is the same. */
  private cellExtras(isPlayVoice: boolean, imgProgress: UploadEntry[]): { isPlayVoice: boolean; imgProgress: UploadEntry[] } {
    if (!this.extras || this.extras.isPlayVoice !== isPlayVoice || this.extras.imgProgress !== imgProgress) this.extras = { isPlayVoice, imgProgress };
    return this.extras;
  }

  private renderCell = ({ item }: { item: ChatMessage }): React.JSX.Element => (
    <ChatListCell
      item={item}
      isPlayVoice={this.state.isPlayVoice}
      imgProgress={this.state.imgProgress}
      onPlaySelf={this.myVarnel_playSelfSoundAction}
      onPlayPeer={this.myVarnel_playFriendSoundAction}
      sendGiftForAskGiftAction={this.myVarnel_sendGiftMessageForAskGiftAction}
      voiceRef={item.elemType === MessageElemType.sound ? this.voicePlayback.refFor(item) : undefined}
    />
  );

  render(): React.JSX.Element {
    const { chartMsgList, audioState, svgaSource, imgProgress, isPlayVoice } = this.state;
    const isOnline = this.props.route.params?.isOnline;
    return (
      <View testID="chat-home-page" style={styles.page}>
        <ChatTitleBar
          title={textOf(this.chatUser.showname)}
          // only an opener that knows the peer is online says so
          isOnline={isOnline === true || (typeof isOnline === 'number' && isOnline > 0)}
          onPressBack={this.myVarnel_onPressWithBack}
          rightBtnImage={this.isOfficialAccount ? null : <Image source={ImageAssets.morewhite} style={styles.more} />}
          rightBtnPress={() => this.actionSheetMoreModal.current?.myVarnel_show()}
        />
        <View style={styles.main}>
          <FlatList
            testID="chat-message-list"
            ref={this.messageScrollView}
            style={styles.list}
            data={chartMsgList}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={this.myVarnel_headerView()}
            keyExtractor={keyOfCell}
            onContentSizeChange={this.onContentSizeChange}
            onScroll={this.onListScroll}
            // the list reads its scroll place from these: at a tenth of a second, the window
            // trailed a followed burst and its next cells waited for idle time, up to 0.7 s late
            scrollEventThrottle={SCROLL_EVENT_MS}
            extraData={this.cellExtras(isPlayVoice, imgProgress)}
            renderItem={this.renderCell}
            CellRendererComponent={CellFrame}
            // a long chat keeps about three screens of cells: the one shown and one on either side
            windowSize={CELL_WINDOW_SCREENS}
            initialNumToRender={CELLS_FIRST_DRAWN}
            maxToRenderPerBatch={Clock.now() < this.liveUntil ? CELLS_PER_LIVE_BATCH : CELLS_PER_BATCH}
            updateCellsBatchingPeriod={CELL_BATCH_MS}
          />
          {this.renderBottom()}
          {this.floatButtonsView()}
        </View>
        {audioState.recording ? (
          <RenderRecording
            rTime={audioState.currentTime}
            waves={audioState.waves}
            countdown={audioState.countdown}
            reset={() => this.setState({ altActionType: 'TEXT' })}
            onCancel={() => void this.recorder?.onCancelAudio()}
            onSend={() => void this.recorder?.onSendAudio()}
          />
        ) : null}
        <GiftAnimationLayer svgaSource={svgaSource} onFinished={this.myVarnel_giftAnimationDidFinish} />
        <LoadingView ref={this.loadingView} style={styles.loading} />
        <ActionSheet
          ref={this.actionSheetMoreModal}
          items={[t('userInfo.report')]}
          onPressWithIndex={i => i === 0 && this.actionSheetReportModal.current?.myVarnel_show()}
        />
        <ActionSheet
          ref={this.actionSheetReportModal}
          title={t('userInfo.reportReason')}
          items={REPORT_REASONS.map(r => t(r.textKey))}
          onPressWithIndex={this.myVarnel_onpPressWithReportActionSheet}
        />
        <ActionSheet
          ref={this.actionSheetPhotoModal}
          items={[t('common.selectFromTheAlbum'), t('common.takeAPhoto')]}
          onPressWithIndex={this.myVarnel_onpPressActionSheetWithIndex}
        />
      </View>
    );
  }
}

/** The chat page; it redraws when the own record's VIP flag changes. */
export const ChatHomePage = observer(function ChatHomePage(props: Omit<ChatHomePageProps, 'isVip' | 'officalAccount'>) {
  const { isVip, officalAccount } = MyVarnel_UserStore.myVarnel_userInfo;
  return <ChatHomePageView {...props} isVip={Number(isVip) || 0} officalAccount={officalAccount} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  main: { flex: 1 },
  list: { flex: 1 },
  more: { width: PxToDpPro(22), height: PxToDpPro(22) },
  bottom: { backgroundColor: '#202030' },
  inputBar: {
    height: PxToDpPro(59),
    paddingHorizontal: PxToDpPro(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1E1E1E',
    borderTopWidth: 1,
    borderTopColor: '#36363F',
  },
  barIcon: { width: PxToDpPro(24), height: PxToDpPro(25) },
  input: {
    flex: 1,
    height: PxToDpPro(34),
    borderRadius: PxToDpPro(17),
    backgroundColor: '#292929',
    color: '#FFFFFF',
    marginHorizontal: PxToDpPro(16),
    paddingHorizontal: PxToDpPro(12),
  },
  rightButton: { marginLeft: PxToDpPro(16) },
  loading: { zIndex: 30 },
});

export default ChatHomePage;
