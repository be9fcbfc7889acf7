/*
 * Tests how the ad configuration is fetched, applied to the ads store and used when an
 * interstitial is asked for. Posts are mocked and the ad kit is simulated, while the manager,
 * store and session are the real modules. Both the manager and the store hold module-level state,
 * such as the running request and the unit lists, so each test loads its own copies. Most fetching
 * tests hold answers back and release them in a chosen order, because the rules concern which
 * answer may still apply when it arrives.
 */
import { deferred, settle } from '../testkit';
import { AdsConfigType, AdsLoadState } from './AdEnums';
import type { AdConfig } from './types';

jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());

/**
 * The fields are loose so that malformed answers can be written as well.
 */
type Answer = { code: number; msg?: string; data?: unknown };
type Manager = typeof import('./AdManager');
type Store = (typeof import('./MyVarnel_AdsStore'))['MyVarnel_AdsStore'];

let manager: Manager;
let store: Store;
let post: jest.Mock;
let session: (typeof import('../app/session'))['session'];

/** Fresh module values and a fresh store for every test. */
beforeEach(() => {
  jest.isolateModules(() => {
    // the isolated modules get their own layer, so the kit goes in again
    const { adKitLayer } = require('../platform/adKit') as typeof import('../platform/adKit');
    adKitLayer.install((require('../platform/adKit/simulated') as typeof import('../platform/adKit/simulated')).createSimulatedAdKit());
    // The mock has to come from the same isolated registry as the manager; one imported at the top
    // of the file would be a different function that the manager never calls.
    post = (require('../app/http/HttpClient') as { myVarnel_privatePost: jest.Mock }).myVarnel_privatePost;
    manager = require('./AdManager') as Manager;
    // Ending a session on a copy from outside this registry would not reach the manager under
    // test.
    session = (require('../app/session') as typeof import('../app/session')).session;
    store = (require('./MyVarnel_AdsStore') as typeof import('./MyVarnel_AdsStore')).MyVarnel_AdsStore;
  });
});

/**
 * A valid base configuration. Its hotAdNum of 8 and awardedCoin of 30 differ from the defaults 20
 * and 0, so a test can tell an applied value from a fallback.
 */
const config = (over: Partial<AdConfig> = {}): AdConfig => ({
  adConfigList: [{ type: AdsConfigType.backFromChatPage, show: 1, percent: [100], showNumber: 5, mustPlay: true }],
  hotAdNum: 8,
  awardedCoin: 30,
  sdkType: 1,
  interstitialExtraConfig: { readyAdNum: 1, adIdList: [{ adId: 'int-a', priority: 30 }] },
  awardedExtraConfig: { readyAdNum: 2, adIdList: [{ adId: 'rew-a', priority: 10 }] },
  ...over,
});

