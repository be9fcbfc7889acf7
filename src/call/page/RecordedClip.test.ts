/*
 * Runs recorded calls through `VideoChatCall` on fake timers and a simulated platform, and checks
 * banners, offers, toasts, reports and leaving. No player exists here, so the tests feed progress
 * and end events into the clip by hand. `serve` answers the posts and logs each clip report's
 * action in `reports`: 2 on accept, 4 at the clip's end, 3 on close. The dialogs, the log and the
 * current call are shared by all tests and reset around each one. A call has to be built, mostly
 * through `accepted`, before `clip()` can be used.
 */
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import * as Nav from '../../app/navigation/NavigationService';
import { VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE } from '../../chat/ImMessageFormats';
import { appEvents } from '../../platform/events';
import { coinTopUpStandIn, fixtureMember, mockedPost, resetPlatform, sim } from '../../testkit';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import type { VideoChatInfo } from '../types';
import { VideoFileCache } from '../VideoFileCache';
import { myVarnel_fakeVideoCase } from './RecordedClip';
import { VideoChatCall } from './VideoChatCall';

// Jest hoists this call above the imports, so the factory loads its helper with `require`; an
// imported name would not be ready yet.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const post = mockedPost();

const ROOM = '777';
/**
 * Equals the invite's `imageHost` followed by its `fakeVideo` path. The cache tests derive the
 * file name from it, so the invite and this constant have to change together.
 */
const CLIP_URL = 'https://127.0.0.1/clips/a1.mp4';
/**
 * 'never' stands for a request that stays unanswered, which lets a test look at the state while a
 * report is still out.
 */
type Answer = { code: number; msg?: string; data?: unknown } | 'never';
/**
 * Actions in the order they were sent. A repeated try after a refusal is logged again, so retries
 * show up as doubled numbers.
 */
let reports: number[] = [];
let fakeVideoAnswer: (action: number) => Answer;

/**
 * Can be called again in the middle of a test to change later answers. The log is left alone, so
 * reports sent before the switch still count in the final list.
 */
function serve(answer: (action: number) => Answer): void {
  fakeVideoAnswer = answer;
  post.mockReset();
  post.mockImplementation((path: string, body: Record<string, unknown>) => {
    // Any other request is refused with code 1 and is not logged, which keeps `reports` to the
    // clip's own traffic.
    if (!path.endsWith('fakeVideo')) return Promise.resolve({ code: 1, msg: 'no' });
    reports.push(Number(body.action));
    const a = fakeVideoAnswer(Number(body.action));
    return a === 'never' ? new Promise(() => undefined) : Promise.resolve({ msg: '', ...a });
  });
}
/**
 * Finish and close answers carry a numeric time and coin, because the clip accepts a summary only
 * when both are numbers. Report 2 gets an empty object.
 */
const summaryOf = (action: number): Answer => ({ code: 0, data: action >= 3 ? { time: 20, coin: 0 } : {} });

const coinModal = coinTopUpStandIn();
const vipOffer = { myVarnel_show: jest.fn() };
let review: jest.SpyInstance;
let call: VideoChatCall;

/**
 * The base invite is a free clip of type 1, not blue, 60 seconds long with its masking time at 20.
 * `extra` is spread last, so each case names just what differs.
 */
const clipInvite = (extra: Partial<VideoChatInfo> = {}): VideoChatInfo => ({
  anchorId: 200001,
  name: 'Asha',
  avatarSmall: 'https://127.0.0.1/face.svg',
  callingStatus: 1,
  roomId: ROOM,
  free: 1,
  fake: 1,
  imageHost: 'https://127.0.0.1',
  fakeVideo: '/clips/a1.mp4',
  fakeVideoDuration: 60,
  fakeVideoMaskingTime: 20,
  fakeType: 1,
  blue: 0,
  ...extra,
});

/**
 * Advancing by 0 runs timers that are already due and lets pending promises settle, without moving
 * the clock towards the 1000 ms start delay.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const toasts = () => sim.toast.shown.map(x => [x.text, x.durationMs]);
const shown = () => MyVarnel_ChatStore.myVarnel_videoChatState.show;
/**
 * Looked up on each use, because every test builds a new call.
 */
