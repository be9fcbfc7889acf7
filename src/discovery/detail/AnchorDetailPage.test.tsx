/*
 * Checks the detail page together with its record decoding and decision functions. The requests,
 * social actions, navigation and interstitial are mocked, while the schema, user store and ads
 * store are real. A typical test sets the answer or the user, opens the page through a route,
 * waits for the record to be drawn, presses controls by test ID and reads what reached the mocks.
 * The user and ads stores are shared by all the tests, so the user is set again before each one
 * and the ad tests empty the placement rules when they finish.
 */
import React from 'react';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { AppUiStore } from '../../app/AppUiStore';
import type { Answer } from '../../app/http/answers';
import * as Nav from '../../app/navigation/NavigationService';
import { myVarnel_showInterstitialAds } from '../../ads/AdManager';
import { AdsLoadSuccessNotifi } from '../../ads/InlineAdView';
import { MyVarnel_AdsStore } from '../../ads/MyVarnel_AdsStore';
import { appEvents } from '../../platform/events';
import { recordToasts } from '../../testkit';
import * as Social from '../SocialActions';
import {
  AnchorDetailData,
  AnchorDetailEndpoints,
  afterLike,
  albumPressTarget,
  callFromForDetail,
  detailFrom,
  markUnlocked,
  type AnchorDetailInfo,
} from './AnchorDetailInfo';
import { AnchorDetailPage } from './AnchorDetailPage';
import * as v from 'valibot';

// Only the endpoints object is replaced. The schema and the decision functions stay real, so
// fixtures are decoded as a server answer would be.
jest.mock('./AnchorDetailInfo', () => ({
  ...jest.requireActual('./AnchorDetailInfo'),
  AnchorDetailEndpoints: { getAnchorDetailInfo: jest.fn(), unlockPaidResource: jest.fn() },
}));
// With these four actions mocked, their busy flags, toasts and VIP offers don't run. Whether a
// press succeeds depends only on whether the mock calls `done`.
jest.mock('../SocialActions', () => ({
  ...jest.requireActual('../SocialActions'),
  myVarnel_likeAction: jest.fn(),
  myVarnel_sayHiAction: jest.fn(),
  myVarnel_blackAnchorAction: jest.fn(),
  myVarnel_reportAnchorAction: jest.fn(),
}));
jest.mock('../../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../../app/navigation/NavigationService'),
  myVarnel_navBack: jest.fn(),
  myVarnel_navToChat: jest.fn(),
  myVarnel_navToGallery: jest.fn(),
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToVideoChat: jest.fn(),
}));
jest.mock('../../ads/AdManager', () => ({ myVarnel_showInterstitialAds: jest.fn() }));

/**
 * The casts change types only. In `social` and `nav` just the functions listed in the mocks above
 * have mock methods; the rest of those modules is real.
 */
const api = AnchorDetailEndpoints as jest.Mocked<typeof AnchorDetailEndpoints>;
const social = Social as jest.Mocked<typeof Social>;
const nav = Nav as jest.Mocked<typeof Nav>;
const toasts = recordToasts();

/**
 * Throws instead of returning nothing, so a fixture the schema rejects fails at its source and not
 * later as a puzzling page error.
 */
const decode = (raw: Record<string, unknown>): AnchorDetailInfo => {
  const r = v.safeParse(AnchorDetailData, raw);
  if (!r.success) throw new Error('fixture does not decode');
  return r.output;
};
/**
 * The id is a number here while the default route passes the text '200001', which lets the tests
 * tell which of the two a call used. Both private photos share the key 'k1' to show that an unlock
 * touches only the first, and `extra` stands for a field the page doesn't know.
 */
const RAW = {
  id: 200001,
  name: 'Aarohi',
  country: 'India',
  age: 22,
  likes: 4,
  liked: 0,
  saidHi: 0,
  avatarSmall: 'https://x/s.png',
  avatarLarge: 'https://x/l.png',
  albums: [{ resourceUrlSmall: 'https://x/1s.png', resourceUrlLarge: 'https://x/1l.png' }],
  paidAlbums: [
    { resourceKey: 'k1', resourceUrl: 'https://x/p1.png', resourceUrlSmall: 'https://x/p1s.png', coin: 50, status: 0 },
    { resourceKey: 'k1', resourceUrl: 'https://x/p1b.png', coin: 50, status: 0 },
  ],
  extra: 'kept',
};
const loaded = (raw: Record<string, unknown> = RAW): Answer<AnchorDetailInfo> => ({ ok: true, data: decode(raw), msg: '' });

