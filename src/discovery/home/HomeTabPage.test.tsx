/*
 * Renders the whole home tab over a mocked HTTP client, so header, pager, country tabs, lists and
 * language modal work together on canned answers. A test adjusts replies, puts a member into the
 * user store, renders, and then checks the screen along with the request bodies that sent
 * collects. Replies are looked up when a request goes out, so one can be changed between two
 * requests. The VIP offer is a published stub and toasts are recorded, which makes both countable.
 */
import React from 'react';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { HomeTabPage } from './HomeTabPage';
import { mockedPost, recordToasts } from '../../testkit';

// a whole tab renders on first use; a busy machine may take more than the default second
configure({ asyncUtilTimeout: 5000 });

// jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
// These three names are all the module exports under test; anything else imported from it would be
// undefined.
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToCamPerformer: jest.fn(),
  myVarnel_navToChat: jest.fn(),
  myVarnel_navToVideoChat: jest.fn(),
}));
const myVarnel_privatePost = mockedPost();

/**
 * Either a fixed answer or a function of the request body. The function may return a promise,
 * which the async mock passes on, so a test can hold an answer back.
 */
type Reply = unknown | ((body: Record<string, unknown>) => unknown);
let replies: Record<string, Reply>;
/**
 * Picks the calls for one endpoint and returns their bodies in the order sent; the length is
 * therefore the number of requests.
 */
const sent = (name: string) => myVarnel_privatePost.mock.calls.filter(c => c[0] === `vavadid/${name}`).map(c => c[1]);
/**
 * Code 0 is the accepted answer; the refusal further down uses another code and carries no data.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Ids are page × 100 + position: page 1 gives 100 to 109 and page 2 gives 200 to 209, so pages of
 * one country never share an id. Two countries do share them, which is why the tests look for
 * names such as 'IN-0'. Ten rows match the page size requested, so a page counts as full.
 */
const anchors = (country: unknown, pageNum: unknown) =>
  Array.from({ length: 10 }, (_, i) => ({ id: Number(pageNum) * 100 + i, name: `${String(country)}-${i}`, country: String(country), age: 21, online: 1 }));

const toasts = recordToasts();
let vipShows: jest.Mock;

beforeEach(() => {
  vipShows = jest.fn();
  // The offer is opened through the dialog registry, so publishing a stub under this name is
  // enough to count how often it is shown.
  publishDialog('$commonVIP', { myVarnel_show: vipShows, myVarnel_hide: jest.fn() });
  // Built anew for each test, so an override never reaches the next one. By default two tips ask
  // for the language modal, and of the three countries index 2 is locked, being absent from the
  // available list.
  replies = {
    getIndexTips: ok({ indexTips: [{ tipsType: 3 }, { tipsType: 3 }] }),
    getHotCountryInfo: ok({
      countryList: [
        { key: 'IN', value: 'India' },
        { key: 'BR', value: 'Brazil' },
        { key: 'ID', value: 'Indonesia' },
      ],
      availableCountryList: [0, 1],
      defaultCountryIndex: 0,
    }),
    // A function, because the names must follow the country and page that were asked for.
    getHotAnchorList: (b: Record<string, unknown>) => ok({ anchorList: anchors(b.country, b.pageNum) }),
    getNearAnchorList: ok({ anchorList: [{ id: 5, name: 'Near', distance: 2500, online: 1 }] }),
    setSayHiLang: ok(undefined),
    getFreeVipUsers: ok({ userList: [] }),
  };
  myVarnel_privatePost.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    const reply = replies[path.replace('vavadid/', '')];
    // An endpoint without an entry rejects with its path in the message instead of quietly
    // answering undefined.
    if (reply === undefined) throw new Error(`no reply for ${path}`);
    return typeof reply === 'function' ? (reply as (b: Record<string, unknown>) => unknown)(body) : reply;
  });
});
afterEach(() => {
  // Withdraws the stub, since the registry outlives the test.
  publishDialog('$commonVIP', null);
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
});