const clip = () => call.recordedClip!;
/**
 * The two counts live in different places: the coin count on the call, where the low-coin
 * countdown uses it too, and the free count on the clip.
 */
const banners = () => ({ coin: call.coinCountdown.coinNotEnoughCountdown, free: clip().fakeVideoEndTime });
/**
 * `vip` and `coinCountdown` hold argument lists, while `coin` is a number of calls. `[[30]]`
 * therefore means one opening with the argument 30.
 */
const offers = () => ({
  vip: vipOffer.myVarnel_show.mock.calls,
  coin: coinModal.myVarnel_show.mock.calls.length,
  coinCountdown: coinModal.myVarnel_showWithCountdown.mock.calls,
});

/** A recorded call taken: rung, accepted, its clip on screen. */
async function accepted(info: VideoChatInfo, vip: boolean): Promise<void> {
  // Membership is set first because the clip reads it from the user store whenever it picks its
  // case.
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ name: 'Maya', isVip: vip ? 1 : 0 }));
  MyVarnel_ChatStore.myVarnel_setVideoChatInfo(info, 1);
  call = new VideoChatCall();
  call.vipTopUpModal = vipOffer;
  // No view is rendered in these tests, so the call is told by hand that its surfaces are there.
  call.videoSurfacesShown();
  call.mount();
  sim.rtc.finishCreate();
  call.myVarnel_acceptCalling();
  await flush();
  // Covers the start delay of a cached clip; an uncached one is already showing after the flush.
  await jest.advanceTimersByTimeAsync(1000);
}

/**
 * Times are seconds into the clip. All are delivered in a row before the flush, as quick reports
 * from a player would be.
 */
async function play(times: number[]): Promise<void> {
  for (const t of times) clip().myVarnel_onProgressWithFakeVideo({ currentTime: t });
  await flush();
}

async function end(): Promise<void> {
  clip().myVarnel_onEndWithFakeVideo();
  await flush();
  // Stands in for the page, which goes away once the store stops showing the call. If the call
  // stays, it is kept mounted for further steps.
  if (!shown()) call.unmount();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  // Holds back the engine's creation until a test releases it. It follows the platform reset,
  // which would otherwise undo it.
  sim.rtc.holdCreate();
  reports = [];
  serve(summaryOf);
  MyVarnel_ChatStore.myVarnel_exitVideoChat();
  DialogRefs.$coinTopUpModal.current = coinModal;
  // Clears the calls recorded on the shared dialog mocks but keeps their implementations, so each
  // test counts its offers from zero.
  jest.clearAllMocks();
  review = jest.spyOn(Nav, 'myVarnel_navToReviewVC').mockImplementation(() => undefined);
});

afterEach(() => {
  // The tests of the case function build no call, hence the optional chaining. Unmounting comes
  // before the real timers return, so that the call's pending fake timers can still be cleared.
  call?.unmount();
  DialogRefs.$coinTopUpModal.current = null;
  review.mockRestore();
  jest.useRealTimers();
});

// Columns are type, blue flag, VIP and the expected case. The blue flag is looked at before the
// type: a blue clip of type 3 is 'blueVip' for a VIP member and 'freeVip' for another. An unknown
// type such as 9 gives null when the clip is not blue.
describe('the case of a clip', () => {
  it.each<[number, number, boolean, ReturnType<typeof myVarnel_fakeVideoCase>]>([
    [1, 0, false, 'freeVip'],
    [1, 0, true, 'freeVip'],
    [2, 0, true, 'coin'],
    [3, 0, false, 'ended'],
    [1, 1, true, 'blueVip'],
    [3, 1, true, 'blueVip'],
    // a blue clip of a member without VIP is a free VIP preview, whatever its type
    [2, 1, false, 'freeVip'],
    [3, 1, false, 'freeVip'],
    [9, 0, true, null],
  ])('type %i, blue %i, VIP %s: %s', (fakeType, blue, vip, want) => {
    expect(myVarnel_fakeVideoCase({ url: CLIP_URL, duration: 60, maskingTime: 20, fakeType, blue }, vip)).toBe(want);
  });
});