/** Each social action accepts at once. */
const accept = () => {
  // `done` runs before the mock's promise is returned, so the page's state changes within the
  // press itself and tests can check the result on the next line without waiting.
  social.myVarnel_likeAction.mockImplementation(async (_id, _w, _f, done) => done?.());
  social.myVarnel_sayHiAction.mockImplementation(async (_id, _f, done) => done?.());
};

/**
 * Each call starts from Empty_User, not from the user set before, so a field left out goes back to
 * its empty value. The act wrapper lets a mounted page redraw before the next check.
 */
const setUser = (fields: Partial<UserInfo>) => act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, sessionKey: 'sk', ...fields }));

async function open(params: Record<string, unknown> = { anchorId: '200001', from: 1 }) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<AnchorDetailPage route={{ key: 'a', name: 'MyVarnel_AnchorDetailPage', params } as any} navigation={{} as any} />);
  // Waits only until the request was made, not until the record is drawn. That lets a test open a
  // page whose load never ends; the others must wait for a loaded control with findByTestId.
  await waitFor(() => expect(api.getAnchorDetailInfo).toHaveBeenCalled());
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default answer and the
  // accepting actions are set again here in case a test replaced them.
  jest.clearAllMocks();
  api.getAnchorDetailInfo.mockResolvedValue(loaded());
  accept();
  setUser({ isVip: 0 });
});

describe('the record', () => {
  it('puts the avatar in front of the photos and keeps unknown fields', () => {
    const info = decode(RAW);
    expect(info.albums.map(a => a.resourceUrlLarge)).toEqual(['https://x/l.png', 'https://x/1l.png']);
    expect(info.extra).toBe('kept');
  });

  // A missing list and one of the wrong type both decode to an empty list, which leaves just the
  // avatar entry that the transform puts in front.
  it.each([
    ['no albums', { id: 1, avatarSmall: 's', avatarLarge: 'l' }],
    ['albums that is no list', { id: 1, avatarSmall: 's', avatarLarge: 'l', albums: 'x' }],
  ])('%s shows the avatar alone', (_l, raw) => {
    expect(decode(raw).albums).toEqual([{ resourceUrlSmall: 's', resourceUrlLarge: 'l' }]);
  });

  it('a record without an id is malformed', () => {
    expect(v.safeParse(AnchorDetailData, { name: 'x' }).success).toBe(false);
  });

  // Each value fails the same test for a safe integer of at least 0: 1e300 is whole but beyond the
  // safe range, and '22' is not converted. Likes alone end as 0, because the transform gives them
  // that fallback. The impression itself survives since its word, 1, is valid; only its tally is
  // lost.
  it.each([
    ['negative', -3],
    ['huge', 1e300],
    ['a fraction', 2.5],
    ['a text', '22'],
  ])('a %s age, like count, price or tally counts as missing', (_l, bad) => {
    const d = decode({ id: 1, age: bad, likes: bad, paidAlbums: [{ coin: bad }], impressions: [{ word: 1, num: bad }], gifts: [{ num: bad }] });
    expect([d.age, d.likes, d.paidAlbums?.[0].coin, d.impressions[0].num, d.gifts[0].num]).toEqual([undefined, 0, undefined, undefined, undefined]);
  });
});