describe('fetching the configuration', () => {
  it('sends {login: 1} with a user and {login: 0} without', () => {
    // The answer never comes, since only the requests sent matter here. It also shows that a
    // running without-user request does not block a with-user one.
    post.mockReturnValue(new Promise(() => undefined));
    manager.getAdConfigDatasWithoutUser();
    manager.getAdConfigDatasWithUser();
    expect(post.mock.calls).toEqual([
      ['vavadid/getAdConfigNewer', { login: 0 }],
      ['vavadid/getAdConfigNewer', { login: 1 }],
    ]);
  });

  // The failing row matters because the start of the with-user request, not its success, is what
  // shuts out the older answer.
  it.each([
    ['answers', (d: ReturnType<typeof deferred<Answer>>) => d.resolve({ code: 0, data: config({ hotAdNum: 11 }) })],
    ['fails', (d: ReturnType<typeof deferred<Answer>>) => d.reject(new Error('offline'))],
  ])('drops the without-user answer once a with-user request started, also when that one %s', async (_l, endWithUser) => {
    const without = deferred<Answer>();
    const withUser = deferred<Answer>();
    post.mockReturnValueOnce(without.promise).mockReturnValueOnce(withUser.promise);
    manager.getAdConfigDatasWithoutUser();
    manager.getAdConfigDatasWithUser();
    endWithUser(withUser);
    await settle();
    // The without-user answer arrives last, when no other request is running, so a check for a
    // running request alone would let it through.
    without.resolve({ code: 0, data: config({ hotAdNum: 3 }) });
    await settle();
    // Only 3 is ruled out, because the right value depends on the row: 11 after an answer, the
    // store's earlier value after a failure.
    expect(store.hotAdNum).not.toBe(3);
    expect(manager.isAdConfigRequesting).toBe(false);
  });

  it("a session end lets the next member ask at once, and the old member's answer is not applied", async () => {
    const running = deferred<Answer>();
    post.mockReturnValueOnce(running.promise);
    manager.getAdConfigDatasWithUser();
    session.ended();
    expect(manager.isAdConfigRequesting).toBe(false);
    post.mockReturnValueOnce(new Promise(() => undefined));
    manager.getAdConfigDatasWithUser();
    expect(post).toHaveBeenCalledTimes(2);
    // The old answer comes in while the new member's request is still open. It must neither change
    // the store nor clear the requesting flag, which now belongs to the new request.
    running.resolve({ code: 0, data: config({ hotAdNum: 3 }) });
    await settle();
    expect(store.hotAdNum).not.toBe(3);
    // still waiting for the new member's answer
    expect(manager.isAdConfigRequesting).toBe(true);
  });

  // The counterpart of the dropped answer above: with no with-user request started, the same kind
  // of answer does take effect.
  it('applies a without-user answer when no with-user request has started', async () => {
    post.mockResolvedValueOnce({ code: 0, data: config({ hotAdNum: 3 }) });
    manager.getAdConfigDatasWithoutUser();
    await settle();
    expect(store.hotAdNum).toBe(3);
  });

  it('refreshes asked for while a with-user request runs send nothing more', async () => {
    const running = deferred<Answer>();
    post.mockReturnValueOnce(running.promise);
    manager.getAdConfigDatasWithUser();
    manager.getAdConfigDatasWithUser();
    manager.getAdConfigDatasWithUser();
    expect(post).toHaveBeenCalledTimes(1);
    running.resolve({ code: 0, data: config() });
    await settle();
    expect(store.hotAdNum).toBe(8);
    // Once the first request has settled the next call sends again, so calls are held back only
    // while one is running.
    post.mockResolvedValueOnce({ code: 0, data: config() });
    manager.getAdConfigDatasWithUser();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a code other than 0', { code: 7, data: config({ hotAdNum: 2 }) }],
    ['code 0 without data', { code: 0 }],
    ['data that is a list', { code: 0, data: [config({ hotAdNum: 2 })] }],
    ['an answer that is text', 'Bad Gateway'],
  ])('%s leaves the previous configuration in force', async (_l, answer) => {
    // A good configuration goes in first, so the checks below compare against real values (8, 30
    // and a rule) and not against defaults.
    post.mockResolvedValueOnce({ code: 0, data: config() });
    manager.getAdConfigDatasWithUser();
    await settle();
    post.mockResolvedValueOnce(answer);
    manager.getAdConfigDatasWithUser();
    await settle();
    expect(store.hotAdNum).toBe(8);
    expect(manager.awardedCoin).toBe(30);
    expect(store.getAdsShowInfoWithType(AdsConfigType.backFromChatPage)?.show).toBe(1);
  });
});