/**
 * Wrapped in act, so it can also change the member while the tab is mounted, as the test for
 * losing VIP does.
 */
const member = (isVip: number) => act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 1, level: 1, isVip }));

describe('the home tab', () => {
  it('a member without VIP sees Hot only; two type-3 tips open the language modal once', async () => {
    await member(0);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    expect(screen.getByText('POPULAR')).toBeTruthy();
    expect(screen.queryByText('NEARBY')).toBeNull();
    // getByTestId fails on more than one match, so this also proves that two tips gave a single
    // modal.
    expect(screen.getByTestId('sayHiLangModal')).toBeTruthy();
    expect(sent('getIndexTips')).toHaveLength(1);
    expect(sent('getHotAnchorList')).toEqual([{ pageNum: 1, pageSize: 10, country: 'IN' }]);
  });

  it('without a type-3 tip the modal stays hidden', async () => {
    replies.getIndexTips = ok({ indexTips: [{ tipsType: 2, version: '0.0.1' }] });
    await member(0);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    expect(screen.queryByTestId('sayHiLangModal')).toBeNull();
  });

  it('a VIP member also gets Nearby, which loads only when first selected and then stays', async () => {
    replies.getIndexTips = ok({ indexTips: [] });
    await member(1);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    // The nearby page exists for a VIP from the start, but it asks for nothing until it is
    // selected.
    expect(sent('getNearAnchorList')).toHaveLength(0);
    fireEvent.press(screen.getByText('NEARBY'));
    // The distance of 2500 in the reply is shown as 2.50km.
    await screen.findByText('2.50km');
    fireEvent.press(screen.getByText('POPULAR'));
    fireEvent.press(screen.getByText('NEARBY'));
    // Still one request after leaving and coming back, so the page was kept and not built again.
    expect(sent('getNearAnchorList')).toHaveLength(1);
  });

  it('losing VIP while Nearby shows brings the hot list back', async () => {
    replies.getIndexTips = ok({ indexTips: [] });
    await member(1);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    fireEvent.press(screen.getByText('NEARBY'));
    await screen.findByText('2.50km');
    // Changes the user under a mounted page: two pages become one, and the selected index 1 no
    // longer exists.
    await member(0);
    expect(screen.queryByText('NEARBY')).toBeNull();
    // A hidden page can stay in the tree, so finding the text is not enough; it must be visible.
    expect(screen.getByText('IN-0')).toBeVisible();
  });
});

