/*
 * Checks the ad show policy on a simulated platform with a clock that moves only when a test
 * changes `now`. The policy keeps its window records, home flag and banner spacing in module
 * variables, so each test loads its own copies of the modules. Requests go through `ask`, which
 * also plays the rule's owner by counting percent checks, while plays go through
 * `updateAdsPlayLocalDatas` and are read back from storage with `stored`. Storage answers later
 * than the call, so the tests settle before they read a record back.
 */
import { settle } from '../testkit';
import type { AdPlacementRule } from './types';

type Policy = typeof import('./AdShowPolicy');

/**
 * These bindings are filled before each test from the isolated registry. A static import would
 * give another instance, and changes made to it would not reach the policy under test.
 */
let policy: Policy;
let userStore: (typeof import('../account/MyVarnel_UserStore'))['MyVarnel_UserStore'];
let banner: (typeof import('../ui/MyVarnel_InternalNotificationStore'))['MyVarnel_InternalNotificationStore'];
let imRefs: (typeof import('../app/AppRefs'))['IM_EVENTS_REF'];
let storage: (typeof import('../app/storage/AppStorage'))['AppStorage'];
let facts: typeof import('./adHostFacts');
let now = 0;

const MIN = 60000;

/** Fresh module values, fresh layers and a fresh clock for every test. */
beforeEach(() => {
  // Modules required in this callback share one private registry, so the user store, banner,
  // storage and host facts held here are the very instances the policy imports.
  jest.isolateModules(() => {
    (require('../platform/install.simulated') as typeof import('../platform/install.simulated')).installSimulatedPlatform();
    policy = require('./AdShowPolicy') as Policy;
    userStore = require('../account/MyVarnel_UserStore').MyVarnel_UserStore;
    banner = require('../ui/MyVarnel_InternalNotificationStore').MyVarnel_InternalNotificationStore;
    imRefs = require('../app/AppRefs').IM_EVENTS_REF;
    storage = require('../app/storage/AppStorage').AppStorage;
    facts = require('./adHostFacts');
    // The policy calls `Clock.now()` at each use, so a later change of `now` is seen at once.
    require('../app/utils/Clock').Clock.now = () => now;
  });
  // The policy learns of VIP only through the host facts; without this link `setVip` would not
  // change its answers.
  facts.publishAdHostFacts({ isVip, isPaying: () => false, freeVipInfo: () => null });
  // The start must not be 0, because the policy reads a last banner time of 0 as no offer made
  // yet.
  now = Date.UTC(2027, 0, 1, 9, 0, 0);
  setVip(0);
});

// `Math.random` is global and outlives the isolated modules, so its spy has to be undone here.
afterEach(() => jest.restoreAllMocks());

/**
 * Evaluated on each call, so a `setVip` in mid-test takes effect without publishing the facts
 * again.
 */
const isVip = () => userStore.myVarnel_userInfo?.isVip === 1;

function setVip(isVip: number): void {
  userStore.myVarnel_setUserInfo({ ...userStore.myVarnel_userInfo, userId: 100001, sessionKey: 'k', isVip });
}

/**
 * The defaults pass every check for a member without VIP. `over` is spread last, so even an
 * explicit `percent: undefined` replaces the default, and each call returns a new object that
 * counting may change.
 */
const rule = (over: Partial<AdPlacementRule> = {}): AdPlacementRule => ({ type: 3, show: 1, percent: [100], showNumber: 0, mustPlay: false, ...over });

/** How the owner of the rules counts a percent check (the ads store's action does the same). */
const countCheck = (r: AdPlacementRule) => {
  r.showNumber = policy.nextShowNumber(r);
};

/** A percent check as the store's request makes it: checked, then counted when there is a list. */
function checkAndCount(r: AdPlacementRule): boolean {
  // The check must come before the count, since `showNumber` is the index it reads: counting first
  // would make [0, 50, 100] start at 50.
  const passed = policy.canShowAdWithPercentNew(r);
  if (policy.hasPercentList(r)) countCheck(r);
  return passed;
}