describe('progress: banners and the one offer', () => {
  // Banners are those after the last report, at 25.4 s. A 60 s clip leaves 34.6, rounded to 35;
  // the 40 s clip leaves 14.6, rounded to 15. The blue VIP case counts from 60 although its clip
  // lasts 200 s. The paid call shows nothing because progress is ignored unless the room is free.
  it.each<[string, Partial<VideoChatInfo>, boolean, { coin: number; free: number }, Partial<ReturnType<typeof offers>>]>([
    [
      'free type 1: the free banner counts D − t, the VIP offer opens once',
      { fakeType: 1 },
      false,
      { coin: 0, free: 35 },
      { vip: [[1, 'Asha', 'https://127.0.0.1/face.svg']] },
    ],
    [
      'blue for a VIP member: 60 − t whatever the length, coin offer with a 30 s count',
      { blue: 1, fakeVideoDuration: 200 },
      true,
      { coin: 35, free: 0 },
      { coinCountdown: [[30]] },
    ],
    [
      'blue for a member without VIP: as type 1',
      { blue: 1, fakeType: 2 },
      false,
      { coin: 0, free: 35 },
      { vip: [[1, 'Asha', 'https://127.0.0.1/face.svg']], coin: 0 },
    ],
    ['type 2: the coin banner counts D − t, the coin offer opens once', { fakeType: 2, fakeVideoDuration: 40 }, true, { coin: 15, free: 0 }, { coin: 1 }],
    ['type 3: nothing during play', { fakeType: 3 }, false, { coin: 0, free: 0 }, {}],
    ['a paid recorded call: no banner, no offer', { free: 0 }, false, { coin: 0, free: 0 }, {}],
  ])('%s', async (_case, extra, vip, banner, want) => {
    await accepted(clipInvite(extra), vip);
    // Three of these times, 20, 21 and 25.4, reach the masking time of 20, yet one offer is
    // expected: the first of them sets the flag that holds back the rest.
    await play([1, 1.4, 19.6, 20, 21, 25.4]);
    expect(banners()).toEqual(banner);
    // The empty defaults come first, so an offer that a case does not name is required to stay
    // closed.
    expect(offers()).toEqual({ vip: [], coin: 0, coinCountdown: [], ...want });
    // Progress sends nothing to the server; the single entry is the report made on accept.
    expect(reports).toEqual([2]);
  });

  it('a free clip counts 59, 58, … and opens its offer at the first report at or past the masking time', async () => {
    await accepted(clipInvite(), false);
    const seen: number[] = [];
    // A time of 0 is ignored and leaves the banner at its initial 0. After that 60 − 1 gives 59,
    // 60 − 2 gives 58, and 60 − 19.4 = 40.6 rounds to 41.
    for (const t of [0, 1, 2, 19.4]) {
      await play([t]);
      seen.push(clip().fakeVideoEndTime);
    }
    expect(seen).toEqual([0, 59, 58, 41]);
    expect(vipOffer.myVarnel_show).not.toHaveBeenCalled();
    await play([20.2]);
    expect(vipOffer.myVarnel_show).toHaveBeenCalledTimes(1);
  });
});

