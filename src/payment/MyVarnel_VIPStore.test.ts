/*
 * Drives a fresh payment store per test with a fake clock, a mocked POST and mock dialogs, and
 * checks what it sends, shows and keeps. Requests are answered by path from a table that a test
 * may change midway, and time moves only when a test advances it. The signed-in member is read
 * from a small object that tests replace to change member. The groups cover the time-limited
 * offer, the coin and VIP lists, the return from the browser, and free-VIP progress with its
 * reports.
 */
import { flowResult, runInAction } from 'mobx';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import { session } from '../app/session';
import { MyVarnel_VIPStoreClass } from './MyVarnel_VIPStore';
import { myVarnel_getTimeLimitTimeString } from './timeLimitText';
import type { CoinProduct, TimeLimitCoinInfo } from './types';
import { deferred, mockedPost, sim } from '../testkit';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());
// Two keys have real texts; any other key comes back as itself, which is why later tests expect
// key names as messages.
jest.mock('../i18n/Localization', () => ({
  t: (key: string) => ({ 'paymentListLabel.pay': 'Pay', gotIt: 'Got it' })[key] ?? key,
}));

const myVarnel_privatePost = mockedPost();
// the signed-in member, as the account store would publish it
const userStore = { myVarnel_userInfo: { userId: 100001 } };
// The callback reads userStore when it is called, so replacing myVarnel_userInfo changes the
// member without publishing again.
session.publishMember(() => ({ userId: userStore.myVarnel_userInfo.userId, sessionKey: 'sk' }));

type Answer = { code: number; msg?: string; data?: unknown };
const SHOW = 'vavadid/showSpecialCoin';
const COINS = 'vavadid/getCoinRechargeProductList';
const VIPS = 'vavadid/getVipRechargeProductList';
const FREE = 'vavadid/getFreeVipInfo';

/** Server answers by path; a function answer may return a promise the test resolves itself. */
let answers: Record<string, Answer | (() => Promise<Answer>)>;
/**
 * Counts requests by their first argument, the path, whatever their body.
 */
const sent = (path: string) => myVarnel_privatePost.mock.calls.filter(c => c[0] === path).length;

const timeLimitModal = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
const customAlert = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
let store: MyVarnel_VIPStoreClass;

/**
 * The overrides are spread last, so an explicit undefined really removes a default, as the test
 * without an expire time needs.
 */
const offer = (over: Partial<TimeLimitCoinInfo> = {}): TimeLimitCoinInfo => ({
  productId: 'c-offer',
  userId: 100001,
  coin: 500,
  amt: 999,
  specialAmt: 499,
  specialOff: 50,
  actionTime: 5,
  expireTime: 600,
  ...over,
});

/** Lets answered requests run their continuation. */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Timers due within the span fire in order, and promise callbacks get their turn between them.
 * Fractions work too: 3.9 moves the clock 3900 ms.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  // The fake clock must be in place before the store is made, so that its timers and its reading
  // of the time both follow the tests.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-01T10:00:00.000Z'));
  answers = { [SHOW]: { code: 0, msg: 'ok' } };
  // Looks the path up at call time, so a test can change an answer between two requests. A path
  // without an answer rejects, as a failed request would.
  myVarnel_privatePost.mockImplementation((path: string) => {
    const a = answers[path];
    if (typeof a === 'function') return a();
    return a ? Promise.resolve(a) : Promise.reject(new Error(`no answer for ${path}`));
  });
  userStore.myVarnel_userInfo = { userId: 100001 };
  // Published anew for each test, because some tests set a dialog to null.
  publishDialog('$timeLimitModal', timeLimitModal);
  publishDialog('$customAlertModal', customAlert);
  store = new MyVarnel_VIPStoreClass();
});

afterEach(() => {
  // Ends the store's timers while the fake clock that made them is still installed; going back to
  // real timers first would leave the clearing calls with the wrong clock.
  store.myVarnel_resetForSignOut();
  jest.useRealTimers();
});

