import { myVarnel_failureMessage } from '../app/http/answers';
import { action, makeAutoObservable, observableRef, type AnnotationsMap } from 'mobx';
import { setCallLayerReader } from '../app/backKey/CallLayerState';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { session } from '../app/session';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { Clock } from '../app/utils/Clock';
import { isObject } from '../app/utils/CommonUtils';
import type { ImIncomingMessage } from '../platform/im/records';
import { callPresence } from '../app/callPresence';
import { currentAppState, watchAppState, type AppStateStatus } from '../platform/appState';
import * as endpoints from './endpoints';
import type { FakeVideoAction, FakeVideoInfo, GiftProduct, MessageDraft, VideoChatInfo, VideoChatState } from './types';

export type { FakeVideoInfo, GiftProduct, MessageDraft, VideoChatInfo, VideoChatState } from './types';

/** A parked call reopens with what is left of this many seconds. */
const PARKED_RING_SECONDS = 30;
const DEFAULT_WAITING_SECONDS = 30;
const GIFTS_PER_PAGE = 8;

const notForeground = (state: string): boolean => /inactive|background/.test(state);
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function defaultVideoChatState(): VideoChatState {
  return { show: false, isMinimized: false, top: 0, left: 0, fakeVideoInfo: null, anchorInfo: {}, from: 1, roomId: '', free: 0 };
}

/** The recorded-clip settings of an invitation, or null for a live call (only `fake` 1 is a clip). */
export function myVarnel_buildFakeVideoInfo(info: VideoChatInfo): FakeVideoInfo | null {
  if (info.fake !== 1) return null;
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
  return {
    url: asText(info.imageHost) + asText(info.fakeVideo),
    duration: num(info.fakeVideoDuration, 0),
    maskingTime: num(info.fakeVideoMaskingTime, 0),
    fakeType: num(info.fakeType, 0) || 1,
    blue: num(info.blue, 0),
  };
}

/** Where a draft belongs: its peer when known, else its conversation. A draft with neither has no place. */
function sameDraft(entry: MessageDraft, cId: string, peerId: string): boolean {
  if (peerId !== '') return asText(entry.peerId) === peerId || (cId !== '' && entry.cId === cId && !entry.peerId);
  return cId !== '' && entry.cId === cId;
}

export interface DraftKey {
  cId?: string | null;
  peerId?: string | number | null;
}

/**
 * The call and chat store, one instance for the run: the single call's state
 * and the chat services shared by the chat and call screens.
 */
export class MyVarnel_ChatStoreClass {
  myVarnel_appState: AppStateStatus;
  myVarnel_videoTempInfo: VideoChatInfo | null = null;
  myVarnel_videoTempTime = 0;
  myVarnel_videoTempFrom = 0;
  /** the messages tab shows its dot */
  showMsgBadge = false;
  myVarnel_messageDraftList: MessageDraft[] = [];
  /** received messages held for an open chat or call screen, in arrival order */
  myVarnel_incomingMessages: ImIncomingMessage[] = [];
  myVarnel_videoChatState: VideoChatState = defaultVideoChatState();
  myVarnel_giftProductsList: GiftProduct[] = [];
  myVarnel_selectedGiftGIndex = 0;
  myVarnel_giftPageIndex = 0;

  private giftLoad: Promise<void> | null = null;

  constructor() {
    this.myVarnel_appState = currentAppState();
    // records are replaced whole; what is inside them stays plain
    makeAutoObservable(
      this,
      {
        myVarnel_videoTempInfo: observableRef,
        myVarnel_messageDraftList: observableRef,
        myVarnel_incomingMessages: observableRef,
        myVarnel_videoChatState: observableRef,
        myVarnel_giftProductsList: observableRef,
        // readers, so that a view calling them is tracked
        myVarnel_videoIsValid: false,
        myVarnel_draftFor: false,
        giftLoad: false,
      } as AnnotationsMap<this, 'giftLoad'>,
      { autoBind: true },
    );
    watchAppState(this.myVarnel_handleAppStateChange);
    setCallLayerReader(() => ({ show: this.myVarnel_videoChatState.show, minimized: this.myVarnel_videoChatState.isMinimized === true }));
    session.onEnded(() => this.myVarnel_resetForSignOut());
  }

  // ---- the call

  get myVarnel_currentRoomId(): string {
    return asText(this.myVarnel_videoChatState.roomId);
  }

  get myVarnel_currentRoomIsFree(): boolean {
    return this.myVarnel_videoChatState.free === 1;
  }

  get myVarnel_maxConnectingTime(): number {
    const w = this.myVarnel_videoChatState.waitingTime;
    return typeof w === 'number' && w > 0 ? w : DEFAULT_WAITING_SECONDS;
  }

  /** True when the time is given and not earlier than now. */
  myVarnel_videoIsValid(time: unknown): boolean {
    // no time (NaN, or 0 for null and "") is always before now; the server set
    // the time: a device clock set back must not revive an expired invitation
    return Number(time) >= Clock.serverNow();
  }