/** The policy's answer, after any storage read. */
async function ask(r: AdPlacementRule | undefined, isReward = false): Promise<boolean | 'none'> {
  // Stays 'none' if the callback is never called, which keeps silence apart from a refusal.
  let answer: boolean | 'none' = 'none';
  policy.canShowAdWhenUserOperateNew(
    r,
    isReward,
    ok => {
      answer = ok;
    },
    countCheck,
  );
  // A rule without a window has answered by now; one with a window may still be waiting for the
  // first storage read of its type.
  await settle();
  return answer;
}

/**
 * Spelled out instead of taken from `StorageKeys`, so a changed key, which would leave stored
 * counts behind, fails here.
 */
const windowKey = (type: number) => `RoZI_Storage_AdsPlayTime_${type}`;
const stored = async (type: number) => JSON.parse((await storage.get(windowKey(type))) ?? 'null');

describe('may an ad be shown: the checks in order', () => {
  // The start is an offset from the test's `now`, here one minute ago, and three plays reach the
  // `limitNum` of 3 used below.
  const full = { startTimeStamp: -MIN, playNumber: 3 };
  // The last two columns are the expected answer and `showNumber` afterwards. A full window gives
  // false and 1 because the percent check is counted before the window refuses; a rewarded request
  // leaves 0.
  it.each([
    ['no rule', undefined, {}, false, 0],
    ['show 0', rule({ show: 0 }), {}, false, 0],
    ['show missing counts as on', rule({ show: undefined }), {}, true, 1],
    ['a VIP member gets no interstitial, before the percent check', rule(), { vip: 1 }, false, 0],
    ['a VIP member gets rewarded videos', rule({ percent: [0] }), { vip: 1, reward: true }, true, 0],
    ['a failed percent check', rule({ percent: [0] }), {}, false, 1],
    ['mustPlay skips the percent check', rule({ percent: [0], mustPlay: true }), {}, true, 0],
    ['a rewarded request takes no percent check', rule({ percent: undefined }), { reward: true }, true, 0],
    ['a full window', rule({ limitTime: 60, limitNum: 3 }), { record: full }, false, 1],
    ['a full window, rewarded too', rule({ limitTime: 60, limitNum: 3 }), { record: full, reward: true }, false, 0],
    ['a full window whose hour is exactly over', rule({ limitTime: 60, limitNum: 3 }), { record: { startTimeStamp: -60 * MIN, playNumber: 3 } }, true, 1],
    ['a window below its cap', rule({ limitTime: 60, limitNum: 3 }), { record: { startTimeStamp: -MIN, playNumber: 2 } }, true, 1],
    ['limitNum 0: no cap', rule({ limitTime: 60, limitNum: 0 }), { record: { startTimeStamp: -MIN, playNumber: 99 } }, true, 1],
    ['limitTime -1: no window', rule({ limitTime: -1, limitNum: 1 }), { record: full }, true, 1],
    ['a stored record that is no record counts as none', rule({ limitTime: 60, limitNum: 1 }), { record: 'junk' }, true, 1],
  ] as const)('%s', async (_label, r, opts: { vip?: number; reward?: boolean; record?: unknown }, expected, checksMade) => {
    setVip(opts.vip ?? 0);
    // Counting writes to the rule, and the table's rules are built only once, so each case works
    // on a copy.
    const given = r ? { ...r } : undefined;
    // The record has to be stored before the request, because the policy reads a type's record
    // once and then keeps it in memory. An offset of -60 * MIN makes it exactly 3,600,000 ms old,
    // which is no longer less than the window.
    if (opts.record !== undefined) {
      const rec = opts.record as { startTimeStamp?: number };
      await storage.set(windowKey(3), typeof rec === 'object' ? { ...rec, startTimeStamp: now + Number(rec.startTimeStamp) } : rec);
    }
    expect(await ask(given, opts.reward ?? false)).toBe(expected);
    if (given) expect(given.showNumber).toBe(checksMade);
  });

  it('without a callback nothing happens, not even a percent check', () => {
    const r = rule({ percent: [50] });
    policy.canShowAdWhenUserOperateNew(r, false);
    expect(r.showNumber).toBe(0);
  });
});