describe('the end of the clip', () => {
  // `left` tells whether the call closes by itself. Type 2 and type 3 leave once report 4 is
  // answered, while both VIP cases keep the call open until it is closed. `coinModal` counts plain
  // openings, without a countdown.
  it.each<[string, Partial<VideoChatInfo>, boolean, { toast: string; reports: number[]; left: boolean; coinModal: number }]>([
    [
      'free type 1: toast, report 4, the call stays',
      { fakeType: 1 },
      false,
      { toast: 'Free calls end. Become VIP to continue video chat.', reports: [2, 4], left: false, coinModal: 0 },
    ],
    [
      'blue for a VIP member: the coin banner goes, the call stays',
      { blue: 1 },
      true,
      { toast: 'This video chat has been ended by the other user.', reports: [2, 4], left: false, coinModal: 0 },
    ],
    [
      'type 2: toast, report 4, leaving and the coin modal',
      { fakeType: 2 },
      true,
      { toast: 'Free calls end. Top-up to continue the video chat.', reports: [2, 4], left: true, coinModal: 1 },
    ],
    [
      'type 3: ended by the other side',
      { fakeType: 3 },
      false,
      { toast: 'This video chat has been ended by the other user.', reports: [2, 4], left: true, coinModal: 0 },
    ],
    [
      'blue type 2 of a member without VIP: one case, one report, one toast',
      { blue: 1, fakeType: 2 },
      false,
      { toast: 'Free calls end. Become VIP to continue video chat.', reports: [2, 4], left: false, coinModal: 0 },
    ],
    [
      'a paid recorded call runs its end steps too',
      { free: 0, fakeType: 3 },
      false,
      { toast: 'This video chat has been ended by the other user.', reports: [2, 4], left: true, coinModal: 0 },
    ],
  ])('%s', async (_case, extra, vip, want) => {
    await accepted(clipInvite(extra), vip);
    await play([10]); // before the masking time: only the end opens anything
    await end();
    await end(); // a second end from the player changes nothing
    // One entry in the list shows that the second end added no toast. Where the call stayed, the
    // clip's own `ended` flag stops it; where it left, the clip is no longer active.
    expect(toasts()).toEqual([[want.toast, 3000]]);
    expect(reports).toEqual(want.reports);
    expect(shown()).toBe(!want.left);
    expect(coinModal.myVarnel_show).toHaveBeenCalledTimes(want.coinModal);
    // The progress report at 10 s had set this count to 60 − 10 = 50, so 0 shows that the end
    // cleared it.
    if (vip && extra.blue) expect(call.coinCountdown.coinNotEnoughCountdown).toBe(0);
    // the summary of report 4 opens the review once the call is left
    expect(review).toHaveBeenCalledTimes(want.left ? 1 : 0);
  });

  it('a failed finish report still leaves when it meant to, without a review', async () => {
    await accepted(clipInvite({ fakeType: 3 }), false);
    // Switched after accepting, so report 2 still succeeds and only the finish report is refused.
    serve(action => (action === 4 ? { code: 1, msg: 'nope' } : summaryOf(action)));
    await end();
    // The refused report 4 is sent a second time before the failure path leaves. That path keeps
    // no summary, which is why no review opens.
    expect(reports).toEqual([2, 4, 4]);
    expect(shown()).toBe(false);
    expect(review).not.toHaveBeenCalled();
  });
});

describe('closing a recorded call', () => {
  it('before the finish was reported: report 3 once, then leaving with its summary', async () => {
    await accepted(clipInvite(), false);
    // With report 3 left unanswered the call has to stay on screen, since leaving waits for the
    // reply. The two taps give a single 3 in the log.
    serve(action => (action === 3 ? 'never' : summaryOf(action)));
    call.myVarnel_fakeVideoClosePlayReport();
    call.myVarnel_fakeVideoClosePlayReport(); // a second tap while the first is out
    await flush();
    expect(reports).toEqual([2, 3]);
    expect(shown()).toBe(true);
  });

  it('after a reported finish: leaves without another report, the review from the finish summary', async () => {
    await accepted(clipInvite(), false);
    await end();
    expect(shown()).toBe(true);
    // The finish was already reported, so closing leaves directly. The review's time of 20 comes
    // from the summary kept when report 4 was answered.
    call.myVarnel_fakeVideoClosePlayReport();
    await flush();
    expect(reports).toEqual([2, 4]);
    expect(shown()).toBe(false);
    expect(review).toHaveBeenCalledWith({ params: expect.objectContaining({ videoInfo: expect.objectContaining({ time: 20 }), roomId: ROOM }) });
  });

  it('894 after a reported finish leaves without a close report and opens the coin modal', async () => {
    await accepted(clipInvite(), false);
    await end();
    // The notice carries its code and the room, which is the room of the running call. The free
    // clip had stayed open after its end, so it is this notice that closes it.
    appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, [894, ROOM]);
    await flush();
    expect(reports).toEqual([2, 4]);
    expect(shown()).toBe(false);
    expect(coinModal.myVarnel_show).toHaveBeenCalledTimes(1);
  });
});