describe('the hot list by country', () => {
  beforeEach(() => {
    replies.getIndexTips = ok({ indexTips: [] });
  });

  it('an open country switches and keeps each grid; a locked one opens the VIP offer and keeps the selection', async () => {
    await member(0);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    fireEvent.press(screen.getByTestId('countryTab.1'));
    await screen.findByText('BR-0');
    fireEvent.press(screen.getByTestId('countryTab.0'));
    // Index 2 is not in the available list [0, 1], so the press opens the offer and leaves tab 0
    // selected.
    fireEvent.press(screen.getByTestId('countryTab.2'));
    expect(vipShows).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countryTab.0')).toHaveProp('accessibilityState', { selected: true });
    // each grid loaded once, and Indonesia never
    expect(sent('getHotAnchorList').map(b => b.country)).toEqual(['IN', 'BR']);
    // Pressing the country already selected must not open the offer, hence the count stays at one.
    fireEvent.press(screen.getByTestId('countryTab.0'));
    expect(vipShows).toHaveBeenCalledTimes(1);
  });

  // Index 1 does not match the text '1', so the press opens the offer though the country appears
  // in the list.
  it('an open list given as text leaves those countries locked', async () => {
    replies.getHotCountryInfo = ok({
      countryList: [
        { key: 'IN', value: 'India' },
        { key: 'BR', value: 'Brazil' },
      ],
      availableCountryList: ['0', '1'],
      defaultCountryIndex: 0,
    });
    await member(0);
    render(<HomeTabPage />);
    await screen.findByText('IN-0');
    fireEvent.press(screen.getByTestId('countryTab.1'));
    expect(vipShows).toHaveBeenCalledTimes(1);
  });

  // The default 9 points past the two countries, and only index 1 is open, so Brazil is chosen and
  // loaded.
  it('without a usable default the first open country is selected', async () => {
    replies.getHotCountryInfo = ok({
      countryList: [
        { key: 'IN', value: 'India' },
        { key: 'BR', value: 'Brazil' },
      ],
      availableCountryList: [1],
      defaultCountryIndex: 9,
    });
    await member(0);
    render(<HomeTabPage />);
    await screen.findByText('BR-0');
    expect(screen.getByTestId('countryTab.1')).toHaveProp('accessibilityState', { selected: true });
  });

  it('no countries: a blank page; a refused answer: the error view with a toast, and Retry asks again', async () => {
    replies.getHotCountryInfo = ok({});
    await member(0);
    const view = render(<HomeTabPage />);
    await waitFor(() => expect(sent('getHotCountryInfo')).toHaveLength(1));
    // The request has gone out by now, but its answer may not be processed; without this step the
    // two null checks could pass just because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('countryTabBar')).toBeNull();
    expect(screen.queryByTestId('requestResultView')).toBeNull();
    // Ends the first page so that the next render makes its own country request.
    view.unmount();

    replies.getHotCountryInfo = { code: 1002, msg: 'Try again later' };
    render(<HomeTabPage />);
    await screen.findByText('Opps, connection failed');
    expect(toasts).toContain('Try again later');
    // Replaced before Retry is pressed, so the second request finds a good answer.
    replies.getHotCountryInfo = ok({ countryList: [{ key: 'IN', value: 'India' }], availableCountryList: [0], defaultCountryIndex: 0 });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('IN-0');
  });
});

describe('the say-hi language modal', () => {
  it('submit stays off until a card is chosen; submitting closes at once and the toast follows the answer', async () => {
    // Filled when the mocked request creates its promise, so answer can be called only after
    // submit has sent something.
    let answer!: (a: unknown) => void;
    replies.setSayHiLang = () => new Promise(r => (answer = r));
    await member(0);
    render(<HomeTabPage />);
    await screen.findByTestId('sayHiLangModal');
    fireEvent.press(screen.getByTestId('sayHiLang.submit'));
    // Nothing is chosen yet, so the press must not reach the server.
    expect(sent('setSayHiLang')).toHaveLength(0);
    fireEvent.press(screen.getByText('Hindi English'));
    fireEvent.press(screen.getByTestId('sayHiLang.submit'));
    expect(sent('setSayHiLang')).toEqual([{ lang: 'hi_py' }]);
    expect(screen.queryByTestId('sayHiLangModal')).toBeNull();
    // The modal is already closed while the request is open; no toast may appear before the
    // answer.
    expect(toasts).toEqual([]);
    await act(async () => answer(ok(undefined)));
    expect(toasts).toEqual(['Operation successful!']);
  });

  it('the close button and the back key close it and send nothing', async () => {
    await member(0);
    const view = render(<HomeTabPage />);
    fireEvent.press(await screen.findByTestId('sayHiLang.close'));
    expect(screen.queryByTestId('sayHiLangModal')).toBeNull();
    view.unmount();
    render(<HomeTabPage />);
    await screen.findByTestId('sayHiLangModal');
    // The system back key reaches a React Native Modal as onRequestClose. The event is fired on
    // the Modal itself, found by its type, since the testID sits on a view inside it.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'onRequestClose');
    expect(screen.queryByTestId('sayHiLangModal')).toBeNull();
    expect(sent('setSayHiLang')).toHaveLength(0);
  });
});