  myVarnel_handleAppStateChange(next: AppStateStatus): void {
    const was = this.myVarnel_appState;
    if (was === 'active' && notForeground(next)) {
      this.myVarnel_appState = next;
      this.myVarnel_clearVideoTempData();
      return;
    }
    if (!notForeground(was) || next !== 'active') return;
    this.myVarnel_appState = 'active';
    const parked = this.myVarnel_videoTempInfo;
    if (parked && this.myVarnel_videoIsValid(parked.validateTimestamp)) {
      const elapsed = Math.max(0, (Clock.now() - this.myVarnel_videoTempTime) / 1000);
      const remaining = PARKED_RING_SECONDS - Math.floor(elapsed);
      if (remaining > 0) {
        this.myVarnel_setVideoChatInfo(parked, this.myVarnel_videoTempFrom, remaining);
        return;
      }
    }
    this.myVarnel_clearVideoTempData();
  }

  /** Opens a call, parks it while the app is away, or ignores it while another call is shown. */
  myVarnel_setVideoChatInfo(info: VideoChatInfo, from = 0, waitingTime = DEFAULT_WAITING_SECONDS): void {
    if (notForeground(this.myVarnel_appState)) {
      this.myVarnel_videoTempInfo = info;
      this.myVarnel_videoTempFrom = from;
      this.myVarnel_videoTempTime = Clock.now();
      return;
    }
    if (this.myVarnel_videoChatState.show) return;
    // completed here, not later by the page: the overlay keys the page by this record, and a new record would build a second page
    const complete = info.anchorId !== undefined && info.anchorId !== null && info.anchorId !== '';
    this.myVarnel_videoChatState = {
      anchorInfo: complete ? info : { ...info, anchorId: info.id },
      fakeVideoInfo: myVarnel_buildFakeVideoInfo(info),
      show: true,
      from,
      roomId: info.roomId as string | number,
      free: info.free,
      waitingTime,
    };
    callPresence.started();
    callDialog('$commonVIP', d => d.myVarnel_hide());
    callDialog('$coinTopUpModal', d => d.myVarnel_hide());
    callDialog('$timeLimitModal', d => d.myVarnel_hide());
    this.myVarnel_clearVideoTempData();
  }

  myVarnel_setVideoChatMinimized(isMinimized = true): void {
    const state = this.myVarnel_videoChatState;
    if (!state.show || state.isMinimized === isMinimized) return;
    this.myVarnel_videoChatState = { ...state, isMinimized };
  }

  /** Merges the room login's data (room id, free flag, waiting time and the rest). */
  myVarnel_setVideoChatRoomInfo(data: unknown): void {
    if (isObject(data)) this.myVarnel_videoChatState = { ...this.myVarnel_videoChatState, ...data };
  }

  /** A callee record without `anchorId` takes its `id`: the call page's requests, report and IM hook read `anchorId`. */
  myVarnel_completeAnchorId(): void {
    const state = this.myVarnel_videoChatState;
    const info = state.anchorInfo;
    if (info.anchorId !== undefined && info.anchorId !== null && info.anchorId !== '') return;
    this.myVarnel_videoChatState = { ...state, anchorInfo: { ...info, anchorId: info.id } };
  }

  myVarnel_updateVideoChatInfo(partial: unknown): void {
    this.myVarnel_setVideoChatRoomInfo(partial);
  }

  myVarnel_exitVideoChat(): void {
    this.myVarnel_videoChatState = defaultVideoChatState();
    callPresence.ended();
  }

  myVarnel_clearVideoTempData(): void {
    this.myVarnel_videoTempInfo = null;
    this.myVarnel_videoTempTime = 0;
    this.myVarnel_videoTempFrom = 0;
  }

  /** The member who left takes their call, parked invitation, held messages and drafts along. */
  myVarnel_resetForSignOut(): void {
    this.myVarnel_clearVideoTempData();
    if (this.myVarnel_videoChatState.show) this.myVarnel_exitVideoChat();
    this.myVarnel_incomingMessages = [];
    this.myVarnel_messageDraftList = [];
    AppStorage.delete(StorageKeys.messageDraftList).catch(() => undefined);
  }

  // ---- chat services

  /** Replaces the queue as a whole; anything but a list empties it. */
  myVarnel_setIncomingMessages(list: ImIncomingMessage[]): void {
    // the queue's records are its own, so that flagging one touches no caller's object
    this.myVarnel_incomingMessages = Array.isArray(list) ? list.map(m => ({ ...m })) : [];
  }

  /**
   * Appends one message in place: under a burst, copying the whole queue for
   * each message would cost the square of its length. Nothing observes the
   * queue's content, only the field.
   */
  myVarnel_appendIncomingMessage(message: ImIncomingMessage): void {
    this.myVarnel_incomingMessages.push(message);
  }

  /** Flags queued messages as shown by a screen. */
  myVarnel_flagInserted(messages: readonly ImIncomingMessage[]): void {
    for (const m of messages) m.didInsert = true;
  }

  myVarnel_setMsgBadge(flag: boolean): void {
    this.showMsgBadge = flag === true;
  }