describe('accepting a recorded call', () => {
  it('a report 2 refused twice ends the call with its message; the clip never starts', async () => {
    serve(action => (action === 2 ? { code: 1, msg: 'Clip gone' } : summaryOf(action)));
    await accepted(clipInvite(), false);
    // A refused report 2 is tried once more before the call gives up. The message then comes from
    // the server's answer and shows for 2000 ms, not the 3000 ms of the clip's end toasts.
    expect(reports).toEqual([2, 2]);
    expect(shown()).toBe(false);
    expect(toasts()).toEqual([['Clip gone', 2000]]);
    expect(call.view.isVideoConnected).toBe(false);
  });

  it('is busy while report 2 is out: a second accept sends nothing', async () => {
    serve(action => (action === 2 ? 'never' : summaryOf(action)));
    MyVarnel_ChatStore.myVarnel_setVideoChatInfo(clipInvite(), 1);
    call = new VideoChatCall();
    call.mount();
    call.myVarnel_acceptCalling();
    // Comes before any answer can arrive. The loading flag set by the first accept blocks it, and
    // stays set because the reply never comes.
    call.myVarnel_acceptCalling();
    await flush();
    expect(reports).toEqual([2]);
    expect(call.view.isLoadingApi).toBe(true);
  });

  // A recorded call uses the engine for the member's own picture alone: the preview starts, but no
  // stream is sent or received.
  it('previews the own camera without publishing and plays no peer', async () => {
    await accepted(clipInvite(), false);
    expect(sim.rtc.callsOf('startPreview')).toHaveLength(1);
    expect(sim.rtc.callsOf('startPublishingStream')).toEqual([]);
    expect(sim.rtc.callsOf('startPlayingStream')).toEqual([]);
  });
});

describe('the clip from the cache or its address', () => {
  // A function, so the path is worked out inside each test, after the platform has been reset.
  const cachedPath = () => VideoFileCache.myVarnel_getVideoDirectory() + VideoFileCache.myVarnel_getVideoName(CLIP_URL);

  it('a cached clip shows 1000 ms after accept, from its file; leaving deletes the file', async () => {
    // The file has to be there before accepting, since the clip looks in the cache when it starts.
    // The call is built by hand here because `accepted` would already run through the delay being
    // measured.
    sim.fileSystem.mem.put(cachedPath(), new Uint8Array([1, 2]));
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ isVip: 0 }));
    MyVarnel_ChatStore.myVarnel_setVideoChatInfo(clipInvite({ fakeType: 3 }), 1);
    call = new VideoChatCall();
    call.mount();
    call.myVarnel_acceptCalling();
    await flush();
    expect(clip().showVideo).toBe(false);
    // Checks both sides of the limit: still hidden at 999 ms, shown at 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(clip().showVideo).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(clip().showVideo).toBe(true);
    expect(clip().source).toBe(`file://${cachedPath()}`);
    // Type 3 leaves at its end, so the helper also unmounts the call, and that releases the clip
    // and its cached file.
    await end();
    await flush();
    expect(sim.fileSystem.mem.exists(cachedPath())).toBe(false);
  });

  it('an uncached clip shows at once from its address, and its running download stops', async () => {
    // Not awaited, so the download is still running when the clip starts. It is awaited further
    // down, after the clip has cancelled it, which also shows that a stopped download settles its
    // promise.
    const download = VideoFileCache.myVarnel_downloadVideo(CLIP_URL);
    await flush();
    MyVarnel_ChatStore.myVarnel_setVideoChatInfo(clipInvite(), 1);
    call = new VideoChatCall();
    call.mount();
    call.myVarnel_acceptCalling();
    await flush();
    expect(clip().showVideo).toBe(true);
    expect(clip().source).toBe(CLIP_URL);
    await download;
    expect(sim.fileSystem.downloads.map(d => d.state)).toEqual(['stopped']);
  });

  it('a page dropped during the start delay leaves no timer and deletes the copy', async () => {
    sim.fileSystem.mem.put(cachedPath(), new Uint8Array([1]));
    MyVarnel_ChatStore.myVarnel_setVideoChatInfo(clipInvite(), 1);
    call = new VideoChatCall();
    call.mount();
    call.myVarnel_acceptCalling();
    await flush();
    // Falls inside the 1000 ms delay. Releasing the clip clears the pending start and deletes the
    // copy, although the clip was never shown.
    call.unmount();
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    expect(sim.fileSystem.mem.exists(cachedPath())).toBe(false);
  });
});