describe('time-limited offer: the action wait and the request', () => {
  it('asks on the tick after actionTime ticks, then pops up and counts down', async () => {
    // With an action time of 5 the first five ticks only count up to 5; the sixth sends the
    // request and sets the count back to 0.
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 5, expireTime: 600 }));
    await seconds(5);
    expect(sent(SHOW)).toBe(0);
    expect(store.myVarnel_actionSeconds).toBe(5);

    await seconds(1);
    expect(sent(SHOW)).toBe(1);
    expect(store.myVarnel_actionSeconds).toBe(0);
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledWith(store.myVarnel_timeLimitCoinInfo);
    // the first drawing already shows the time left, never 00:00
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('10:00');
    // the end is taken when the server says show: 6 s after holding, plus 600 s
    expect(store.myVarnel_timeLimitCoinInfo?.expireTimeStamp).toBe(Math.floor(Date.now() / 1000) + 600);

    // The countdown's first tick: 600 - 1 = 599 s, which is 9 min 59 s.
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('09:59');
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('09:58');
    expect(sent(SHOW)).toBe(1);
  });

  it('an offer without action time counts at once, with no request and no pop-up', async () => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime: 90 }));
    // Checked before any time passes: 90 s reads 01:30 as soon as the offer is held.
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('01:30');
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('01:29');
    expect(sent(SHOW)).toBe(0);
    expect(timeLimitModal.myVarnel_show).not.toHaveBeenCalled();
  });

  // The third answer is text instead of an object, so it has no code to read and must count as a
  // refusal, not as a yes.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: 'not now' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not an answer', () => Promise.resolve('<html>' as unknown as Answer)],
  ])('after %s the offer stays back, invisible, until a pay screen closes', async (_label, answer) => {
    answers[SHOW] = answer;
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1 }));
    await seconds(2);
    expect(sent(SHOW)).toBe(1);
    expect(store.myVarnel_isRequesting).toBe(false);
    // An empty text stands for an offer that is held but not counting down.
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    expect(timeLimitModal.myVarnel_show).not.toHaveBeenCalled();
    await seconds(60);
    expect(sent(SHOW)).toBe(1); // no retry timer

    answers[SHOW] = { code: 0 };
    // The flag was never raised here; it is the closing call itself that makes the store ask
    // again.
    store.myVarnel_setIsInCoinTopUpModal(false);
    await flush();
    expect(sent(SHOW)).toBe(2);
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledTimes(1);
  });

  it('sends one request at a time', async () => {
    const pending = deferred<Answer>();
    answers[SHOW] = () => pending.promise;
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1 }));
    await seconds(2);
    // Both calls would normally prompt a request, but the first one has no answer yet, so the
    // count has to stay at 1.
    store.myVarnel_setIsInCommonVip(false);
    store.myVarnel_endVideoAction();
    expect(sent(SHOW)).toBe(1);
    pending.resolve({ code: 0 });
    await flush();
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledTimes(1);
  });

  it('keeps the held offer when another arrives; a cancel ends it', async () => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ productId: 'first' }));
    store.myVarnel_setTimeLimitCoinInfo(offer({ productId: 'second' }));
    expect(store.myVarnel_timeLimitCoinInfo?.productId).toBe('first');
    store.myVarnel_setTimeLimitCoinInfo(null);
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
    // Ten seconds would be enough for a wait of 5 to end and ask, so the zero shows that the
    // cancel stopped the timer as well.
    await seconds(10);
    expect(sent(SHOW)).toBe(0);
  });

  it('reads action and expire times that come as text in an IM payload', async () => {
    // JavaScript joins digits when text is added to a number, so '120' has to become a number
    // before an end time is worked out from it.
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: '2', expireTime: '120' } as unknown as TimeLimitCoinInfo));
    await seconds(2);
    expect(sent(SHOW)).toBe(0);
    // The request goes out at second 3, the tick after two counted ones. At second 4 one second of
    // the 120 has gone, hence 01:59.
    await seconds(2);
    expect(sent(SHOW)).toBe(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('01:59');
  });
});

describe('time-limited offer: countdown texts and the end', () => {
  // Each text is for one second less than the offer: 426 - 1 = 425 = 7 x 60 + 5 gives 07:05.
  // Minutes do not roll over into hours, so 6001 s gives 100:00.
  it.each([
    [426, '07:05'],
    [61, '01:00'],
    [11, '00:10'],
    [3600, '59:59'],
    [6001, '100:00'],
    [7200, '119:59'],
  ])('an offer of %i s shows %s after the first second', async (expireTime, text) => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime }));
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe(text);
  });

  // Fractions are cut, so 65.7 counts as 65 s. Negative, NaN and undefined values fall to 00:00.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [3599, '59:59'],
    [6000, '100:00'],
    [7199, '119:59'],
    [-5, '00:00'],
    [NaN, '00:00'],
    [undefined, '00:00'],
    [65.7, '01:05'],
  ])('the time text of %p is %s', (value, text) => {
    expect(myVarnel_getTimeLimitTimeString(value as number)).toBe(text);
  });

  it('ends at zero: hides the pop-up, clears the texts and drops the special package from the list', async () => {
    answers[COINS] = {
      code: 0,
      data: {
        dollar: '$',
        dollarProducts: [
          { productId: 'c1', coin: 100, amt: 99, special: 1, actionTime: 0, expireTime: 3 },
          { productId: 'c2', coin: 200, amt: 199 },
        ],
      },
    };
    // flowResult only gives the flow's return value its promise type for TypeScript, so that it
    // can be awaited.
    await flowResult(store.myVarnel_getCoinProductList());
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      await seconds(1);
      texts.push(store.myVarnel_timeLimitCoinSecondsString);
    }
    // The third tick reaches zero and must leave an empty text, not 00:00, because the offer is
    // gone by then.
    expect(texts).toEqual(['00:02', '00:01', '']);
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
    expect(store.myVarnel_timeLimitCoinTimer).toBeNull();
    expect(timeLimitModal.myVarnel_hide).toHaveBeenCalled();
    // c1 was both the offer and a list entry, so the end of the offer takes it out of the list
    // too.
    expect(store.myVarnel_coinProductList.map(p => p.productId)).toEqual(['c2']);
  });

  it('never shows a negative time when ticks come late: the end is read from the clock', async () => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime: 30 }));
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('00:29');
    // the phone slept: the clock jumps past the end before the next tick
    jest.setSystemTime(Date.now() + 120_000);
    // Only one more tick fires, though the clock has moved by over two minutes. Counting ticks
    // would give 00:28; comparing the clock with the end time finds the offer over.
    await seconds(1);
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
  });

  it('an offer without expire time ends as it starts, without showing 00:00', async () => {
    // Both results are checked without advancing the clock, so the offer has to end within this
    // very call.
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime: undefined }));
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
  });

  it('the countdown goes on during a call; only the pop-up is held back', async () => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime: 100 }));
    store.myVarnel_startVideoAction();
    await seconds(2);
    // 100 - 2 = 98 s, which is 1 min 38 s: the call did not stop the count.
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('01:38');
  });
});