  /** Loads the saved drafts; a stored value that is not a list leaves the drafts as they are. */
  *myVarnel_readMessageDraftList(): Generator<Promise<unknown>, void, unknown> {
    const epoch = session.epoch;
    const value: unknown = yield new Promise<unknown>(
      resolve => void AppStorage.get(StorageKeys.messageDraftList, (error, parsed) => resolve(error ? null : parsed)).catch(() => resolve(null)),
    );
    if (!session.isCurrent(epoch)) return;
    // entries that are no records would break whoever reads a draft's fields
    if (Array.isArray(value)) this.myVarnel_messageDraftList = value.filter(isObject) as unknown as MessageDraft[];
  }

  /** The draft of a chat: by its peer, else by its conversation. */
  myVarnel_draftFor({ cId, peerId }: DraftKey): MessageDraft | null {
    const c = asText(cId);
    const p = asText(peerId);
    return this.myVarnel_messageDraftList.find(d => sameDraft(d, c, p)) ?? null;
  }

  /**
   * Sets or adds the draft of one chat and stores the whole list. The peer is
   * the key: two chats opened without a conversation id never share a draft.
   */
  *myVarnel_saveMessageDraftItem(
    cId: string | null | undefined,
    text: string | null | undefined,
    peerId?: string | number | null,
  ): Generator<Promise<unknown>, void, unknown> {
    const c = asText(cId);
    const p = asText(peerId);
    if (c === '' && p === '') return;
    const value = typeof text === 'string' ? text : '';
    const list = [...this.myVarnel_messageDraftList];
    const at = list.findIndex(d => sameDraft(d, c, p));
    const entry: MessageDraft = { ...(c !== '' ? { cId: c } : {}), ...(p !== '' ? { peerId: p } : {}), text: value };
    if (at >= 0) list[at] = { ...list[at], ...entry };
    else list.push(entry);
    this.myVarnel_messageDraftList = list;
    try {
      yield AppStorage.set(StorageKeys.messageDraftList, list);
    } catch {
      // the draft stays in memory
    }
  }

  // ---- the gift catalogue

  /** Loads the catalogue once for the run; a failed load leaves it empty for the next try. */
  myVarnel_getGiftProducts(): Promise<void> {
    if (this.myVarnel_giftProductsList.length > 0) return Promise.resolve();
    this.giftLoad ??= endpoints
      .getGiftProducts()
      .then(
        action((answer: Awaited<ReturnType<typeof endpoints.getGiftProducts>>) => {
          if (!answer.ok || this.myVarnel_giftProductsList.length > 0) return;
          this.myVarnel_giftProductsList = answer.data.map((g, gIndex) => ({ ...g, gIndex }));
          this.myVarnel_selectedGiftGIndex = 0;
        }),
      )
      .finally(() => {
        this.giftLoad = null;
      });
    return this.giftLoad;
  }

  get myVarnel_getGroupGiftProductList(): GiftProduct[][] {
    const pages: GiftProduct[][] = [];
    for (let i = 0; i < this.myVarnel_giftProductsList.length; i += GIFTS_PER_PAGE) {
      pages.push(this.myVarnel_giftProductsList.slice(i, i + GIFTS_PER_PAGE));
    }
    return pages;
  }

  get myVarnel_getSelectedGift(): GiftProduct | null {
    const gift = this.myVarnel_giftProductsList.find(g => g.gIndex === this.myVarnel_selectedGiftGIndex);
    return gift && asText(gift.id) !== '' ? gift : null;
  }

  myVarnel_selectedWithGiftGIndex(gIndex: number): void {
    this.myVarnel_selectedGiftGIndex = gIndex;
  }

  myVarnel_switchGiftPageIndex(page: number): void {
    if (Number.isInteger(page) && page >= 0) this.myVarnel_giftPageIndex = page;
  }

  // ---- reports

  /** The member answered an anchor (1 text, 2 picture, 3 voice, 4 sticker); the answer is not read. */
  myVarnel_imReplyReportNew(anchorId: unknown, type: unknown): void {
    void endpoints.imReply(anchorId, type);
  }

  /** Reports a step of a recorded-clip call, with one more try by default. */
  myVarnel_fakeVideoReport(actionCode: FakeVideoAction | number = 1, onOk?: (data: unknown) => void, onFail?: (msg: string) => void, retries = 1): void {
    const roomId = this.myVarnel_currentRoomId;
    if (roomId === '') {
      onFail?.('');
      return;
    }
    const epoch = session.epoch;
    void endpoints.fakeVideo(roomId, actionCode).then(answer => {
      // neither a retry nor the call page's step for a member who signed out
      if (!session.isCurrent(epoch)) return;
      if (answer.ok) onOk?.(answer.data);
      else if (retries > 0) this.myVarnel_fakeVideoReport(actionCode, onOk, onFail, retries - 1);
      else onFail?.(myVarnel_failureMessage(answer));
    });
  }
}

export const MyVarnel_ChatStore = new MyVarnel_ChatStoreClass();
export default MyVarnel_ChatStore;
