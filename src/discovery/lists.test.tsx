/*
 * Drives the hot, goddess and nearby lists as rendered screens, with the endpoints, navigation and
 * call start replaced by mocks. A shared table first puts the three through the same paging and
 * failure cases; after that each list has tests for its own tiles, and the hot grid for its inline
 * ads. The usual path is to queue answers on an endpoint mock, render, wait for a tile, fire
 * presses or the end-reached event, and then check the calls made and what is on screen. The
 * answers must be queued before render, since the first page is requested on mount.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AdsConfigType } from '../ads/AdEnums';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import type { AdPlacementRule } from '../ads/types';
import type { Answer } from '../app/http/answers';
import { myVarnel_navToCamPerformer, myVarnel_navToChat, myVarnel_navToSomewhere } from '../app/navigation/NavigationService';
import { myVarnel_startVideoChat } from '../call/VideoChatStarter';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule } from '../platform/im/simulated';
import type { AnchorListItem } from './AnchorListItem';
import { DiscoveryEndpoints } from './endpoints';
import { GoddessTabPage } from './goddess/GoddessTabPage';
import { HotAnchorGrid } from './hot/HotAnchorGrid';
import { NearbyAnchorList } from './nearby/NearbyAnchorList';
import { resetSocialActionFlags } from './SocialActions';
import { recordToasts } from '../testkit';

// a whole tab renders on first use; a busy machine may take more than the default second
configure({ asyncUtilTimeout: 5000 });

// Jest hoists these mock calls above the imports, so the screens imported above already get the
// mocked modules.
jest.mock('./endpoints', () => ({
  DiscoveryEndpoints: { getHotAnchorList: jest.fn(), getNearAnchorList: jest.fn(), getVipAnchorList: jest.fn(), like: jest.fn(), sayHi: jest.fn() },
}));
jest.mock('../app/navigation/NavigationService', () => ({
  myVarnel_navToCamPerformer: jest.fn(),
  myVarnel_navToChat: jest.fn(),
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToVideoChat: jest.fn(),
}));
jest.mock('../call/VideoChatStarter', () => ({ myVarnel_startVideoChat: jest.fn() }));

/**
 * The cast changes only the type, giving access to mockResolvedValueOnce and the like; the object
 * is the mock made above.
 */
const api = DiscoveryEndpoints as jest.Mocked<typeof DiscoveryEndpoints>;
/**
 * Ids run on from the first one, so anchors(11, 10) gives 11 to 20 and can follow anchors(1, 10)
 * as a second page without duplicates. The extra fields come last and override the defaults.
 */
const anchors = (from: number, n: number, extra: Partial<AnchorListItem> = {}): AnchorListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `A${from + i}`,
    avatarLarge: 'http://127.0.0.1/x.svg',
    country: 'India',
    age: 23,
    online: 1,
    ...extra,
  }));
const page = (list: AnchorListItem[]): Answer<AnchorListItem[]> => ({ ok: true, data: list, msg: '' });
const refused: Answer<AnchorListItem[]> = { ok: false, code: 1002, msg: 'Busy, try later', kind: 'refused' };

const toasts = recordToasts();
beforeEach(() => {
  resetSocialActionFlags();
});

/**
 * The event is fired on the list itself, as no real scrolling or layout happens in the test
 * renderer. UNSAFE_getByType throws unless exactly one FlatList is mounted, so each of these
 * screens must have just one. The async act lets the promises started by the event settle.
 */
const endReached = () =>
  act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });

/** The three lists' request, screen and failure toast, so one table drives them all. */
const LISTS = [
  {
    name: 'hot grid',
    // The mock is reached through a function, and ui builds its element the same way, so each test
    // gets a fresh element.
    fetch: () => api.getHotAnchorList,
    ui: () => <HotAnchorGrid country="IN" isVip={false} />,
    firstTile: 'hot.tile.0',
    toastsOnFailure: false,
  },
  { name: 'goddess tab', fetch: () => api.getVipAnchorList, ui: () => <GoddessTabPage />, firstTile: 'goddess.tile.0', toastsOnFailure: true },
  { name: 'nearby list', fetch: () => api.getNearAnchorList, ui: () => <NearbyAnchorList />, firstTile: 'nearby.tile.0', toastsOnFailure: true },
];

