import { action, makeObservable, observable } from 'mobx';
import { MyVarnel_UserStore } from '../../account';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_isAllowedMediaAddress } from '../../app/mediaAddress';
import { t } from '../../i18n/Localization';
import { Toast } from '../../ui/Toast';
import type { VideoCallSummary } from '../endpoints';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import type { FakeVideoInfo } from '../types';
import { VideoFileCache } from '../VideoFileCache';

/** A cached clip starts this long after accept, an uncached one at once. */
export const CACHED_CLIP_START_DELAY_MS = 1000;
/** Every toast at the clip's end shows this long. */
export const CLIP_END_TOAST_MS = 3000;
/** A blue clip of a VIP member counts this many seconds of coins, and its offer counts down from the second figure. */
const BLUE_COIN_SECONDS = 60;
const BLUE_OFFER_COUNTDOWN = 30;

/** What a recorded clip's settings say for one member. */
export type FakeVideoCase = 'blueVip' | 'freeVip' | 'coin' | 'ended' | null;

/**
 * The one case of a clip, for its progress and its end alike. A blue clip of
 * a member without VIP is a free VIP preview whatever its type, so no clip
 * ever takes two cases: one banner, one offer and one end report.
 */
export function myVarnel_fakeVideoCase(info: FakeVideoInfo, isVip: boolean): FakeVideoCase {
  const blue = info.blue === 1;
  if (blue && isVip) return 'blueVip';
  if (info.fakeType === 1 || blue) return 'freeVip';
  if (info.fakeType === 2) return 'coin';
  if (info.fakeType === 3) return 'ended';
  return null;
}

const countdown = (from: number, t: number) => Math.max(0, Math.round(from - t));

/** What the clip needs of its call page. */
export interface RecordedClipHost {
  readonly alive: boolean;
  readonly leaving: boolean;
  /** the coin banner's count (shared with the low-coin countdown) */
  setCoinCount(seconds: number): void;
  /** opens the in-call VIP offer of kind fakeVideo */
  openVipOffer(): void;
  keepSummary(summary: VideoCallSummary | null): void;
  /** leaves the call (no message) */
  leave(): void;
}

function readSummary(data: unknown): VideoCallSummary | null {
  if (typeof data !== 'object' || data === null) return null;
  const { time, coin } = data as Record<string, unknown>;
  return typeof time === 'number' && typeof coin === 'number' ? (data as VideoCallSummary) : null;
}

/**
 * The recorded clip of one call: where it plays from, its progress and end
 * tables, and its finish and close reports.
 */
export class RecordedClip {
  /** the clip player is shown */
  showVideo = false;
  /** seconds left in the free-clip banner; 0 hides it */
  fakeVideoEndTime = 0;
  myVarnel_fakeLocalPath = '';
  delayPlayFakeVideoTimer: ReturnType<typeof setTimeout> | null = null;
  myVarnel_didReportFakeVideoFinish = false;
  myVarnel_didShowModalForFake = false;
  private ended = false;
  private closing = false;
  private released = false;

  constructor(
    readonly info: FakeVideoInfo,
    private readonly host: RecordedClipHost,
  ) {
    makeObservable<RecordedClip, 'setShown'>(this, {
      showVideo: observable,
      fakeVideoEndTime: observable,
      myVarnel_fakeLocalPath: observable,
      setShown: action,
      myVarnel_onProgressWithFakeVideo: action,
    });
  }

  private get active(): boolean {
    return this.host.alive && !this.host.leaving && !this.released;
  }

  private get case(): FakeVideoCase {
    return myVarnel_fakeVideoCase(this.info, Number(MyVarnel_UserStore.myVarnel_userInfo.isVip) === 1);
  }

  private setShown(localPath?: string): void {
    if (localPath !== undefined) this.myVarnel_fakeLocalPath = localPath;
    this.showVideo = true;
  }

  /** The address the player loads: the cached copy, else the clip's own address when the app may load it. */
  get source(): string {
    if (this.myVarnel_fakeLocalPath !== '') return VideoFileCache.myVarnel_playableSource(this.myVarnel_fakeLocalPath);
    return myVarnel_isAllowedMediaAddress(this.info.url) ? this.info.url : '';
  }