describe('time-limited offer: held back while a call or a pay screen is up', () => {
  it('a tick that comes while paying waits; closing the pay screen asks at once', async () => {
    store.myVarnel_setIsInCoinTopUpModal(true);
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 2 }));
    await seconds(10);
    expect(sent(SHOW)).toBe(0);
    // The wait was over after three seconds and the timer stopped itself, so from then on only the
    // closing of the pay screen can prompt the request.
    expect(store.myVarnel_actionTimer).toBeNull();
    store.myVarnel_setIsInCoinTopUpModal(false);
    await flush();
    expect(sent(SHOW)).toBe(1);
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledTimes(1);
  });

  // The remaining seven seconds are dropped: closing counts as the moment to ask, and the timer
  // has to go so that it cannot ask a second time.
  it.each([
    ['closing the coin top-up modal', (s: MyVarnel_VIPStoreClass) => s.myVarnel_setIsInCoinTopUpModal(false)],
    ['ending a call', (s: MyVarnel_VIPStoreClass) => s.myVarnel_endVideoAction()],
  ])('%s three seconds into a ten-second wait asks at once', async (_label, close) => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 10 }));
    await seconds(3);
    close(store);
    await flush();
    expect(sent(SHOW)).toBe(1);
    expect(store.myVarnel_actionTimer).toBeNull();
  });

  it('stays back through a hand-over from one pay screen to the next', async () => {
    store.myVarnel_setIsInCoinTopUpModal(true);
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1 }));
    await seconds(2);
    // The next screen is flagged before the last one is cleared, twice over, so at no point are
    // all flags down. Clearing first would leave a gap in which the store may ask.
    store.myVarnel_setIsInPaymentList(true);
    store.myVarnel_setIsInCoinTopUpModal(false);
    store.myVarnel_setIsInPaymentWebview(true);
    store.myVarnel_setIsInPaymentList(false);
    await flush();
    expect(sent(SHOW)).toBe(0);
    store.myVarnel_setIsInPaymentWebview(false);
    await flush();
    expect(sent(SHOW)).toBe(1);
  });

  // Columns: what is up, how to open it, how to close it.
  it.each([
    ['a call', (s: MyVarnel_VIPStoreClass) => s.myVarnel_startVideoAction(), (s: MyVarnel_VIPStoreClass) => s.myVarnel_endVideoAction()],
    [
      'the payment web page',
      (s: MyVarnel_VIPStoreClass) => s.myVarnel_setIsInPaymentWebview(true),
      (s: MyVarnel_VIPStoreClass) => s.myVarnel_setIsInPaymentWebview(false),
    ],
    [
      'the VIP top-up modal',
      (s: MyVarnel_VIPStoreClass) => s.myVarnel_setIsInVipTopUpModal(true),
      (s: MyVarnel_VIPStoreClass) => s.myVarnel_setIsInVipTopUpModal(false),
    ],
  ])('a yes that arrives while %s is up waits for it to close instead of popping up over it', async (_label, open, close) => {
    const first = deferred<Answer>();
    answers[SHOW] = () => first.promise;
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1, expireTime: 600 }));
    await seconds(2);
    expect(sent(SHOW)).toBe(1);
    open(store);
    // The yes comes in while something is up. It is not kept for later: the countdown does not
    // start, and a new request is sent on closing.
    first.resolve({ code: 0 });
    await flush();
    expect(timeLimitModal.myVarnel_show).not.toHaveBeenCalled();
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    expect(store.myVarnel_isRequesting).toBe(false);

    answers[SHOW] = { code: 0 };
    // Thirty seconds show that no timer retries in the meantime.
    await seconds(30);
    expect(sent(SHOW)).toBe(1);
    close(store);
    await flush();
    expect(sent(SHOW)).toBe(2);
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledTimes(1);
    // Matched by shape, with 00:00 ruled out separately, since a countdown that has just started
    // must show the time left.
    expect(store.myVarnel_timeLimitCoinSecondsString).toMatch(/^\d\d:\d\d$/);
    expect(store.myVarnel_timeLimitCoinSecondsString).not.toBe('00:00');
  });

  it('an offer without action time held during a call counts from its holding and ends after a long call', async () => {
    store.myVarnel_startVideoAction();
    // The 60 s run from this line, not from the end of the call. After a 90 s call they are long
    // over, so the offer ends without a countdown ever being seen.
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 0, expireTime: 60 }));
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    await seconds(90);
    store.myVarnel_endVideoAction();
    // over before the call ended: it ends as the countdown starts
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
    // No action time means the server is not asked, even for an offer that was held back.
    expect(sent(SHOW)).toBe(0);
  });
});

