/*
 * Checks how the result of an order paid in the browser is learned once the app returns to the
 * front. App state is driven by hand through the simulator, while the order query and both reloads
 * are mocks, so each test can tell what was asked and when. Each test takes the promise first,
 * because the watcher and the session epoch are set up in that call.
 */
import { session } from '../app/session';
import { sim } from '../testkit';
import { myVarnel_learnOrderOnReturn } from './browserReturn';
import { myVarnel_confirmOrderPaid } from './orderStatus';
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../account';

jest.mock('./orderStatus', () => ({ myVarnel_confirmOrderPaid: jest.fn() }));
jest.mock('../account', () => ({
  MyVarnel_UserStore: { myVarnel_getUserSimpleInfo: jest.fn(async () => undefined) },
  myVarnel_reloadWalletAfterMoney: jest.fn(async () => true),
}));
const confirm = myVarnel_confirmOrderPaid as jest.Mock;
const reloadWallet = myVarnel_reloadWalletAfterMoney as jest.Mock;
const reloadMember = MyVarnel_UserStore.myVarnel_getUserSimpleInfo as unknown as jest.Mock;

// Clears recorded calls but keeps implementations, so the resolving defaults from the mock
// factories survive into each test.
beforeEach(() => jest.clearAllMocks());

describe('coming back from the outside payment page', () => {
  it.each([true, false])('asks the order of the server once back in front (paid: %p), and reloads member and wallet either way', async paid => {
    confirm.mockResolvedValue(paid);
    const learned = myVarnel_learnOrderOnReturn('E1');
    // still in front, the page not yet left: nothing is asked
    sim.appState.setState('active');
    expect(confirm).not.toHaveBeenCalled();
    sim.appState.setState('background');
    sim.appState.setState('active');
    // The promise settles only after both reloads, so their counts below are final.
    await expect(learned).resolves.toBe(paid);
    expect(confirm).toHaveBeenCalledWith('E1');
    expect(reloadWallet).toHaveBeenCalledTimes(1);
    expect(reloadMember).toHaveBeenCalledTimes(1);
    // once only
    sim.appState.setState('background');
    sim.appState.setState('active');
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a member who signed out meanwhile learns nothing', async () => {
    const learned = myVarnel_learnOrderOnReturn('E2');
    sim.appState.setState('background');
    // Ending the session after the call makes the remembered epoch stale, which is checked before
    // the server is asked.
    session.ended();
    sim.appState.setState('active');
    await expect(learned).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(reloadWallet).not.toHaveBeenCalled();
  });
});