  myVarnel_startFakeVideo(): void {
    const url = this.info.url;
    VideoFileCache.myVarnel_getVideoPath(url, path => {
      if (!this.active) return;
      if (path !== '') {
        this.delayPlayFakeVideoTimer = setTimeout(() => {
          this.delayPlayFakeVideoTimer = null;
          if (this.active) this.setShown(path);
        }, CACHED_CLIP_START_DELAY_MS);
        return;
      }
      // streamed from its address: a download still running for it would only compete
      VideoFileCache.myVarnel_cancelVideoDownload(url);
      this.setShown();
    });
  }

  myVarnel_onProgressWithFakeVideo({ currentTime }: { currentTime: number }): void {
    if (!this.active || !MyVarnel_ChatStore.myVarnel_currentRoomIsFree) return;
    const t = Number(currentTime);
    if (!(t > 0)) return;
    const masked = t >= this.info.maskingTime;
    switch (this.case) {
      case 'blueVip':
        this.host.setCoinCount(countdown(BLUE_COIN_SECONDS, t));
        if (masked && this.offerOnce()) callDialog('$coinTopUpModal', d => d.myVarnel_showWithCountdown(BLUE_OFFER_COUNTDOWN));
        return;
      case 'freeVip':
        this.fakeVideoEndTime = countdown(this.info.duration, t);
        if (masked && this.offerOnce()) this.host.openVipOffer();
        return;
      case 'coin':
        this.host.setCoinCount(countdown(this.info.duration, t));
        if (masked && this.offerOnce()) callDialog('$coinTopUpModal', d => d.myVarnel_show());
        return;
      default:
    }
  }

  private offerOnce(): boolean {
    if (this.myVarnel_didShowModalForFake) return false;
    this.myVarnel_didShowModalForFake = true;
    return true;
  }

  /** The clip played to its end: its case's toast and one finish report. */
  myVarnel_onEndWithFakeVideo(): void {
    if (!this.active || this.ended) return;
    this.ended = true;
    const toast = (key: 'videoChat.videoEndByOtherUser' | 'videoChat.fakeVideoPlayEndTip' | 'videoChat.fakeVideoPlayEndCoinTip') =>
      Toast.myVarnel_show(t(key), CLIP_END_TOAST_MS);
    switch (this.case) {
      case 'blueVip':
        this.host.setCoinCount(0);
        toast('videoChat.videoEndByOtherUser');
        this.myVarnel_fakeVideoPlayFinishReport(false);
        return;
      case 'freeVip':
        toast('videoChat.fakeVideoPlayEndTip');
        this.myVarnel_fakeVideoPlayFinishReport(false);
        return;
      case 'coin':
        toast('videoChat.fakeVideoPlayEndCoinTip');
        this.myVarnel_fakeVideoPlayFinishReport(true);
        callDialog('$coinTopUpModal', d => d.myVarnel_show());
        return;
      case 'ended':
        toast('videoChat.videoEndByOtherUser');
        this.myVarnel_fakeVideoPlayFinishReport(true);
        return;
      default:
        this.myVarnel_fakeVideoPlayFinishReport(false);
    }
  }

  myVarnel_fakeVideoPlayFinishReport(leave = false): void {
    MyVarnel_ChatStore.myVarnel_fakeVideoReport(
      4,
      data => {
        this.myVarnel_didReportFakeVideoFinish = true;
        this.host.keepSummary(readSummary(data));
        if (leave) this.host.leave();
      },
      () => {
        if (leave) this.host.leave();
      },
    );
  }

  /** Close: after a reported finish the call just leaves; before it, the close report goes first (once). */
  myVarnel_fakeVideoClosePlayReport(): void {
    if (this.myVarnel_didReportFakeVideoFinish) {
      this.host.leave();
      return;
    }
    if (this.closing) return;
    this.closing = true;
    MyVarnel_ChatStore.myVarnel_fakeVideoReport(
      3,
      data => {
        this.host.keepSummary(readSummary(data));
        this.host.leave();
      },
      () => this.host.leave(),
    );
  }

  /** The call is over: no more starts, and the cached copy goes. */
  release(): void {
    if (this.delayPlayFakeVideoTimer !== null) clearTimeout(this.delayPlayFakeVideoTimer);
    this.delayPlayFakeVideoTimer = null;
    if (this.released) return;
    this.released = true;
    VideoFileCache.myVarnel_deleteVideo(this.info.url);
  }
}