describe('time-limited offer: owner, purchase and sign-out', () => {
  it("drops another member's offer when the next member's tab bar starts", () => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ userId: 100001 }));
    store.myVarnel_checkTimeLimitCoinFromUserId();
    expect(store.myVarnel_timeLimitCoinInfo).not.toBeNull();
    // Replacing the object is enough to change the member, because the session reads it afresh.
    userStore.myVarnel_userInfo = { userId: 200002 };
    store.myVarnel_checkTimeLimitCoinFromUserId();
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
  });

  // '100001' equals the member's id only after conversion, so a loose comparison would wrongly
  // keep that offer. A missing id matches nobody.
  it.each([
    ['the same id as text', '100001'],
    ['no id', undefined],
    ['the id plus one', 100002],
  ])('drops an offer held for %s: member ids are compared as numbers, unconverted', (_k, userId) => {
    store.myVarnel_setTimeLimitCoinInfo(offer({ userId }));
    store.myVarnel_checkTimeLimitCoinFromUserId();
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
  });

  // An undefined product must not end the offer either: a paid result that names no product says
  // nothing about this one.
  it.each([
    ['another product', 'c-other', false],
    ['no product', undefined, false],
    ["the offer's product", 'c-offer', true],
  ])('a paid result for %s', (_label, productId, ends) => {
    store.myVarnel_setTimeLimitCoinInfo(offer());
    store.myVarnel_buySuccessWithProductId(productId);
    expect(store.myVarnel_timeLimitCoinInfo === null).toBe(ends);
  });

  it('the tab-bar button opens the held offer, and nothing without one', () => {
    store.showTimeLimiteCoinModal();
    expect(timeLimitModal.myVarnel_show).not.toHaveBeenCalled();
    store.myVarnel_setTimeLimitCoinInfo(offer());
    store.showTimeLimiteCoinModal();
    // The pop-up opens although the action wait is not over; a press on the button does not wait
    // for the server's yes.
    expect(timeLimitModal.myVarnel_show).toHaveBeenCalledWith(store.myVarnel_timeLimitCoinInfo);
  });

  it('sign-out ends the offer, and a yes still on its way for the old member is dropped', async () => {
    const pending = deferred<Answer>();
    answers[SHOW] = () => pending.promise;
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1 }));
    await seconds(2);
    // Goes through the session instead of calling the reset, so it also shows that the store
    // listens for the end of a session.
    session.ended();
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
    // Cleared although the old request is still open; otherwise the next member's offer could not
    // send its own.
    expect(store.myVarnel_isRequesting).toBe(false);

    // the next member gets an offer of their own, still waiting
    userStore.myVarnel_userInfo = { userId: 200002 };
    store.myVarnel_setTimeLimitCoinInfo(offer({ userId: 200002, actionTime: 30 }));
    // The late yes belongs to the first member's offer. Taken for the one now held, it would pop
    // up 30 s too early.
    pending.resolve({ code: 0 });
    await flush();
    expect(timeLimitModal.myVarnel_show).not.toHaveBeenCalled();
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('');
  });

  it('works without the pop-up mounted', async () => {
    publishDialog('$timeLimitModal', null);
    store.myVarnel_setTimeLimitCoinInfo(offer({ actionTime: 1, expireTime: 2 }));
    await seconds(2);
    // At second 2 the yes arrives and the full 2 s are left; two ticks later the offer ends, all
    // without a dialog to show or hide.
    expect(store.myVarnel_timeLimitCoinSecondsString).toBe('00:02');
    await seconds(2);
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();
  });
});

