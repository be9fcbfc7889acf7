/*
 * Runs the paid check against a scripted server on fake time. Each case puts its replies in
 * `answers`; the mocked post hands out one per wallet-record ask and counts them in `asks`, so a
 * case can check both the verdict and how often the server was asked. The later tests step through
 * the waits one by one, or end the session halfway.
 */
import { session } from '../app/session';
import { mockedPost } from '../testkit';
import { myVarnel_confirmOrderPaid } from './orderStatus';

// The helper is loaded with require inside the factory because jest lifts this call above the
// imports.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());
const post = mockedPost();

const WATER = 'vavadid/getWalletWaterList';
type Rec = Record<string, unknown>;
/** one answer per ask, in turn; the last one repeats */
let answers: Array<Rec[] | 'down'>;
let asks: number;

/**
 * The defaults stand before the spread, so a case's own fields win, and a record given without
 * `orderNo` really has none.
 */
const waterAnswer = (records: Rec[]) => ({ code: 0, msg: '', data: { waterList: records.map((r, i) => ({ id: i + 1, type: 1, amt: 999, time: 1, ...r })) } });

// `answers` is not reset here: a test has to set it before the first ask. The mock reset also
// drops a one-time reply that an earlier test left unused.
beforeEach(() => {
  jest.useFakeTimers();
  asks = 0;
  post.mockReset();
  post.mockImplementation((path: string) => {
    if (path !== WATER) return Promise.resolve({ code: 0 });
    // The index stops at the last answer: with two answers, asks 0, 1, 2 and 3 read entries 0, 1,
    // 1 and 1.
    const a = answers[Math.min(asks, answers.length - 1)];
    asks += 1;
    return a === 'down' ? Promise.reject(new Error('offline')) : Promise.resolve(waterAnswer(a));
  });
});
afterEach(() => jest.useRealTimers());

/** Runs the check to its end: all its waits together are well under 10 s. */
async function settle(orderNo: string) {
  let result: boolean | 'pending' = 'pending';
  void myVarnel_confirmOrderPaid(orderNo).then(r => (result = r));
  // The waits add up to 700 + 1500 + 3000 = 5200 ms, so 10 000 ms passes them all. A check that
  // never ended would leave 'pending' and fail the comparison.
  await jest.advanceTimersByTimeAsync(10_000);
  return { result, asks };
}

describe('whether the server says the order is paid', () => {
  it.each<[string, Array<Rec[] | 'down'>, boolean, number]>([
    ['its record says success', [[{ orderNo: 'A1', status: 1 }]], true, 1],
    [
      'among other orders, number and status as the server wrote them',
      [
        [
          { orderNo: 'B7', status: 1 },
          { orderNo: 'A1', status: '1' },
        ],
      ],
      true,
      1,
    ],
    ['its record failed: no more asks', [[{ orderNo: 'A1', status: -1 }]], false, 1],
    ['paid on the third ask', [[{ orderNo: 'A1', status: 0 }], [], [{ orderNo: 'A1', status: 1 }]], true, 3],
    ['paid after the server was unreachable', ['down', [{ orderNo: 'A1', status: 1 }]], true, 2],
    ['failed after being in progress', [[{ orderNo: 'A1', status: 0 }], [{ orderNo: 'A1', status: -1 }]], false, 2],
    ['another order paid, this one never listed', [[{ orderNo: 'A10', status: 1 }, { orderNo: 'a1', status: 1 }, { status: 1 }]], false, 4],
    ['still in progress after every ask', [[{ orderNo: 'A1', status: 0 }]], false, 4],
  ])('%s', async (_label, replies, paid, asked) => {
    answers = replies;
    const r = await settle('A1');
    expect(r.result).toBe(paid);
    expect(r.asks).toBe(asked);
  });

  it('asks for the newest cash records, waiting longer each time, four asks in all', async () => {
    answers = [[{ orderNo: 'A1', status: 0 }]];
    let result: boolean | 'pending' = 'pending';
    void myVarnel_confirmOrderPaid('A1').then(r => (result = r));
    // Moving by zero lets the first ask and its answer settle, so the 700 ms timer is already set
    // when the loop begins.
    await jest.advanceTimersByTimeAsync(0);
    for (const wait of [700, 1500, 3000]) {
      const before = asks;
      // One millisecond short of the wait nothing may be asked; the next millisecond must bring
      // exactly one ask.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(asks).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(asks).toBe(before + 1);
    }
    expect(result).toBe(false);
    expect(post.mock.calls.map(c => c[0])).toEqual([WATER, WATER, WATER, WATER]);
    expect(post.mock.calls[0][1]).toEqual({ type: 2, fromId: null, num: 20 });
  });

  it('a record without an order number does not match an order with none', async () => {
    answers = [[{ status: 1 }]];
    // A missing order number is read as '' and would equal this argument, so the check has to
    // refuse before it asks at all.
    await expect(myVarnel_confirmOrderPaid('')).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['while the server is asked', 'asking'],
    ['while it waits to ask again', 'waiting'],
  ])('the member signs out %s: not paid, and nothing more is asked', async (_label, when) => {
    let release: (v: unknown) => void = () => undefined;
    answers = [[{ orderNo: 'A1', status: 0 }], [{ orderNo: 'A1', status: 1 }]];
    if (when === 'asking') {
      // This one-time reply replaces the shared one for the first ask, so it counts the ask itself
      // and stays open until `release` is called.
      post.mockImplementationOnce(() => {
        asks += 1;
        return new Promise(r => (release = r));
      });
    }
    let result: boolean | 'pending' = 'pending';
    void myVarnel_confirmOrderPaid('A1').then(r => (result = r));
    await jest.advanceTimersByTimeAsync(0);
    expect(asks).toBe(1);
    session.ended();
    // When asking, a paid answer arrives after the session ended and must still give false. When
    // waiting, `release` does nothing, and the paid second answer must never be fetched.
    release(waterAnswer([{ orderNo: 'A1', status: 1 }]));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(result).toBe(false);
    expect(asks).toBe(1);
  });
});