// Every row runs the page from route to call, then checks the two mapping functions directly.
// Sources 4 and 6 have no case of their own in the call mapping and both end as 10, while a
// missing source or 0 becomes 6 before any request is sent.
describe('the source codes', () => {
  it.each([
    // page from, the load/like/greet from, the call from
    [1, 1, 3],
    [2, 2, 4],
    [3, 3, 8],
    [4, 4, 10],
    [6, 6, 10],
    [undefined, 6, 10],
    [0, 6, 10],
  ])('opened from %p: requests send %p, the call %p', async (from, sent, call) => {
    await open({ anchorId: '200001', from });
    expect(api.getAnchorDetailInfo).toHaveBeenCalledWith('200001', sent);
    await screen.findByTestId('anchorDetail.like');
    fireEvent.press(screen.getByTestId('anchorDetail.like'));
    expect(social.myVarnel_likeAction).toHaveBeenCalledWith('200001', 1, sent, expect.any(Function));
    fireEvent.press(screen.getByTestId('anchorDetail.sayHi'));
    // The greeting carries the loaded record's numeric id, whereas the load and the like carry the
    // route's text id.
    expect(social.myVarnel_sayHiAction).toHaveBeenCalledWith(200001, sent, expect.any(Function));
    fireEvent.press(screen.getByTestId('anchorDetail.video'));
    // The call gets the record as changed by the two presses before it: likes 4 + 1 = 5, with
    // liked and saidHi both 1. Pressing video first would pass the old values.
    expect(nav.myVarnel_navToVideoChat).toHaveBeenCalledWith({
      user: expect.objectContaining({ id: 200001, liked: 1, saidHi: 1, likes: 5, extra: 'kept' }),
      from: call,
    });
    expect(detailFrom(from)).toBe(sent);
    expect(callFromForDetail(sent)).toBe(call);
  });
});

describe('the header over a scrolled page', () => {
  it('floats clear over the photos and takes the page ground once they are scrolled away', async () => {
    await open();
    const body = await screen.findByTestId('anchorDetail.body');
    const scrollTo = (y: number) =>
      fireEvent.scroll(body, {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 4000, width: 750 }, layoutMeasurement: { height: 1600, width: 750 } },
      });
    expect(screen.getByTestId('anchorDetail.header')).toBeTruthy();
    // past the photo panel (445 design units) less the header
    scrollTo(PxToDpPro(445));
    expect(screen.getByTestId('anchorDetail.header.solid')).toHaveStyle({ backgroundColor: ThemeColors.pageBgColor });
    // A test ID given as a string must match in full, so the solid header's longer ID can't
    // satisfy the check after this scroll back to the top.
    scrollTo(0);
    expect(screen.getByTestId('anchorDetail.header')).toBeTruthy();
  });
});

describe('like and greeting', () => {
  // From 0 likes, an unlike gives 0 - 1 = -1, which is raised to 0; a like gives 1. The `liked`
  // mark follows the wish in both cases.
  it('likes never drop under 0', () => {
    const info = decode({ ...RAW, likes: 0, liked: 1 });
    expect(afterLike(info, 0)).toMatchObject({ liked: 0, likes: 0 });
    expect(afterLike(info, 1)).toMatchObject({ liked: 1, likes: 1 });
  });

  it('the count and picture follow only an accepted like', async () => {
    // The once-only answer covers the first press, so the count stays at 4. The second press falls
    // back to the accepting mock and gives 5, which also turns the control into unlike; pressing
    // that sends wish 0 and brings the count back to 4.
    social.myVarnel_likeAction.mockResolvedValueOnce(undefined); // refused: no callback
    await open();
    fireEvent.press(await screen.findByTestId('anchorDetail.like'));
    expect(screen.getByTestId('anchorDetail.likes')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('anchorDetail.like'));
    expect(screen.getByTestId('anchorDetail.likes')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('anchorDetail.unlike'));
    expect(social.myVarnel_likeAction).toHaveBeenLastCalledWith('200001', 0, 1, expect.any(Function));
    expect(screen.getByTestId('anchorDetail.likes')).toHaveTextContent('4');
  });

  it('greets first, opens the chat once greeted, and greets again after a failure', async () => {
    // The first greeting ends without calling `done`, so the say hi control stays and can be
    // pressed again. The second is accepted, and the chat control that follows opens the chat
    // without a third greeting.
    social.myVarnel_sayHiAction.mockResolvedValueOnce(undefined);
    await open();
    fireEvent.press(await screen.findByTestId('anchorDetail.sayHi'));
    fireEvent.press(screen.getByTestId('anchorDetail.sayHi'));
    expect(social.myVarnel_sayHiAction).toHaveBeenCalledTimes(2);
    expect(nav.myVarnel_navToChat).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('anchorDetail.chat'));
    expect(social.myVarnel_sayHiAction).toHaveBeenCalledTimes(2);
    expect(nav.myVarnel_navToChat).toHaveBeenCalledWith({ chatUser: { userID: 200001, showname: 'Aarohi' } });
  });
});