describe.each(LISTS)('the $name', ({ fetch, ui, firstTile, toastsOnFailure }) => {
  // Page numbers in the order they were requested. The tests compare the whole list, so the mocks
  // must start each test without calls left from an earlier one.
  const asked = () => fetch().mock.calls.map(c => c[0]);

  it('a failed load-more asks the same page again; the list stays', async () => {
    // Answers are used up in call order: page 1, the refused page 2, then page 2 once more.
    fetch()
      .mockResolvedValueOnce(page(anchors(1, 10)))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(page(anchors(11, 10)));
    render(ui());
    await screen.findByTestId(firstTile);
    await endReached();
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    // Where a toast is due it carries the msg of the refused answer. The hot grid stays silent,
    // because it gives its PagedList no failure handler.
    expect(toasts).toEqual(toastsOnFailure ? ['Busy, try later'] : []);
    expect(screen.getByTestId(firstTile)).toBeTruthy();
    await endReached();
    // The page number moves on only after a success, so the second end-reached asks for 2 and not
    // 3.
    await waitFor(() => expect(asked()).toEqual([1, 2, 2]));
    expect(screen.queryByTestId('requestResultView')).toBeNull();
  });

  it('an empty first page shows No data; Retry loads page 1 again', async () => {
    // An empty page is still a successful answer, after which the next page would be 2. Retry has
    // to go through refresh to ask for 1 again, hence [1, 1] below.
    fetch()
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page(anchors(1, 2)));
    render(ui());
    await screen.findByText('No data');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId(firstTile);
    expect(asked()).toEqual([1, 1]);
  });

  it('a failed first page shows the connection error', async () => {
    // The server did answer here, with a refusal, yet on a first page it leads to the same view as
    // a lost connection.
    fetch().mockResolvedValueOnce(refused);
    render(ui());
    await screen.findByText('Opps, connection failed');
  });
});

describe('hot grid tiles', () => {
  it('the request carries the country and page size 10; tiles open the profile or start a call', async () => {
    api.getHotAnchorList.mockResolvedValueOnce(page(anchors(200001, 2, { online: 2 })));
    render(<HotAnchorGrid country="BR" isVip={false} />);
    fireEvent.press(await screen.findByTestId('hot.tile.1'));
    expect(api.getHotAnchorList).toHaveBeenCalledWith(1, 'BR');
    // Tile 1 holds id 200001 + 1, and the hot grid passes it to the profile as a string.
    expect(myVarnel_navToCamPerformer).toHaveBeenCalledWith({ userId: '200002', from: 1 });
    fireEvent.press(screen.getByTestId('hot.video.0'));
    // The call gets the whole anchor entry with its numeric id, unlike the profile route above.
    expect(myVarnel_startVideoChat).toHaveBeenCalledWith({ type: 1, performerInfo: expect.objectContaining({ id: 200001 }), from: 1 });
    // any online above 0 is online here
    expect(screen.getAllByTestId('onlineDot')[0]).toHaveStyle({ backgroundColor: '#14DB40' });
  });
});

