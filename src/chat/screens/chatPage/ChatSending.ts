import { type UserInfo, MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../../../account';
import { callDialog } from '../../../ui/dialogs/DialogRefs';
import { AnswerCode } from '../../../app/http/HttpClient';
import { myVarnel_failureText } from '../../../app/http/answers';
import { myVarnel_checkAndReqPermission } from '../../../app/permissions/PermissionUtils';
import { session } from '../../../app/session';
import { isObject } from '../../../app/utils/CommonUtils';
import { MyVarnel_ChatStore } from '../../../call';
import { t } from '../../../i18n/Localization';
import { AppPermission } from '../../../platform/permissions';
import { photoPicker, type PhotoSource } from '../../../platform/photoPicker';
import { Toast } from '../../../ui/Toast';
import type { ChatHost } from '../../ChatHost';
import { myVarnel_clearSvga, myVarnel_updateMsgList } from '../../ConversationUtils';
import { ChatPageEndpoints } from '../../endpoints';
import type { ChatMessage } from '../../ImMessageFormats';
import { RECORD_LIMIT_SECONDS, myVarnel_deleteRecording } from '../../VoiceRecorder';

const PHOTO_OPTIONS = { maxWidth: 800, maxHeight: 800, quality: 1 };
const PROGRESS_STEPS = [0, 20, 40, 60, 80, 100];
/** The waits before the list scrolls: a confirmed text or voice, a picked photo. */
export const SENT_SCROLL_MS = 500;
export const PHOTO_SCROLL_MS = 100;

export interface UploadEntry {
  imgUri: string;
  finished: number;
  alreadyHandled?: number;
}

/** One event moves the shown percentage by at most one step (a random value near it; 100 exactly at the end). */
export function myVarnel_advanceProgress(list: UploadEntry[], event: { imgUri: string; finished: number }, random: () => number = Math.random): UploadEntry[] {
  const next = list.map(e => ({ ...e }));
  let entry = next.find(e => e.imgUri === event.imgUri);
  if (!entry) {
    entry = { imgUri: event.imgUri, finished: 0 };
    next.push(entry);
  }
  const handled = entry.alreadyHandled ?? 0;
  const step = PROGRESS_STEPS.find(s => s > handled);
  if (step !== undefined && event.finished >= step) {
    entry.alreadyHandled = step;
    entry.finished = event.finished === 100 ? 100 : step - 2 + Math.floor(random() * 6);
  }
  return next;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** What sending needs of its page: its list (as a chat host) and its own steps around a send. */
export interface SendingPage extends ChatHost {
  isAlive(): boolean;
  readonly peerId: string;
  /** the own record as it was when the page was created: the sender of what it sends */
  readonly userInfo: UserInfo;
  /** the typed text */
  inputText(): string;
  /** a text was confirmed: the input empties */
  clearInput(): void;
  myVarnel_MsgListScrollToEndAction(delay?: number): void;
  showPhotoSheet(): void;
  showLoading(shown: boolean): void;
  /** a gift went out: the page closes its panel and plays the animation */
  giftSent(list: ChatMessage[], animation: string | null): void;
}

/** The chat page's ways of sending: text, photo, voice and gift, each behind the VIP gate. */
export class ChatSending {
  private giftInFlight = false;

  constructor(private readonly page: SendingPage) {}

  /** The VIP gate: a member without VIP gets the offer instead. */
  myVarnel_isVipHandle = (): boolean => {
    if (Number(MyVarnel_UserStore.myVarnel_userInfo.isVip)) return true;
    callDialog('$commonVIP', d => d.myVarnel_show());
    return false;
  };

  private onSent = (): void => this.page.myVarnel_MsgListScrollToEndAction(SENT_SCROLL_MS);

  // ---- text

  text = (arg?: { msg?: string; skipCheck?: boolean }): void => {
    if (!arg?.skipCheck && !this.myVarnel_isVipHandle()) return;
    const text = typeof arg?.msg === 'string' ? arg.msg : this.page.inputText();
    // blanks only are no message
    if (typeof text !== 'string' || text.trim() === '') return;
    myVarnel_updateMsgList({
      msgType: 'text',
      textMsg: { msgContent: text },
      msgList: [...this.page.messages()],
      uInfo: this.page.userInfo,
      chattingUserId: this.page.peerId,
      reactRef: this.page,
      onConfirmed: () => this.page.clearInput(),
      onStateUpOnSent: this.onSent,
    });
  };

  // ---- photos

  photo = (): void => {
    if (!this.myVarnel_isVipHandle()) return;
    this.page.showPhotoSheet();
  };

  /** The photo sheet: 0 the album, 1 the camera (a refused camera shows the permission tip, as the microphone does). */
  photoSource = (index: number): void => {
    if (index === 0) return void this.pickAndSend('album');
    if (index !== 1) return;
    myVarnel_checkAndReqPermission({ name: AppPermission.CAMERA, onNext: () => void this.pickAndSend('camera') });
  };

  private async pickAndSend(source: PhotoSource): Promise<void> {
    let picked;
    try {
      picked = await photoPicker().pick({ source, ...PHOTO_OPTIONS });
    } catch {
      return;
    }
    if (!this.page.isAlive() || !picked || !picked.fileName) return;
    myVarnel_updateMsgList({
      msgType: 'image',
      imgMsg: { uri: picked.uri },
      msgList: [...this.page.messages()],
      uInfo: this.page.userInfo,
      chattingUserId: this.page.peerId,
      reactRef: this.page,
    });
    this.page.myVarnel_MsgListScrollToEndAction(PHOTO_SCROLL_MS);
  }

  // ---- voice

  voice = ({ filepath, duration, elapsed }: { filepath: string; duration: number; elapsed?: number }): void => {
    const refuse = (tip?: string) => {
      if (tip) Toast.myVarnel_show(tip);
      myVarnel_deleteRecording(filepath);
    };
    // the exact time decides: a tenth of a second is too short even though it shows as 1
    if (duration < 1 || (typeof elapsed === 'number' && elapsed < 1)) return refuse(t('chat.recordingTimeTooShortTip'));
    if (duration > RECORD_LIMIT_SECONDS) return refuse(t('chat.recordingTimeTooLongTip'));
    if (!this.myVarnel_isVipHandle()) return refuse();
    myVarnel_updateMsgList({
      msgType: 'sound',
      soundMsg: { uri: filepath, duration },
      msgList: [...this.page.messages()],
      uInfo: this.page.userInfo,
      chattingUserId: this.page.peerId,
      reactRef: this.page,
      onStateUpOnSent: () => {
        // the IM module holds its own copy now
        myVarnel_deleteRecording(filepath);
        this.onSent();
      },
    });
  };

  // ---- gifts

  /** The coin icon of the gift panel (and a gift refused for too few coins): the top-up, behind the VIP gate. */
  coinTopUp = (): void => {
    if (!this.myVarnel_isVipHandle()) return;
    callDialog('$coinTopUpModal', d => d.myVarnel_show());
  };

  /** The gift panel's Send: the selected gift. */
  selectedGift = (): void => {
    if (!this.myVarnel_isVipHandle()) return;
    const gift = MyVarnel_ChatStore.myVarnel_getSelectedGift;
    if (!gift) return;
    this.gift(gift.id, gift.coin, gift.icon, gift.effectResource);
  };

  /** A gift the anchor asked for, from its message. */
  askedGift = (extra: unknown): void => {
    if (!isObject(extra)) return;
    this.gift(extra.giftId, Number(extra.coin) || 0, textOf(extra.icon), textOf(extra.effectResource));
  };

  gift = (giftId: unknown, price: number, icon: string, effectResource: string): void => {
    // one gift at a time: taps while one is sent are ignored
    if (this.giftInFlight) return;
    this.giftInFlight = true;
    // the catalogue's figures for this gift; the given ones only for a gift it lacks
    const listed = MyVarnel_ChatStore.myVarnel_giftProductsList.find(g => textOf(g.id) === textOf(giftId));
    const cost = listed ? listed.coin : price;
    const picture = listed ? listed.icon : icon;
    const animation = listed ? listed.effectResource : effectResource;
    this.page.showLoading(true);
    const current = session.mark();
    void ChatPageEndpoints.giveGift(this.page.peerId, giftId).then(answer => {
      this.giftInFlight = false;
      this.page.showLoading(false);
      // the coins were another member's: this one's balance is not touched
      if (!current()) return;
      if (answer.ok) {
        MyVarnel_UserStore.myVarnel_coinDidChangeWithNumer(-cost);
        void myVarnel_reloadWalletAfterMoney();
        if (!this.page.isAlive()) return;
        myVarnel_updateMsgList({
          msgType: 'custom',
          giftMsg: { fromId: this.page.userInfo.userId, toId: this.page.peerId, giftId, icon: picture, effectResource: animation },
          msgList: [...this.page.messages()],
          uInfo: this.page.userInfo,
          chattingUserId: this.page.peerId,
          reactRef: this.page,
          onNext: ({ chartMsgList }) => {
            this.page.giftSent(chartMsgList, animation || null);
            if (animation) myVarnel_clearSvga({ reactRef: this.page, source: animation });
          },
        });
        return;
      }
      // a lost or unreadable answer may still have been charged; "too few coins" says the balance shown is stale
      if (answer.kind !== 'refused' || answer.code === AnswerCode.coinNotEnough) void myVarnel_reloadWalletAfterMoney();
      Toast.myVarnel_show(myVarnel_failureText(answer));
      if (answer.code === AnswerCode.coinNotEnough) this.coinTopUp();
    });
  };
}
