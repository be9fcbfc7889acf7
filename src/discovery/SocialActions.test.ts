/*
 * Checks what a member sees and what is sent when liking, greeting, reporting or blocking an
 * anchor, followed by small text, time, width and form checks. The endpoints are mocked, so each
 * test picks the server's answer, while greetings go to a simulated IM module that records its
 * calls. Toasts are collected in one list and the VIP dialog is a published mock, which makes both
 * visible to the expectations. In-flight flags, the IM module and the dialog are renewed before
 * each test.
 */
import { waitFor } from '@testing-library/react-native';
import { setCallLayerReader } from '../app/backKey/CallLayerState';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import type { Answer } from '../app/http/answers';
import { myVarnel_isCorrectEmail, myVarnel_isIndiaPan, myVarnel_isIndiaPhone } from '../account/InformationChecks';
import { myVarnel_getTimeLimitTimeString } from '../payment/timeLimitText';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { DiscoveryEndpoints } from './endpoints';
import {
  AnchorDetailFromType,
  myVarnel_blackAnchorAction,
  myVarnel_getViceWidth,
  myVarnel_likeAction,
  myVarnel_removeEmoji,
  myVarnel_reportAnchorAction,
  myVarnel_sayHiAction,
  resetSocialActionFlags,
} from './SocialActions';
import { deferred, recordToasts } from '../testkit';

// The mocked endpoints return undefined until a test prepares an answer, so a test that gets as
// far as a request has to set one first.
jest.mock('./endpoints', () => ({
  DiscoveryEndpoints: { like: jest.fn(), sayHi: jest.fn(), report: jest.fn(), blackAnchor: jest.fn(), appEvent: jest.fn() },
}));
const api = DiscoveryEndpoints as jest.Mocked<typeof DiscoveryEndpoints>;

const accepted: Answer<unknown> = { ok: true, data: undefined, msg: 'success' };
const refused = (code: number, msg = ''): Answer<unknown> => ({ ok: false, code, msg, kind: 'refused' });
/**
 * A lost request has neither a code nor a text, so the toast shown for it has to come from the app
 * itself.
 */
const lost: Answer<unknown> = { ok: false, msg: '', kind: 'network' };

/**
 * Tests mostly compare this list as a whole, so an extra toast or a changed order fails them too.
 */
const toasts = recordToasts();
let im: SimulatedImModule;
const vipShows = jest.fn();

// A like or greeting is ignored while one of its kind is running, so a flag left set would silence
// the next test. The new IM module starts with an empty call record.
beforeEach(() => {
  resetSocialActionFlags();
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  publishDialog('$commonVIP', { myVarnel_show: vipShows, myVarnel_hide: jest.fn() });
});
// Fake timers must not outlast their test: later ones poll with waitFor and rely on the real
// clock.
afterEach(() => {
  publishDialog('$commonVIP', null);
  jest.useRealTimers();
});