describe('coin catalogue', () => {
  const special: CoinProduct = { productId: 'c1', coin: 100, amt: 199, special: 1, specialAmt: 99, actionTime: 3, expireTime: 600 };
  const plain: CoinProduct = { productId: 'c2', coin: 300, amt: 499, tag: 1 };

  it('takes a special first package as the offer, stamped with the member, as one record with the list entry', async () => {
    answers[COINS] = { code: 0, data: { dollar: '€', dollarProducts: [special, plain] } };
    const cb = jest.fn();
    await flowResult(store.myVarnel_getCoinProductList(cb));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(store.myVarnel_coinCurrencySymbol).toBe('€');
    // toBe compares identity: the offer and the first list entry have to be the same record, so a
    // later write to one is seen in the other.
    expect(store.myVarnel_timeLimitCoinInfo).toBe(store.myVarnel_coinProductList[0]);
    expect(store.myVarnel_timeLimitCoinInfo?.userId).toBe(100001);
    await seconds(4);
    // Three counted ticks and one to ask make four seconds. The end time written to the offer is
    // read here through the list entry.
    expect(store.myVarnel_coinProductList[0].expireTimeStamp).toBe(Math.floor(Date.now() / 1000) + 600);
  });

  it('a special package elsewhere in the list, or while an offer is held, makes no offer', async () => {
    // The special package is second here, and only the first place counts.
    answers[COINS] = { code: 0, data: { dollarProducts: [plain, special] } };
    await flowResult(store.myVarnel_getCoinProductList());
    expect(store.myVarnel_timeLimitCoinInfo).toBeNull();

    store.myVarnel_setTimeLimitCoinInfo(offer({ productId: 'held' }));
    answers[COINS] = { code: 0, data: { dollarProducts: [special, plain] } };
    await flowResult(store.myVarnel_getCoinProductList());
    expect(store.myVarnel_timeLimitCoinInfo?.productId).toBe('held');
  });

  // In none of these cases is there a usable product list, so what was loaded before has to stay.
  // The callback must still run, or a caller waiting on it would hang.
  it.each([
    ['a code other than 0', { code: 2, msg: 'busy' }],
    ['code 0 without data', { code: 0 }],
    ['data that is text', { code: 0, data: 'oops' }],
    ['a product list that is not a list', { code: 0, data: { dollar: '$', dollarProducts: 'many' } }],
    ['an answer that is not an object', 'Bad Gateway'],
  ])('%s keeps the old list and sign, and still calls back', async (_label, answer) => {
    answers[COINS] = { code: 0, data: { dollar: '$', dollarProducts: [plain] } };
    await flowResult(store.myVarnel_getCoinProductList());
    answers[COINS] = answer as Answer;
    const cb = jest.fn();
    await flowResult(store.myVarnel_getCoinProductList(cb));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(store.myVarnel_coinCurrencySymbol).toBe('$');
    expect(store.myVarnel_coinProductList.map(p => p.productId)).toEqual(['c2']);
  });

  it('a failed request still calls back; absent fields give an empty list and sign', async () => {
    const cb = jest.fn();
    answers[COINS] = () => Promise.reject(new Error('offline'));
    await flowResult(store.myVarnel_getCoinProductList(cb));
    expect(cb).toHaveBeenCalledTimes(1);
    // Entries that are not objects are dropped one by one and the good ones kept.
    answers[COINS] = { code: 0, data: { dollarProducts: [null, 3, plain] } };
    await flowResult(store.myVarnel_getCoinProductList());
    expect(store.myVarnel_coinProductList.map(p => p.productId)).toEqual(['c2']);
    // An object without fields counts as a valid, empty answer, unlike the malformed ones above,
    // so it does replace the old list and sign.
    answers[COINS] = { code: 0, data: {} };
    await flowResult(store.myVarnel_getCoinProductList());
    expect(store.myVarnel_coinProductList).toEqual([]);
    expect(store.myVarnel_coinCurrencySymbol).toBe('');
  });
});