describe('the private album', () => {
  // Only the number 1 opens the viewer. The text '1' and true are included because a loose
  // comparison would let them through; the cast below gets them past the type.
  it.each([
    [0, 'buy'],
    [1, 'viewer'],
    [2, 'buy'],
    [undefined, 'buy'],
    ['1', 'buy'],
    [true, 'buy'],
  ])('status %p goes to the %s', (status, target) => {
    expect(albumPressTarget({ status: status as number })).toBe(target);
  });

  // Both photos have the key 'k1', yet the statuses become 1 and 0. The toBe checks require the
  // very same array back, not just an equal copy, when nothing is to be marked.
  it('unlockSuccess marks the first match only; no key or no match changes nothing', () => {
    const list = decode(RAW).paidAlbums!;
    expect(markUnlocked(list, 'k1')!.map(p => p.status)).toEqual([1, 0]);
    expect(markUnlocked(list, '')).toBe(list);
    expect(markUnlocked(list, undefined)).toBe(list);
    expect(markUnlocked(list, 'nope')).toBe(list);
  });

  it('a locked tile opens the unlock page; after the unlock the tile opens the viewer', async () => {
    await open({ anchorId: '200001', from: 2 });
    fireEvent.press(await screen.findByTestId('privateAlbum.0.locked'));
    const call = nav.myVarnel_navToSomewhere.mock.calls[0][0] as { name: string; params: Record<string, unknown> };
    // The unlock page is given source 1 although this page was opened from 2, so the page's own
    // source is not what is handed on.
    expect(call).toMatchObject({
      name: 'MyVarnel_BuyingPhotoPage',
      params: { resourceUrl: 'https://x/p1.png', resourceKey: 'k1', coin: 50, anchorId: '200001', from: 1 },
    });
    // Plays the part of the unlock page, which reports success through the function in its route
    // params. This changes the page's state outside a press, hence the act.
    act(() => (call.params.unlockSuccess as (k: string) => void)('k1'));
    fireEvent.press(screen.getByTestId('privateAlbum.0.unlocked'));
    expect(nav.myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: 'https://x/p1.png' }], index: 0 } });
    // The second tile stays locked despite having the same key, and the single load shows that the
    // unlock was applied to the record in memory and not fetched again.
    expect(screen.getByTestId('privateAlbum.1.locked')).toBeTruthy();
    expect(api.getAnchorDetailInfo).toHaveBeenCalledTimes(1);
  });

  it('without paidAlbums there is no album panel; an empty list keeps the panel', async () => {
    api.getAnchorDetailInfo.mockResolvedValueOnce(loaded({ ...RAW, paidAlbums: undefined }));
    await open();
    // Waiting for a loaded control first matters: while the record is still loading the album
    // panel would be absent anyway, and the null check would prove nothing.
    await screen.findByTestId('anchorDetail.like');
    expect(screen.queryByTestId('anchorDetail.privateAlbum')).toBeNull();
    screen.unmount();
    api.getAnchorDetailInfo.mockResolvedValueOnce(loaded({ ...RAW, paidAlbums: [] }));
    await open();
    expect(await screen.findByTestId('anchorDetail.privateAlbum')).toBeTruthy();
  });
});

describe('loading', () => {
  it('a failed load offers Retry, which loads again', async () => {
    // The refusal is used up by the first load, so Retry gets the default answer from beforeEach
    // and the page can show the record.
    api.getAnchorDetailInfo.mockResolvedValueOnce({ ok: false, code: 1002, msg: 'no such anchor', kind: 'refused' });
    await open();
    expect(await screen.findByTestId('requestResultView')).toBeTruthy();
    expect(toasts).toEqual(['no such anchor']);
    expect(screen.queryByTestId('anchorDetail.like')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('anchorDetail.like')).toBeTruthy();
    expect(api.getAnchorDetailInfo).toHaveBeenCalledTimes(2);
  });

  it('block before the record has loaded uses the route id', async () => {
    // A promise that never settles keeps the page loading for the whole test, so the id passed to
    // block can only come from the route. It arrives as the number 55, unchanged.
    api.getAnchorDetailInfo.mockReturnValueOnce(new Promise(() => undefined));
    await open({ anchorId: 55 });
    fireEvent.press(screen.getByTestId('anchorDetail.more'));
    fireEvent.press(screen.getByText('Block user'));
    expect(social.myVarnel_blackAnchorAction).toHaveBeenCalledWith(55);
  });

  // Fixes the pairing of each line of the sheet with its reason number, so reordering or rewording
  // the lines can't silently send another reason.
  it.each([
    ['Political sensitivity', 1],
    ['Violence/Verbal Abuse', 2],
    ['Discriminatory', 3],
    ['Ads', 4],
    ['Pretend an official', 5],
    ['Pornography', 6],
    ['Other', 7],
  ])('the report sheet line "%s" reports reason %d', async (text, reason) => {
    await open();
    await screen.findByTestId('anchorDetail.like');
    fireEvent.press(screen.getByTestId('anchorDetail.more'));
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByText(text));
    expect(social.myVarnel_reportAnchorAction).toHaveBeenCalledWith('200001', reason);
  });
});

