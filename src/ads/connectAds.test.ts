/*
 * Drives the on-demand wrapper with hand-made loaders, so a test decides when the flow arrives or
 * whether loading fails. The first test holds the load open to see what becomes of starts made
 * meanwhile. The second fails the first load and checks what the member is shown, then starts
 * again.
 */
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { FreeVipEntrance } from '../app/AppCodes';
import { t } from '../i18n/Localization';
import { fixtureMember, resetPlatform, sim } from '../testkit';
import { rewardedAdFlowOnDemand } from './connectAds';
import type { RewardedAdFlow } from './RewardedAdFlow';

/**
 * Promise callbacks queued so far, and those they queue in turn, run before a setImmediate
 * callback, so awaiting this lets the wrapper's then handlers finish.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

const startModal = jest.fn();
beforeEach(() => {
  resetPlatform();
  publishDialog('$freeVipStartModal', { show: startModal });
});
// The user store is shared by the tests of this file, so the member set by one case is cleared
// before the next.
afterEach(() => MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User));

describe('the rewarded-video flow loaded with its first start', () => {
  it('turns away a start while the steps load, and hands every start to the flow once they are in', async () => {
    const flow = jest.fn<void, Parameters<RewardedAdFlow>>();
    let arrive: () => void = () => undefined;
    // The promise stays pending until arrive is called, which keeps the wrapper in its loading
    // state.
    const load = jest.fn(() => new Promise<RewardedAdFlow>(resolve => (arrive = () => resolve(flow))));
    const start = rewardedAdFlowOnDemand(load);
    const onReward = jest.fn();
    start(FreeVipEntrance.homeButton, true, undefined, onReward);
    start(FreeVipEntrance.homeButton, true);
    arrive();
    await settle();
    // The second start passed no onReward. One call carrying onReward therefore shows that the
    // first start was delivered and the second was dropped, not queued.
    expect(flow.mock.calls).toEqual([[FreeVipEntrance.homeButton, true, undefined, onReward]]);
    // once in, a start reaches the flow at once
    start(FreeVipEntrance.homeButton, false);
    expect(flow).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a VIP member', 1, true, { toast: true, modal: false }],
    ['a free member, the start dialog asked for', 0, true, { toast: false, modal: true }],
    ['a free member, no start dialog', 0, false, { toast: true, modal: false }],
  ])('ends a failed load as a video that failed to start, and loads again on the next start: %s', async (_name, isVip, startOnFail, shown) => {
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ isVip }));
    const flow = jest.fn();
    // Only the first load rejects. The wrapper keeps no flow after a failure and clears its
    // loading mark, so the second start calls load again and gets the flow.
    const load = jest.fn<Promise<RewardedAdFlow>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(flow);
    const start = rewardedAdFlowOnDemand(load);
    const onStatus = jest.fn();
    start(FreeVipEntrance.homeButton, startOnFail, onStatus);
    await settle();
    const tip = t('my.adsPlayFailTip');
    // The status callback gets the tip in all three cases, also where the start dialog takes the
    // place of the toast.
    expect(onStatus.mock.calls).toEqual([[tip]]);
    expect(sim.toast.shown.map(s => s.text)).toEqual(shown.toast ? [tip] : []);
    expect(startModal).toHaveBeenCalledTimes(shown.modal ? 1 : 0);

    start(FreeVipEntrance.homeButton, startOnFail, onStatus);
    await settle();
    expect(flow).toHaveBeenCalledTimes(1);
  });
});