describe('applying a configuration', () => {
  it('gives defaults for missing values and resets the rule counters', () => {
    // The rule arrives with showNumber 9 and mustPlay true, yet both are local counters that start
    // at 0 and false whatever the server sends. A hotAdNum of 0 counts as missing and becomes 20.
    manager.myVarnel_applyAdConfig({ adConfigList: [{ type: 4, show: 1, showNumber: 9, mustPlay: true }], hotAdNum: 0 });
    expect(store.hotAdNum).toBe(20);
    expect(manager.awardedCoin).toBe(0);
    expect(manager.sdkType).toBe(0);
    expect(store.sdkType).toBe(0);
    expect(store.getAdsShowInfoWithType(4)).toMatchObject({ showNumber: 0, mustPlay: false });
  });

  it('lets a later rule of the same placement govern it, and skips rules that are not records', () => {
    manager.myVarnel_applyAdConfig({
      adConfigList: [{ type: 3, show: 1, percent: [10] }, 'junk', { type: 3, show: 0, percent: [90] }] as unknown as AdConfig['adConfigList'],
    });
    expect(store.getAdsShowInfoWithType(3)).toMatchObject({ show: 0, percent: [90] });
    // Object keys are strings, hence '3'. The single key also shows that the junk entry left
    // nothing in the map.
    expect(Object.keys(store.adShowInfoMap)).toEqual(['3']);
  });

  it('replaces the rules wholly and merges the unit lists, keeping the state of units still listed', () => {
    manager.myVarnel_applyAdConfig(config());
    // Set by hand to stand out from a freshly merged unit. Below, int-a keeps this state although
    // its priority drops from 30 to 20.
    store.interstitialLoadList[0].loadState = AdsLoadState.loaded;
    manager.myVarnel_applyAdConfig(
      config({
        adConfigList: [{ type: AdsConfigType.reward, show: 1, showNumber: 0, mustPlay: false }],
        interstitialExtraConfig: {
          readyAdNum: 1,
          adIdList: [
            { adId: 'int-b', priority: 40 },
            { adId: 'int-a', priority: 20 },
          ],
        },
      }),
    );
    // The chat page rule is gone because the second configuration lists only the reward placement:
    // rules are replaced, not merged.
    expect(store.getAdsShowInfoWithType(AdsConfigType.backFromChatPage)).toBeUndefined();
    expect(store.interstitialLoadList.map(u => [u.adId, u.priority, u.loadState])).toEqual([
      // the new unit is loaded by the pass that follows the merge
      ['int-b', 40, AdsLoadState.loading],
      ['int-a', 20, AdsLoadState.loaded],
    ]);
    expect(store.rewardReadyNum).toBe(2);
  });

  it('a configuration for sdkType 1 without interstitial units empties that list', () => {
    manager.myVarnel_applyAdConfig(config());
    // Leaving the whole section out must act like an empty list; otherwise units the server no
    // longer names would stay in use.
    manager.myVarnel_applyAdConfig(config({ interstitialExtraConfig: undefined }));
    expect(store.interstitialLoadList).toEqual([]);
    expect(store.interstitialReadyNum).toBe(0);
  });

  it('sdkType 2 after sdkType 1 keeps the old unit lists', () => {
    manager.myVarnel_applyAdConfig(config());
    // The new configuration carries an empty interstitial list, which would clear the units under
    // sdkType 1; under 2 the lists are left alone.
    manager.myVarnel_applyAdConfig(config({ sdkType: 2, interstitialExtraConfig: { adIdList: [] } }));
    expect(manager.sdkType).toBe(2);
    expect(store.sdkType).toBe(2);
    expect(store.interstitialLoadList.map(u => u.adId)).toEqual(['int-a']);
  });
});

describe('the end of a session', () => {
  it('lets the next registration’s configuration apply again', async () => {
    post.mockResolvedValueOnce({ code: 0, data: config({ hotAdNum: 8 }) });
    manager.getAdConfigDatasWithUser();
    await settle();
    session.ended();
    // While this flag is set, without-user answers are dropped. If it survived the session, the
    // configuration requested next without a user would be ignored and hotAdNum would stay 8.
    expect(manager.didRequestAdConfigWithUser).toBe(false);
    post.mockResolvedValueOnce({ code: 0, data: config({ hotAdNum: 3 }) });
    manager.getAdConfigDatasWithoutUser();
    await settle();
    expect(store.hotAdNum).toBe(3);
  });
});

describe('asking for an interstitial', () => {
  // Callers may wait for the callback before going on, so an sdkType that shows nothing must still
  // call it.
  it('reaches the store only for sdkType 0 and 1; the caller hears back either way', async () => {
    const heard: string[] = [];
    manager.myVarnel_applyAdConfig(config({ sdkType: 2 }));
    manager.myVarnel_showInterstitialAds(AdsConfigType.backFromChatPage, () => heard.push('sdk 2'));
    // Applying again also resets mustPlay to false, though config() sends true, so the true found
    // at the end comes from the failed start that follows.
    manager.myVarnel_applyAdConfig(config({ sdkType: 1 }));
    manager.myVarnel_showInterstitialAds(AdsConfigType.backFromChatPage, () => heard.push('sdk 1'));
    // no unit is loaded: the store's first status is a failed start, and the placement must play next time
    expect(heard).toEqual(['sdk 2', 'sdk 1']);
    expect(store.getAdsShowInfoWithType(AdsConfigType.backFromChatPage)?.mustPlay).toBe(true);
  });
});