describe('leaving and the ad', () => {
  it('goes back, then asks for the interstitial; on Android the back key does the same', async () => {
    const os = Platform.OS;
    // The platform is a global value, so it is swapped only for this test and put back in
    // `finally`, even when a check fails; otherwise later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await open();
      const entry = AppUiStore.backActions.find(e => e.routeName === 'MyVarnel_AnchorDetailPage');
      expect(entry).toBeDefined();
      // Calls the registered back action directly in place of a key press. Once the page is
      // unmounted its entry must be gone, or the back key would still run the action of a closed
      // page.
      act(() => entry!.nestedAction?.());
      expect(nav.myVarnel_navBack).toHaveBeenCalledTimes(1);
      expect(myVarnel_showInterstitialAds).toHaveBeenCalledWith(2);
      screen.unmount();
      expect(AppUiStore.backActions.find(e => e.routeName === 'MyVarnel_AnchorDetailPage')).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it.each([
    [{ type: 6, show: 1, percent: [100], adId: 'u', adType: 'banner', showNumber: 0, mustPlay: false }, true],
    [{ type: 6, show: 1, percent: [50], showNumber: 0, mustPlay: false }, false],
    [{ type: 6, show: 1, percent: [100, 100], showNumber: 0, mustPlay: false }, false],
    [{ type: 6, show: 0, percent: [100], showNumber: 0, mustPlay: false }, false],
    [undefined, false],
  ])('placement rule %j gives an ad: %p', (rule, on) => {
    // The rule is stored under its type, 6, and read back through a getter, so the next line has
    // no call brackets. The empty save afterwards keeps the rule from reaching later tests.
    MyVarnel_AdsStore.saveAdsGlobalParams(rule ? { 6: rule } : {});
    expect(MyVarnel_AdsStore.getAnchorHomePageAdInfo !== undefined).toBe(on);
    MyVarnel_AdsStore.saveAdsGlobalParams({});
  });

  it('the inline ad follows isVip exactly 0 and the rule, live', async () => {
    await open();
    await screen.findByTestId('anchorDetail.like');
    expect(screen.queryByTestId('inlineAd.u')).toBeNull();
    // The rule arrives after the page is drawn, and the ad must appear without a new load. It
    // takes height only when the success event names its own unit, 'u'.
    act(() => MyVarnel_AdsStore.saveAdsGlobalParams({ 6: { type: 6, show: 1, percent: [100], adId: 'u', adType: 'banner', showNumber: 0, mustPlay: false } }));
    // below the name and counters, above the private album, collapsed until its unit loads
    expect(screen.getByTestId('inlineAd.u')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('adKit.inline.u').props.accessibilityLabel).toBe('banner');
    act(() => appEvents().emit(AdsLoadSuccessNotifi, 'u'));
    expect(screen.getByTestId('inlineAd.u')).toHaveStyle({ height: 50 });
    setUser({ isVip: 1 });
    expect(screen.queryByTestId('inlineAd.u')).toBeNull();
    // An undefined isVip hides the ad just as 1 does, so a plain falsy check on the page would
    // break this case.
    setUser({ isVip: undefined });
    expect(screen.queryByTestId('inlineAd.u')).toBeNull();
    setUser({ isVip: 0 });
    expect(screen.getByTestId('inlineAd.u')).toBeTruthy();
    act(() => MyVarnel_AdsStore.saveAdsGlobalParams({}));
  });
});