describe('the percent check', () => {
  /** A small seeded generator, so a run is the same every time. */
  function seeded(seed: number): () => number {
    // `>>> 0` keeps the state an unsigned 32-bit number, and the final division by 2 to the power
    // 32 gives a value from 0 up to but not including 1, like `Math.random`.
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('walks the list and then repeats its last value: [0, 50, 100]', () => {
    const draws = [0, 0.5, 0.5000001, 0.99, 0.99];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.99);
    const r = rule({ percent: [0, 50, 100] });
    // The index runs 0, 1, 2 and then stays at 2, the last entry.
    const seen = [1, 2, 3, 4, 5].map(() => checkAndCount(r));
    // 0 refuses even a draw of 0; 50 passes a draw of exactly .5; 100 passes every draw
    expect(seen).toEqual([false, true, true, true, true]);
    // Refused checks count too, and the count runs past the list's length; only the index is
    // capped.
    expect(r.showNumber).toBe(5);
  });

  it('[30] passes about 30 % of checks, for ever', () => {
    jest.spyOn(Math, 'random').mockImplementation(seeded(20270101));
    const r = rule({ percent: [30] });
    let passed = 0;
    for (let i = 0; i < 2000; i += 1) if (checkAndCount(r)) passed += 1;
    // The bounds mean more than 540 and fewer than 660 passes, around the expected 600.
    expect(passed / 2000).toBeGreaterThan(0.27);
    expect(passed / 2000).toBeLessThan(0.33);
  });

  it('an empty or missing list refuses and leaves the count alone', () => {
    for (const percent of [[], undefined]) {
      const r = rule({ percent });
      expect(checkAndCount(r)).toBe(false);
      expect(r.showNumber).toBe(0);
    }
  });

  it('the check itself changes nothing: only the owner counts', () => {
    const r = rule({ percent: [0, 100] });
    // Both calls read index 0. Had the first one counted, the second would have read 100 and
    // passed.
    expect([policy.canShowAdWithPercentNew(r), policy.canShowAdWithPercentNew(r)]).toEqual([false, false]);
    expect(r.showNumber).toBe(0);
    policy.canShowAdWhenUserOperateNew(r, false, () => undefined);
    expect(r.showNumber).toBe(0);
  });
});