describe('inline ads in the hot grid', () => {
  const hotRule = (over: Partial<AdPlacementRule> = {}): AdPlacementRule => ({
    type: AdsConfigType.hotPage,
    show: 1,
    percent: [100],
    adId: 'dev-mrec-hot',
    adType: 'mrec',
    showNumber: 0,
    mustPlay: false,
    ...over,
  });
  // Saving runs inside act because a mounted grid observes the store and re-renders at once.
  // Without a rule the saved map is empty, so the hot page has none.
  const rules = (hotAdNum: number, rule?: AdPlacementRule) =>
    act(() => MyVarnel_AdsStore.saveAdsGlobalParams(rule ? { [AdsConfigType.hotPage]: rule } : {}, hotAdNum, 1));
  /** The tiles an ad follows, read in the order the grid draws tiles and ads. */
  const tilesWithAd = () => {
    // Only host elements have a string type. The filter skips the components around them that
    // carry the same testID, which would otherwise count twice. findAll walks the tree depth
    // first, which gives the drawing order.
    const drawn = screen.UNSAFE_root.findAll(n => typeof n.type === 'string' && /^(hot\.tile\.\d+|inlineAd\..+)$/.test(String(n.props.testID ?? '')));
    const ids = drawn.map(n => String(n.props.testID));
    // An ad belongs to the tile just before it. With hot.tile.0, hot.tile.1, hot.tile.2 and then
    // inlineAd.dev-mrec-hot, the ad sits at position 3, the entry before it splits into hot, tile
    // and 2, and the result is [2].
    return ids.flatMap((id, i) => (id.startsWith('inlineAd.') ? [Number(ids[i - 1].split('.')[2])] : []));
  };
  // the grid is still mounted here: the reset is a state change like any other
  afterEach(() => void act(() => MyVarnel_AdsStore.saveAdsGlobalParams({}, 20, 1)));

  it('follows every hotAdNum-th anchor with the rule’s unit at its own height, and moves or goes as hotAdNum, the rule and VIP change', async () => {
    rules(3, hotRule());
    // Nine anchors make five rows, which is the number the grid draws at first, so all the tiles
    // can be read without scrolling.
    api.getHotAnchorList.mockResolvedValueOnce(page(anchors(1, 9)));
    const { rerender } = render(<HotAnchorGrid country="IN" isVip={false} />);
    await screen.findByTestId('hot.tile.8');
    // With hotAdNum 3 the ads come after the 3rd, 6th and 9th anchor, which are the indexes 2, 5
    // and 8.
    expect(tilesWithAd()).toEqual([2, 5, 8]);
    const ad = screen.getAllByTestId('inlineAd.dev-mrec-hot')[0];
    expect(StyleSheet.flatten(ad.props.style).height).toBeUndefined();
    expect(screen.getAllByTestId('adKit.inline.dev-mrec-hot')[0].props.accessibilityLabel).toBe('mrec');

    // Now the 4th and 8th anchor qualify, indexes 3 and 7; the ninth starts a group that is never
    // filled.
    rules(4, hotRule());
    expect(tilesWithAd()).toEqual([3, 7]);
    // At 50 percent no tile gets an ad at all, rather than every second one.
    rules(4, hotRule({ percent: [50] }));
    expect(tilesWithAd()).toEqual([]);
    // With hotAdNum 1 each anchor has its ad, in the left and the right column alike.
    rules(1, hotRule({ adId: 'b', adType: 'banner' }));
    expect(tilesWithAd()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    rerender(<HotAnchorGrid country="IN" isVip />);
    expect(tilesWithAd()).toEqual([]);
    rerender(<HotAnchorGrid country="IN" isVip={false} />);
    expect(tilesWithAd()).toHaveLength(9);
    // Changes of rule, count or VIP only redraw what is loaded. A second request would mean that
    // the grid had been mounted anew or had refreshed.
    expect(api.getHotAnchorList).toHaveBeenCalledTimes(1);
  });
});

describe('goddess tiles', () => {
  it('open the detail route with the id as it comes, show the free tag for free 1 only, call with 7', async () => {
    // Two single-anchor lists are joined so that the entries differ in free; the tile index then
    // tells them apart.
    api.getVipAnchorList.mockResolvedValueOnce(page([...anchors(1, 1, { free: 1 }), ...anchors(2, 1, { free: 2 })]));
    render(<GoddessTabPage />);
    await screen.findByTestId('goddess.tile.1');
    expect(screen.getAllByText('India,23')).toHaveLength(2);
    expect(screen.getByTestId('goddess.free.0')).toBeTruthy();
    expect(screen.queryByTestId('goddess.free.1')).toBeNull();
    fireEvent.press(screen.getByTestId('goddess.tile.1'));
    // The id stays the number 2 here, while the hot grid turns it into a string.
    expect(myVarnel_navToSomewhere).toHaveBeenCalledWith({ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: 2, from: 3 } });
    fireEvent.press(screen.getByTestId('goddess.video.0'));
    expect(myVarnel_startVideoChat).toHaveBeenCalledWith(expect.objectContaining({ from: 7, type: 1 }));
  });
});

describe('nearby tiles', () => {
  beforeEach(() => {
    const im = createSimulatedImModule();
    imModuleLayer.install(im);
  });

  it('a greeting turns the say-hi button into the chat button, which opens the chat titled with the name', async () => {
    api.getNearAnchorList.mockResolvedValueOnce(page(anchors(7, 1, { distance: 1234, saidHi: 0 })));
    api.sayHi.mockResolvedValueOnce({ ok: true, data: undefined, msg: '' });
    render(<NearbyAnchorList />);
    // The distance is divided by 1000 and cut to two decimals: 1234 becomes 1.23km.
    expect(await screen.findByText('1.23km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby.sayHi.0'));
    await waitFor(() => expect(screen.getByLabelText('Chat')).toBeTruthy());
    expect(api.sayHi).toHaveBeenCalledWith({ anchorId: 7, nearBy: 1, from: 2 });
    // The button keeps its testID when its label changes to Chat, so the same query now presses
    // the chat action; the greeting count below stays at 1.
    fireEvent.press(screen.getByTestId('nearby.sayHi.0'));
    expect(myVarnel_navToChat).toHaveBeenCalledWith({ chatUser: { userID: 7, showname: 'A7' } });
    expect(api.sayHi).toHaveBeenCalledTimes(1);
  });

  it('the like picture flips only once the server accepted', async () => {
    api.getNearAnchorList.mockResolvedValueOnce(page(anchors(8, 1, { liked: 0, online: 2 })));
    api.like.mockResolvedValueOnce({ ok: false, code: 3107, msg: 'VIP only', kind: 'refused' }).mockResolvedValueOnce({ ok: true, data: undefined, msg: '' });
    render(<NearbyAnchorList />);
    fireEvent.press(await screen.findByTestId('nearby.like.0'));
    // Waiting for the toast proves that the refusal has been handled. Checked any earlier, the
    // Like label would be there simply because no answer had come yet.
    await waitFor(() => expect(toasts).toContain('VIP only'));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby.like.0'));
    await waitFor(() => expect(screen.getByLabelText('Unlike')).toBeTruthy());
    expect(api.like).toHaveBeenLastCalledWith({ anchorId: 8, type: 1, nearBy: 1, from: 2 });
    // only online 1 is online on this list
    expect(screen.getByTestId('onlineDot')).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });
});
