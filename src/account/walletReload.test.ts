/*
 * Tests the retry loop that refreshes the balance after a money operation, with the real user
 * store and only the wallet endpoint mocked. Fake timers step through the waits, and the balance
 * is read back from the store, so the store's handling of late answers is covered too.
 */
import { fixtureMember } from '../testkit';
import { session } from '../app/session';
import { AccountEndpoints } from './endpoints';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { myVarnel_reloadWalletAfterMoney } from './walletReload';

// The other endpoints stay real; getWalletInfo alone becomes a mock that the tests can answer.
jest.mock('./endpoints', () => {
  const actual = jest.requireActual('./endpoints');
  return { ...actual, AccountEndpoints: { ...actual.AccountEndpoints, getWalletInfo: jest.fn() } };
});
const wallet = AccountEndpoints.getWalletInfo as jest.Mock;

type Reply = { resolve: (coin: number | null) => void };
/**
 * Each wallet request adds one entry in sending order, and the test answers them in whatever order
 * it likes. A coin of null stands for a network failure.
 */
function deferredReplies(): Reply[] {
  const replies: Reply[] = [];
  wallet.mockImplementation(
    () =>
      new Promise(resolve =>
        replies.push({ resolve: coin => resolve(coin === null ? { ok: false, msg: '', kind: 'network' } : { ok: true, data: { coin }, msg: '' }) }),
      ),
  );
  return replies;
}
const coin = () => MyVarnel_UserStore.myVarnel_userInfo.coin;
/**
 * Advancing by 0 ms lets pending promise callbacks run without ending a retry wait.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  wallet.mockReset();
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'k', coin: 500 }));
});
afterEach(() => jest.useRealTimers());

describe('reloading the wallet after a money operation', () => {
  it('tries again while no balance comes, then shows the server’s', async () => {
    const replies = deferredReplies();
    const done = myVarnel_reloadWalletAfterMoney();
    await flush();
    replies[0].resolve(null);
    // The first two waits of WALLET_RETRY_MS are 500 and 1500 ms; a shorter step would leave the
    // next entry in replies missing.
    await jest.advanceTimersByTimeAsync(500);
    replies[1].resolve(null);
    await jest.advanceTimersByTimeAsync(1500);
    replies[2].resolve(380);
    await expect(done).resolves.toBe(true);
    expect(wallet).toHaveBeenCalledTimes(3);
    expect(coin()).toBe(380);
  });

  it('gives up after a few tries', async () => {
    wallet.mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    const done = myVarnel_reloadWalletAfterMoney();
    // The waits add up to 500 + 1500 + 3000 = 5000 ms, so 10 seconds covers them all: one first
    // try and three more make the 4 calls.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toBe(false);
    expect(wallet).toHaveBeenCalledTimes(4);
    expect(coin()).toBe(500);
  });

  it('stops trying once the session ends', async () => {
    wallet.mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    const done = myVarnel_reloadWalletAfterMoney();
    // Lets the first try fail, so the session ends during the 500 ms wait. The epoch check after
    // that wait then stops the loop before a second request.
    await flush();
    session.ended();
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toBe(false);
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  it('an older answer that comes after a newer one does not bring back the old balance', async () => {
    const replies = deferredReplies();
    void myVarnel_reloadWalletAfterMoney();
    await flush();
    // a charge, and a second read after it
    void myVarnel_reloadWalletAfterMoney();
    await flush();
    // The second request is answered first with 260; the first one's 380 arrives afterwards and
    // must not overwrite it.
    replies[1].resolve(260);
    await flush();
    replies[0].resolve(380);
    await flush();
    expect(coin()).toBe(260);
  });
});