describe('the play window', () => {
  // Sharing this rule is fine because counting a play does not write to it, and `ask` is given
  // copies.
  const windowed = rule({ limitTime: 60, limitNum: 3 });

  it('three plays within the hour close it until an hour after the first; a play just after opens a new one', async () => {
    const first = now;
    for (const offset of [0, 10, 20]) {
      now = first + offset * MIN;
      policy.updateAdsPlayLocalDatas(windowed);
      await settle();
    }
    expect(await stored(3)).toEqual({ startTimeStamp: first, playNumber: 3 });
    // 3,599,999 ms have passed, still under 3,600,000, so the three plays refuse the request.
    now = first + 60 * MIN - 1;
    expect(await ask({ ...windowed })).toBe(false);
    // exactly an hour on: the check sees the window over, while a count still adds to it
    now = first + 60 * MIN;
    expect(await ask({ ...windowed })).toBe(true);
    policy.updateAdsPlayLocalDatas(windowed);
    await settle();
    // A count opens a new window only when more than the full hour has passed, so at exactly one
    // hour the old start stays and 3 becomes 4.
    expect(await stored(3)).toEqual({ startTimeStamp: first, playNumber: 4 });
    now = first + 60 * MIN + 1;
    policy.updateAdsPlayLocalDatas(windowed);
    await settle();
    expect(await stored(3)).toEqual({ startTimeStamp: now, playNumber: 1 });
  });

  it('limitTime -1 counts nothing; limitNum 0 counts but never refuses', async () => {
    policy.updateAdsPlayLocalDatas(rule({ type: 2, limitTime: -1, limitNum: 1 }));
    const uncapped = rule({ type: 1, limitTime: 60, limitNum: 0 });
    // The five counts share one pending read and run in call order, each seeing the one before.
    for (let i = 0; i < 5; i += 1) policy.updateAdsPlayLocalDatas(uncapped);
    await settle();
    expect(await storage.get(windowKey(2))).toBeNull();
    expect((await stored(1)).playNumber).toBe(5);
    expect(await ask({ ...uncapped })).toBe(true);
  });

  it('is held in memory: a count is seen at once, and counts close together are all kept', async () => {
    const capped = rule({ limitTime: 60, limitNum: 2 });
    // both counts start before the first read of the record has come back
    policy.updateAdsPlayLocalDatas(capped);
    policy.updateAdsPlayLocalDatas(capped);
    await settle();
    expect(await stored(3)).toEqual({ startTimeStamp: now, playNumber: 2 });
    // a later write that has not landed yet does not let a request through
    const slow = jest.spyOn(storage, 'set').mockReturnValue(new Promise(() => undefined));
    const loose = rule({ type: 4, limitTime: 60, limitNum: 1 });
    // This first request also loads the type 4 record into memory, so the steps after it run
    // without waiting for storage.
    expect(await ask({ ...loose })).toBe(true);
    policy.updateAdsPlayLocalDatas(loose);
    let answer: boolean | null = null;
    policy.canShowAdWhenUserOperateNew({ ...loose }, false, ok => {
      answer = ok;
    });
    // Checked with no await between, so the callback must have run inside the call, on the count
    // in memory.
    expect(answer).toBe(false);
    expect(slow).toHaveBeenCalled();
  });
});

describe('the reward offer in the top banner', () => {
  let shown: unknown[];
  beforeEach(() => {
    shown = [];
    banner.setShowModalFunction(() => shown.push({ showType: banner.showType, title: banner.title, content: banner.content, type: banner.type }));
    facts.publishAdHostFacts({ isVip, isPaying: () => false, freeVipInfo: () => null });
    // A freshly loaded policy has not entered home and would offer nothing.
    policy.setDidEnterHome(true);
  });

  it('offers free VIP to a member without VIP and free coins to a VIP member, at most once a minute', () => {
    policy.showTopRewardToast();
    // Exactly 60,000 ms after the first offer is still too soon; the extra millisecond below lets
    // the third call through, so two of three are shown.
    now += MIN;
    policy.showTopRewardToast();
    now += 1;
    setVip(1);
    policy.showTopRewardToast();
    expect(shown).toEqual([
      { showType: 3, title: 'Free VIP', content: 'Watch videos to unlock VIP>>', type: undefined },
      expect.objectContaining({ showType: 3, title: 'Free coins' }),
    ]);
  });

  it.each([
    ['before the tab bar is up', () => policy.setDidEnterHome(false)],
    ['while a pay screen is up', () => facts.publishAdHostFacts({ isVip, isPaying: () => true, freeVipInfo: () => null })],
    ['while a call is on screen', () => (imRefs.onIncomingMsgAtVideo = () => undefined)],
  ])('none %s', (_label, arrange) => {
    // Everything else allows an offer, so the one condition set here is what holds it back.
    arrange();
    policy.showTopRewardToast();
    imRefs.onIncomingMsgAtVideo = null;
    expect(shown).toEqual([]);
  });

  it('none when the day’s free plays are used up, and the minute’s spacing does not start', () => {
    facts.publishAdHostFacts({ isVip, isPaying: () => false, freeVipInfo: () => ({ max: 0, finished: 1, total: 5 }) });
    policy.showTopRewardToast();
    facts.publishAdHostFacts({ isVip, isPaying: () => false, freeVipInfo: () => ({ max: 2, finished: 1, total: 5 }) });
    // One second is far inside the spacing, so this offer appears only because the refused one
    // left the last banner time untouched.
    now += 1000;
    policy.showTopRewardToast();
    expect(shown).toHaveLength(1);
  });
});