describe('VIP catalogue, selection and the pay button', () => {
  // Amounts are in hundredths: totalAmt 999 reads 9.99. Trailing zeros are not shown, so 1000
  // gives 10 and 1050 gives 10.5.
  const products = [
    { productId: 'v1', month: 1, totalAmt: 999, monthAmt: 999, off: 0, special: 0, specialOff: 0, tag: 0 },
    { productId: 'v3', month: 3, totalAmt: 1000, monthAmt: 333, off: 10, special: 0, specialOff: 0, tag: 1 },
    { productId: 'v12', month: 12, totalAmt: 1050, monthAmt: 88, off: 50, special: 1, specialOff: 50, tag: 2 },
  ];
  const channels = [
    { payType: 'card', showPayType: 'Card', icon: 'https://x/card.png' },
    { payType: 'wallet', showPayType: 'Wallet', icon: 'https://x/wallet.png' },
  ];

  // Sets the answer, runs the load and hands back both callbacks, so a test can see which one was
  // called.
  async function load(data: unknown) {
    answers[VIPS] = { code: 0, data };
    const onOk = jest.fn();
    const onFail = jest.fn();
    await flowResult(store.myVarnel_getVipListAction(onOk, onFail));
    return { onOk, onFail };
  }

  // With three products the valid indexes are 0 to 2; 3 and -1 select nothing, and the button
  // falls back to the bare word.
  it.each([
    [0, 'Pay $9.99'],
    [1, 'Pay $10'],
    [2, 'Pay $10.5'],
    [3, 'Pay'],
    [-1, 'Pay'],
  ])('product %i selected: "%s"', async (index, text) => {
    await load({ dollar: '$', defaultSelect: 1, dollarProducts: products, payChannelList: channels });
    store.myVarnel_swtichProductAction(index);
    expect(store.myVarnel_payButtonText).toBe(text);
  });

  it('loads the default product, numbers the channels, and keeps the chosen channel over a reload', async () => {
    const { onOk, onFail } = await load({ dollar: '$', defaultSelect: 2, dollarProducts: products, payChannelList: channels });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(store.myVarnel_didRequestSuccess).toBe(true);
    expect(store.myVarnel_currentProduct?.productId).toBe('v12');
    // The index is not in the data sent; the store adds it by position.
    expect(store.myVarnel_payChannelList.map(c => c.index)).toEqual([0, 1]);

    store.myVarnel_swtichPayChannelAction(1);
    store.myVarnel_swtichProductAction(0);
    // The reload treats the two choices differently: the product goes back to the default at index
    // 2, while the wallet channel stays chosen.
    await load({ dollar: '$', defaultSelect: 2, dollarProducts: products, payChannelList: channels });
    expect(store.myVarnel_currentPayChannel?.payType).toBe('wallet');
    expect(store.myVarnel_currentProductSelectedIndex).toBe(2);

    store.myVarnel_swtichProductAction(0);
    // A reset, unlike a reload, gives up the channel as well and returns to the first one.
    store.myVarnel_initParaams();
    expect(store.myVarnel_currentProduct?.productId).toBe('v12');
    expect(store.myVarnel_currentPayChannel?.payType).toBe('card');
  });

  it('without defaultSelect or channels: the first product, no channel, an empty list is "Pay"', async () => {
    await load({ dollarProducts: products });
    expect(store.myVarnel_currentProduct?.productId).toBe('v1');
    expect(store.myVarnel_currentPayChannel).toBeNull();
    // No currency sign in the data, so the amount stands alone.
    expect(store.myVarnel_payButtonText).toBe('Pay 9.99');
    await load({});
    expect(store.myVarnel_payButtonText).toBe('Pay');
  });

  // A bad channel list fails the whole answer even when its products are good; nothing is taken
  // over in part.
  it.each([
    ['a code other than 0', { code: 5, msg: 'no' }],
    ['code 0 without data', { code: 0 }],
    ['a product list that is an object', { code: 0, data: { dollarProducts: { a: 1 } } }],
    ['a channel list that is text', { code: 0, data: { dollarProducts: products, payChannelList: 'card' } }],
  ])('%s calls onFail and changes nothing', async (_label, answer) => {
    await load({ dollar: '$', defaultSelect: 1, dollarProducts: products, payChannelList: channels });
    answers[VIPS] = answer as Answer;
    const onOk = jest.fn();
    const onFail = jest.fn();
    await flowResult(store.myVarnel_getVipListAction(onOk, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(store.myVarnel_currentProduct?.productId).toBe('v3');
    expect(store.myVarnel_payChannelList).toHaveLength(2);
  });

  it('a failed request calls onFail', async () => {
    answers[VIPS] = () => Promise.reject(new Error('offline'));
    const onFail = jest.fn();
    await flowResult(store.myVarnel_getVipListAction(undefined, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.myVarnel_didRequestSuccess).toBe(false);
  });
});

describe('return from the outside browser', () => {
  const app = () => sim.appState;

  it('shows the alert once when the member comes back with a pending order', () => {
    store.myVarnel_setBrowserOrderNo('ORD-1');
    // The alert needs a real change from another state to active, so the app is sent to the
    // background first.
    app().setState('background');
    app().setState('active');
    expect(customAlert.myVarnel_show).toHaveBeenCalledTimes(1);
    expect(customAlert.myVarnel_show).toHaveBeenCalledWith('browserPayResultTip', '', [{ text: 'Got it' }]);
    // Cleared as the alert is shown, which is why the second return below stays silent.
    expect(store.myVarnel_browserOrderNo).toBe('');
    app().setState('inactive');
    app().setState('active');
    expect(customAlert.myVarnel_show).toHaveBeenCalledTimes(1);
  });

  it('shows nothing from active to active, or without a pending order', () => {
    store.myVarnel_setBrowserOrderNo('ORD-2');
    // Two active events in a row are no return, so the pending order must not set off the alert.
    app().setState('active');
    app().setState('active');
    expect(customAlert.myVarnel_show).not.toHaveBeenCalled();
    store.myVarnel_setBrowserOrderNo('');
    app().setState('background');
    app().setState('active');
    expect(customAlert.myVarnel_show).not.toHaveBeenCalled();
  });

  it('clears the pending order even without the alert mounted', () => {
    publishDialog('$customAlertModal', null);
    store.myVarnel_setBrowserOrderNo('ORD-3');
    app().setState('background');
    app().setState('active');
    expect(store.myVarnel_browserOrderNo).toBe('');
  });
});

describe('free-VIP progress', () => {
  it('loads once: nothing is sent while a load is on its way or after it succeeded', async () => {
    const pending = deferred<Answer>();
    answers[FREE] = () => pending.promise;
    // Left unawaited so that the second call meets a load still on its way; that call has to
    // settle without waiting for an answer of its own.
    const first = store.myVarnel_getFreeVipInfo();
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(sent(FREE)).toBe(1);
    pending.resolve({ code: 0, data: { max: 3, finished: 1, total: 5 } });
    await first;
    // Asked once more after the success: the progress is held now, so the count stays at 1.
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(sent(FREE)).toBe(1);
    expect(store.freeVipInfo).toEqual({ max: 3, finished: 1, total: 5 });
  });

  // Loading stops only when no plays are left (max 0) while the goal is not reached (2 of 5). With
  // 5 of 5 finished, or with plays left, it goes on.
  it.each([
    [{ max: 0, finished: 2, total: 5 }, true],
    [{ max: 0, finished: 5, total: 5 }, false],
    [{ max: 2, finished: 2, total: 5 }, false],
  ])('progress %p stops rewarded loading: %p', async (data, stops) => {
    // The ads store is shared, so the flag is put to a known value first; runInAction is how MobX
    // wants a write from outside an action.
    runInAction(() => (MyVarnel_AdsStore.stopAllRewardAd = false));
    answers[FREE] = { code: 0, data };
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(stops);
  });

  it('a failure or a malformed answer holds nothing, and a later call asks again', async () => {
    answers[FREE] = { code: 0, data: 'none' };
    await flowResult(store.myVarnel_getFreeVipInfo());
    answers[FREE] = () => Promise.reject(new Error('offline'));
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(store.freeVipInfo).toBeNull();
    expect(store.isFreeVipInfoRequesting).toBe(false);
    // Two calls gave two requests: neither the malformed answer nor the failure was held as
    // progress.
    expect(sent(FREE)).toBe(2);
  });

  it("sign-out forgets the member's progress, so the next member loads their own", async () => {
    answers[FREE] = { code: 0, data: { max: 0, finished: 1, total: 5 } };
    await flowResult(store.myVarnel_getFreeVipInfo());
    session.ended();
    expect(store.freeVipInfo).toBeNull();
    answers[FREE] = { code: 0, data: { max: 4, finished: 0, total: 5 } };
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(store.freeVipInfo?.max).toBe(4);
  });
});

describe('finished-video reports', () => {
  const FINISH = 'vavadid/finishFreeVipVideo';
  const bodies = () => myVarnel_privatePost.mock.calls.filter(c => c[0] === FINISH).map(c => c[1] as { eventId: number });

  // Runs after the outer set-up, so each report here starts from a known progress of 1 finished
  // out of 5.
  beforeEach(async () => {
    answers[FREE] = { code: 0, data: { max: 3, finished: 1, total: 5, userNum: 4000 } };
    await flowResult(store.myVarnel_getFreeVipInfo());
  });

  it("merges the answer over the held progress and calls back with it; rewarded loading stops once the day's plays are gone", async () => {
    answers[FINISH] = { code: 0, data: { max: 0, finished: 2 } };
    const cb = jest.fn();
    store.myVarnel_finishFreeVipVideo(cb);
    await flush();
    // The answer holds only max and finished; total and userNum come from the progress loaded
    // before.
    expect(cb).toHaveBeenCalledWith({ max: 0, finished: 2, total: 5, userNum: 4000 });
    expect(store.freeVipInfo).toEqual({ max: 0, finished: 2, total: 5, userNum: 4000 });
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(true);
    // The clock has not moved since the call, so the id can be compared with the present time.
    expect(bodies()).toEqual([{ eventId: Date.now() }]);
  });

  it('a report without an answer is sent again with the same eventId after 1, 2 and 4 s, then the member is told', async () => {
    answers[FINISH] = () => Promise.reject(new Error('offline'));
    const cb = jest.fn();
    const onFail = jest.fn();
    store.myVarnel_finishFreeVipVideo(cb, onFail);
    await flush();
    expect(bodies()).toHaveLength(1);
    await seconds(1);
    expect(bodies()).toHaveLength(2);
    await seconds(2);
    expect(bodies()).toHaveLength(3);
    // The reports go out at 0, 1, 3 and 7 s. After 3 s the last gap is 4 s, so at 3.9 s there are
    // still three, and the next 0.1 s brings the fourth.
    await seconds(3.9);
    expect(bodies()).toHaveLength(3);
    await seconds(0.1);
    expect(bodies()).toHaveLength(4);
    // A set of one value: the four sendings carry one id and so can be told to be the same video.
    expect(new Set(bodies().map(b => b.eventId)).size).toBe(1);
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith('freeVip.reportFailed');
    // The progress is not raised in advance: a video that was never confirmed leaves the count at
    // 1.
    expect(store.freeVipInfo?.finished).toBe(1);
  });

  it('a retry that gets through counts the video; a refusal is not retried and its message is told', async () => {
    let calls = 0;
    answers[FINISH] = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ code: 0, data: { finished: 2 } }));
    const cb = jest.fn();
    store.myVarnel_finishFreeVipVideo(cb);
    await seconds(1);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ finished: 2 }));

    answers[FINISH] = { code: 1, msg: 'Today is over' };
    const onFail = jest.fn();
    store.myVarnel_finishFreeVipVideo(undefined, onFail);
    await seconds(10);
    // Two sendings for the first video and one for the refused one. Ten seconds would have covered
    // all the retry gaps, so a refusal really ends the report.
    expect(bodies()).toHaveLength(3);
    expect(onFail).toHaveBeenCalledWith('Today is over');
  });

  it('reports go one at a time and each has its own eventId, so a slow older answer never lands over newer progress', async () => {
    const first = deferred<Answer>();
    const queue = [() => first.promise, () => Promise.resolve({ code: 0, data: { finished: 3, max: 1 } })];
    // Each sending takes the next answer, so the order of the queue is the order of the requests.
    answers[FINISH] = () => queue.shift()!();
    const heard: number[] = [];
    store.myVarnel_finishFreeVipVideo(info => heard.push(info.finished));
    store.myVarnel_finishFreeVipVideo(info => heard.push(info.finished));
    await flush();
    // the second waits for the first
    expect(bodies()).toHaveLength(1);
    first.resolve({ code: 0, data: { finished: 2, max: 2 } });
    await flush();
    expect(heard).toEqual([2, 3]);
    expect(store.freeVipInfo).toMatchObject({ finished: 3, max: 1 });
    const [a, b] = bodies().map(x => x.eventId);
    // Both reports are made without the clock moving, so the bare time would give them equal ids;
    // the second has to be pushed higher.
    expect(b).toBeGreaterThan(a);
  });

  it('an answer that arrives after sign-out changes nothing and calls nothing', async () => {
    const pending = deferred<Answer>();
    answers[FINISH] = () => pending.promise;
    const cb = jest.fn();
    const onFail = jest.fn();
    store.myVarnel_finishFreeVipVideo(cb, onFail);
    await flush();
    session.ended();
    // The answer is a good one. It must be dropped only because the session it was asked in is
    // over, and neither callback may reach the old member's screen.
    pending.resolve({ code: 0, data: { finished: 4 } });
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(store.freeVipInfo).toBeNull();
  });
});