describe('like', () => {
  it('two quick taps make one request, one toast and one done', async () => {
    const answer = deferred<Answer<unknown>>();
    api.like.mockReturnValue(answer.promise);
    const done = jest.fn();
    // Not awaited, so the first like is still open when the second tap comes. The second returns
    // without a request and its done is never called, although both taps pass the same callback.
    const first = myVarnel_likeAction(200001, true, AnchorDetailFromType.hotList, done);
    await myVarnel_likeAction(200001, true, AnchorDetailFromType.hotList, done);
    answer.resolve(accepted);
    await first;
    expect(api.like).toHaveBeenCalledTimes(1);
    expect(api.like).toHaveBeenCalledWith({ anchorId: 200001, type: 1, nearBy: 0, from: 1 });
    expect(toasts).toEqual(['Liked']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Any truthy value likes and false unlikes, sent as 1 and -1. The id goes out in the form it was
  // given, here a string.
  it.each([
    ['an unlike from the nearby list', false, AnchorDetailFromType.nearbyList, { type: -1, nearBy: 1, from: 2 }],
    ['a like from the goddess list', 1, AnchorDetailFromType.goddessList, { type: 1, nearBy: 0, from: 3 }],
  ])('%s sends its type and nearBy', async (_n, like, from, body) => {
    api.like.mockResolvedValue(accepted);
    await myVarnel_likeAction('200002', like, from);
    expect(api.like).toHaveBeenCalledWith({ anchorId: '200002', ...body });
  });

  it('does nothing for an empty id', async () => {
    await myVarnel_likeAction('', true, 1, jest.fn());
    expect(api.like).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a refusal for want of VIP shows its text at once and the VIP offer 1000 ms later; done is not called', async () => {
    jest.useFakeTimers();
    api.like.mockResolvedValue(refused(3107, 'Become VIP to like'));
    const done = jest.fn();
    // The action resolves without waiting for the offer, which is left to a timer. Stepping 999 ms
    // and then 1 ms pins the delay from both sides.
    await myVarnel_likeAction(1, true, 1, done);
    expect(toasts).toEqual(['Become VIP to like']);
    jest.advanceTimersByTime(999);
    expect(vipShows).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(vipShows).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['a like refused with 3107 while a call is shown', false, 'like'],
    ['a like refused with 3107 while a call is minimised', true, 'like'],
    ['a greeting refused with 3106 while a call is shown', false, 'sayHi'],
    ['a greeting refused with 3106 while a call is minimised', true, 'sayHi'],
  ])('%s: the text, but no VIP offer over the call', async (_n, minimized, action) => {
    jest.useFakeTimers();
    api.like.mockResolvedValue(refused(3107, 'Become VIP to like'));
    api.sayHi.mockResolvedValue(refused(3106, 'Greetings are for VIP'));
    // The offer depends on the call layer's state: a shown call holds it back, and minimising the
    // call does not change that.
    setCallLayerReader(() => ({ show: true, minimized }));
    try {
      await (action === 'like' ? myVarnel_likeAction(1, true, 1) : myVarnel_sayHiAction(1, 1));
      jest.advanceTimersByTime(1000);
      expect(toasts).toHaveLength(1);
      expect(vipShows).not.toHaveBeenCalled();
    } finally {
      // The reader is not among the things beforeEach renews. Restoring it in finally keeps a
      // failed expectation here from suppressing the offers of later tests.
      setCallLayerReader(() => ({ show: false, minimized: false }));
    }
  });

  it('the offer is skipped while the VIP modal is not mounted', async () => {
    jest.useFakeTimers();
    publishDialog('$commonVIP', null);
    api.like.mockResolvedValue(refused(3107, 'VIP only'));
    await myVarnel_likeAction(1, true, 1);
    // Advancing the clock runs the timer's callback synchronously, so an error from a missing
    // dialog would surface inside this expectation.
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  });

  it('a lost request toasts and frees the flag', async () => {
    api.like.mockResolvedValueOnce(lost).mockResolvedValueOnce(accepted);
    await myVarnel_likeAction(1, false, 1);
    expect(toasts).toEqual(['Opps, connection failed']);
    // The second call reaches its prepared answer only if the lost request released the flag;
    // otherwise the last toast would still be the connection failure.
    await myVarnel_likeAction(1, false, 1);
    expect(toasts.at(-1)).toBe('Like canceled');
  });
});

describe('say hi', () => {
  // Two results run side by side: done follows the server's acceptance, while the toast waits for
  // the IM module. The action does not await the send, hence the waitFor.
  it('the greeting toast follows the IM send; done follows the server', async () => {
    api.sayHi.mockResolvedValue(accepted);
    im.answerOnce('myVarnel_sendTextMessage', { result: 'success' });
    const done = jest.fn();
    await myVarnel_sayHiAction(200003, AnchorDetailFromType.nearbyList, done);
    expect(api.sayHi).toHaveBeenCalledWith({ anchorId: 200003, nearBy: 1, from: 2 });
    expect(done).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toasts).toEqual(['Greeting sent']));
    const sent = im.calls.find(c => c.method === 'myVarnel_sendTextMessage');
    // The IM module takes the id as text, while the request above carried the number 200003.
    expect(sent?.args).toEqual(['200003', 'I want to talk to you', false]);
  });

  // The server has accepted the greeting in both cases, so done is still called once; only the
  // toast tells that the message did not go out. An answer of unknown shape counts as a failed
  // send.
  it.each([
    ['a failed send', { result: 'fail' }],
    ['a malformed answer', 'nonsense'],
  ])('%s shows the not-delivered toast, never the success one', async (_n, imAnswer) => {
    api.sayHi.mockResolvedValue(accepted);
    im.answerOnce('myVarnel_sendTextMessage', imAnswer);
    const done = jest.fn();
    await myVarnel_sayHiAction(200003, 1, done);
    await waitFor(() => expect(toasts).toEqual(['Greeting not delivered, please try again']));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refusal other than 3106 is silent and a new greeting may start at once', async () => {
    api.sayHi.mockResolvedValueOnce(refused(1002, 'no')).mockResolvedValueOnce(refused(1002, 'no'));
    const done = jest.fn();
    await myVarnel_sayHiAction(1, 1, done);
    await myVarnel_sayHiAction(1, 1, done);
    expect(api.sayHi).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('3106 shows the text and the VIP offer 1000 ms later', async () => {
    jest.useFakeTimers();
    api.sayHi.mockResolvedValue(refused(3106, 'Greetings are for VIP'));
    await myVarnel_sayHiAction(1, 1);
    expect(toasts).toEqual(['Greetings are for VIP']);
    jest.advanceTimersByTime(1000);
    expect(vipShows).toHaveBeenCalledTimes(1);
    // A refused greeting must not reach the anchor, so the message is sent only after the server
    // accepts.
    expect(im.calls.some(c => c.method === 'myVarnel_sendTextMessage')).toBe(false);
  });

  // The like is held open while the greeting runs: with one shared flag sayHi would not be
  // requested. It is resolved at the end so that no action outlives the test.
  it('like and say hi have separate flags', async () => {
    const like = deferred<Answer<unknown>>();
    api.like.mockReturnValue(like.promise);
    api.sayHi.mockResolvedValue(refused(1, ''));
    const pending = myVarnel_likeAction(1, true, 1);
    await myVarnel_sayHiAction(1, 1);
    expect(api.sayHi).toHaveBeenCalledTimes(1);
    like.resolve(accepted);
    await pending;
  });
});

describe('report and block', () => {
  // A refusal shows the server's text if there is one and 'Failed' if it is empty; a lost request
  // has its own wording instead of 'Failed'.
  it.each<[string, Answer<unknown>, string]>([
    ['accepted', accepted, 'Succeed'],
    ['refused with a text', refused(5, 'Already reported'), 'Already reported'],
    ['refused without text', refused(5, ''), 'Failed'],
    ['lost', lost, 'Opps, connection failed'],
  ])('report %s toasts %p', async (_n, answer, toast) => {
    api.report.mockResolvedValue(answer);
    await myVarnel_reportAnchorAction(7, 7);
    expect(api.report).toHaveBeenCalledWith({ anchorId: 7, reason: 7 });
    expect(toasts).toEqual([toast]);
  });

  it('block sends nothing without an id, and toasts the server text or Failed', async () => {
    await myVarnel_blackAnchorAction('');
    expect(api.blackAnchor).not.toHaveBeenCalled();
    api.blackAnchor.mockResolvedValueOnce(accepted).mockResolvedValueOnce(refused(3, ''));
    await myVarnel_blackAnchorAction(9);
    await myVarnel_blackAnchorAction(9);
    // The success text is the app's own, not the 'success' carried by the accepted answer. The
    // second block gets through because the first has finished.
    expect(toasts).toEqual(['User has been blocked.', 'Failed']);
  });
});

describe('text utilities', () => {
  // Joiners and variation selectors go along with their emoji, but the spaces around it stay, so
  // 'Hi 😊 there' keeps two. A digit is dropped only as part of a keycap: '1' with its keycap mark
  // vanishes, while the 5 of '5 apples' remains. The six symbols after 'trade' leave their six
  // spaces.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Hi 😊 there', 'Hi  there'],
    ['👍\u200dok', 'ok'],
    ['❤\ufe0f\u200dlove', 'love'],
    ['1\ufe0f\u20e3#\u20e3*\u20e3', '*\u20e3'],
    ['trade™ © ® 〽 〰 ⭕ x', `trade${' '.repeat(6)}x`],
    ['नमस्ते', 'नमस्ते'],
    ['5 apples', '5 apples'],
  ])('removeEmoji(%p) is %p', (input, out) => {
    expect(myVarnel_removeEmoji(input)).toBe(out);
  });

  // Minutes do not roll over into hours: 6000 seconds are 100 minutes, shown as '100:00'. A
  // missing value reads as zero.
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('time string of %p is %p', (s, text) => {
    expect(myVarnel_getTimeLimitTimeString(s)).toBe(text);
  });

  // The width starts at 50% and grows by 5 points for each full ten seconds, up to 80%. For 39.9
  // seconds that is three full tens, 50 + 15 = 65%; from 60 seconds on it stays at the cap.
  it.each([
    [undefined, '50%'],
    [9, '50%'],
    [10, '55%'],
    [39.9, '65%'],
    [59, '75%'],
    [60, '80%'],
    [600, '80%'],
  ])('voice width of %p is %p', (s, w) => {
    expect(myVarnel_getViceWidth(s)).toBe(w);
  });

  it('the add-information checks', () => {
    // '+987654321' also has ten characters, so the length alone does not decide; each one has to
    // be a digit.
    expect([myVarnel_isIndiaPhone('9876543210'), myVarnel_isIndiaPhone('98765432101'), myVarnel_isIndiaPhone('+987654321')]).toEqual([true, false, false]);
    expect([myVarnel_isIndiaPan('ABCDE1234F'), myVarnel_isIndiaPan('ABCDE-234F')]).toEqual([true, false]);
    // The second address fails on its nine-letter ending, while the seven letters of 'example'
    // still pass.
    expect([myVarnel_isCorrectEmail('a.b@mail.example'), myVarnel_isCorrectEmail('a@mail.abcdefghi')]).toEqual([true, false]);
  });
});