describe('free-VIP state belongs to one member and one day', () => {
  const app = () => sim.appState;
  const USERS = 'vavadid/getFreeVipUsers';

  it('sign-out then another member: no progress, daily limit or names of the first', async () => {
    answers[FREE] = { code: 0, data: { max: 0, finished: 2, total: 5 } };
    answers[USERS] = { code: 0, data: { userList: ['Arjun', 'Priya'] } };
    await flowResult(store.myVarnel_getFreeVipInfo());
    await flowResult(store.myVarnel_getFreeVipUsers());
    // No plays left with the goal unreached sets the stop flag, which lives in the ads store and
    // so needs its own clearing at sign-out.
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(true);
    expect(store.getFreeVIPUserName).toBe('Arjun');

    session.ended();
    expect(store.freeVipInfo).toBeNull();
    expect(store.getFreeVIPUserName).toBe('');
    // The timer behind the names has to go as well, or it would run on for a member who has left.
    expect(store.freeVIPUsersTimer).toBeNull();
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(false);

    answers[FREE] = { code: 0, data: { max: 5, finished: 0, total: 5 } };
    answers[USERS] = { code: 0, data: { userList: ['Rahul'] } };
    await flowResult(store.myVarnel_getFreeVipInfo());
    await flowResult(store.myVarnel_getFreeVipUsers());
    // Compared whole, so that no field of the first member's progress can be left merged in.
    expect(store.freeVipInfo).toEqual({ max: 5, finished: 0, total: 5 });
    expect(store.getFreeVIPUserName).toBe('Rahul');
  });

  // A return to the foreground is the moment at which the day is compared; progress from an
  // earlier day no longer counts as loaded.
  it('back in the foreground on a new day the progress is loaded again, and rewarded loading starts again', async () => {
    answers[FREE] = { code: 0, data: { max: 0, finished: 2, total: 5 } };
    await flowResult(store.myVarnel_getFreeVipInfo());
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(true);
    // the same day: nothing is asked
    app().setState('background');
    app().setState('active');
    await flush();
    expect(sent(FREE)).toBe(1);

    answers[FREE] = { code: 0, data: { max: 5, finished: 2, total: 5 } };
    // Only the date is moved, by a full day; the timers in between do not fire, as on a phone that
    // slept overnight.
    jest.setSystemTime(new Date('2024-03-02T10:00:00.000Z'));
    app().setState('background');
    app().setState('active');
    await flush();
    expect(sent(FREE)).toBe(2);
    expect(store.freeVipInfo?.max).toBe(5);
    // The new answer has plays left again, so the flag must be taken back and not only ever set.
    expect(MyVarnel_AdsStore.stopAllRewardAd).toBe(false);
  });
});
