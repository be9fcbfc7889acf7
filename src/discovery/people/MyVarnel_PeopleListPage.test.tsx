/*
 * Renders the people page against a spied list endpoint and faked navigation, with the real user
 * store deciding what a member sees. Each case sets the user and queues answers first, then opens
 * the page, waits for it to settle and fires events on it. Paging is checked through the page
 * numbers the endpoint was asked for and the length of the data given to FlatList. The time
 * formatter is tested directly, without rendering.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import type { Answer } from '../../app/http/answers';
import * as Nav from '../../app/navigation/NavigationService';
import { recordToasts, settle } from '../../testkit';
import { ListType, PeopleEndpoints, type PeopleListItem } from './endpoints';
import { MyVarnel_PeopleListPage } from './MyVarnel_PeopleListPage';
import { peopleListTime } from './PeopleList';

configure({ asyncUtilTimeout: 5000 });

// Only these three functions are replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the page under test receives the same fakes.
jest.mock('../../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../../app/navigation/NavigationService'),
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToCamPerformer: jest.fn(),
  myVarnel_navToVideoChat: jest.fn(),
}));

const toasts = recordToasts();
/**
 * Ids follow the number, so person(1) is 200001 and 'Anchor 1'; extra is spread last and can
 * override any field.
 */
const person = (n: number, extra: Partial<PeopleListItem> = {}): PeopleListItem => ({
  anchorId: 200000 + n,
  name: `Anchor ${n}`,
  country: 'India',
  age: 22,
  avatarSmall: `http://127.0.0.1/face/${n}.svg`,
  ...extra,
});
/**
 * page(21, 20) gives anchors 21 to 40, which lets the cases build consecutive pages.
 */
const page = (from: number, count: number): Answer<PeopleListItem[]> => ({
  ok: true,
  data: Array.from({ length: count }, (_, i) => person(from + i, { likeTime: Date.UTC(2026, 2, 4, 15, 7) })),
  msg: '',
});

let getList: jest.SpyInstance;
/**
 * Starts from Empty_User each time, so fields set by an earlier call do not linger.
 */
const setUser = (fields: Partial<UserInfo>) => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...fields });
/**
 * Waiting inside act lets the answer's promise and the state updates it causes finish before
 * anything is checked.
 */
const settled = () => act(() => settle());
async function open(listType: ListType): Promise<void> {
  render(<MyVarnel_PeopleListPage route={{ params: { title: 'T', listType } }} />);
  await settled();
}
const list = () => screen.getByTestId('people-list');

// The default answer is two anchors. A mockResolvedValueOnce in a case goes first, and later calls
// fall back to this default.
beforeEach(() => {
  jest.clearAllMocks();
  getList = jest.spyOn(PeopleEndpoints, 'getPeopleList').mockResolvedValue(page(1, 2));
  setUser({ level: 1, isVip: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('what a member sees by VIP state', () => {
  // The last two columns are whether entries are readable and whether the banner shows. The list
  // of friends is readable even without VIP, and a missing VIP state is treated like 0.
  it.each<[string, ListType, number | undefined, boolean, boolean]>([
    ['I like, without VIP', ListType.friends, 0, true, true],
    ['Like me, without VIP', ListType.likeMe, 0, false, true],
    ['Visit me, VIP state missing', ListType.visitMe, undefined, false, true],
    ['Like me, VIP', ListType.likeMe, 1, true, false],
  ])('%s', async (_n, listType, isVip, clear, banner) => {
    setUser({ isVip: isVip as number });
    await open(listType);
    expect(getList).toHaveBeenCalledWith(listType, { page: 1, num: 20 });
    expect(screen.queryByText('Anchor 1') !== null).toBe(clear);
    expect(screen.getAllByText(clear ? 'Anchor 1' : '********').length).toBeGreaterThan(0);
    expect(screen.getByTestId('people.0.avatar')).toHaveProp('blurRadius', clear ? 0 : 5);
    // Country and age are shown for both rows in every case; only the name and the picture are
    // masked.
    expect(screen.getAllByText('India ,22')).toHaveLength(2);
    expect(screen.queryByTestId('people.becomeVip') !== null).toBe(banner);
    fireEvent.press(screen.getByTestId('people.0'));
    // A masked row is disabled, so the press must not navigate at all.
    expect(Nav.myVarnel_navToCamPerformer).toHaveBeenCalledTimes(clear ? 1 : 0);
    if (clear) expect(Nav.myVarnel_navToCamPerformer).toHaveBeenCalledWith({ userId: '200001', from: 6 });
    expect(screen.queryByTestId('people.0.video') !== null).toBe(listType === ListType.friends);
  });

  it('becoming VIP while the list is open clears the entries and drops the banner without a reload', async () => {
    await open(ListType.likeMe);
    expect(screen.queryByText('Anchor 1')).toBeNull();
    // The store write redraws the observing page, so it has to happen inside act.
    act(() => setUser({ level: 1, isVip: 1 }));
    expect(screen.getByText('Anchor 1')).toBeTruthy();
    expect(screen.queryByTestId('people.becomeVip')).toBeNull();
    // Still the single call made on mount: the VIP state must not become a reason to load again.
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('the banner opens the VIP offer; the video button calls the anchor', async () => {
    const show = jest.fn();
    // DialogRefs is shared module state, so the fake dialog is put in by hand and removed at the
    // end of the case.
    DialogRefs.$commonVIP.current = { myVarnel_show: show, myVarnel_hide: jest.fn() };
    await open(ListType.friends);
    fireEvent.press(screen.getByTestId('people.becomeVip'));
    expect(show).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('people.1.video'));
    expect(Nav.myVarnel_navToVideoChat).toHaveBeenCalledWith({ user: expect.objectContaining({ anchorId: 200002 }), from: 10 });
    DialogRefs.$commonVIP.current = null;
  });
});

describe('paging', () => {
  it('a failed page is asked for again, not skipped; a refusal is toasted and keeps the list', async () => {
    // The answers run: page 1 with 20, page 2 with 20, page 3 refused, page 3 lost, page 3 with
    // one entry. That makes 20 + 20 + 1 = 41 rows.
    getList.mockResolvedValueOnce(page(1, 20));
    await open(ListType.likeMe);
    getList.mockResolvedValueOnce(page(21, 20));
    // Calls the list's handler directly; no scrolling or layout takes part.
    fireEvent(list(), 'endReached');
    await settled();
    getList.mockResolvedValueOnce({ ok: false, code: 7, msg: 'Try later', kind: 'refused' });
    fireEvent(list(), 'endReached');
    await settled();
    expect(toasts).toEqual(['Try later']);
    getList.mockResolvedValueOnce({ ok: false, msg: '', kind: 'network' });
    fireEvent(list(), 'endReached');
    await settled();
    // Unchanged on purpose: a network failure adds no toast, while the refusal before it did.
    expect(toasts).toEqual(['Try later']);
    getList.mockResolvedValueOnce(page(41, 1));
    fireEvent(list(), 'endReached');
    await settled();
    // The recorded page numbers stay correct because the component passes a copy of its request
    // data; a shared object would show its latest page in every call.
    expect(getList.mock.calls.map(c => (c[1] as { page: number }).page)).toEqual([1, 2, 3, 3, 3]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(41);
  });

  it('one request at a time: end-reached and refresh while busy are dropped; refresh reloads page 1', async () => {
    // Holds the resolver of the first request, so the case decides when page 1 arrives and can
    // fire events while it is pending.
    let answer: (a: Answer<PeopleListItem[]>) => void = () => undefined;
    getList.mockImplementationOnce(() => new Promise(r => (answer = r)));
    render(<MyVarnel_PeopleListPage route={{ params: { title: 'T', listType: ListType.visitMe } }} />);
    // the empty tip shows while the first page is on its way
    expect(screen.getByText(/Seems there’s empty\.Try to visit someone's profile\./)).toBeTruthy();
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'refresh');
    expect(getList).toHaveBeenCalledTimes(1);
    await act(async () => answer(page(1, 20)));
    fireEvent(list(), 'endReached');
    await settled();
    fireEvent(list(), 'refresh');
    await settled();
    expect(getList.mock.calls.map(c => (c[1] as { page: number }).page)).toEqual([1, 2, 1]);
    // The first two loads gave 20 and then 2 rows; the refresh replaces all 22 with the default
    // two.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2);
  });
});

describe('empty list', () => {
  it.each<[string, ListType, string]>([
    ['like me', ListType.likeMe, 'Seems there’s empty.Try to like someone.'],
    ['visit me', ListType.visitMe, "Seems there’s empty.Try to visit someone's profile."],
    ['I like shows the visit-me tip', ListType.friends, "Seems there’s empty.Try to visit someone's profile."],
  ])('%s', async (_n, listType, tip) => {
    getList.mockResolvedValueOnce({ ok: true, data: [], msg: '' });
    await open(listType);
    expect(screen.getByText(tip)).toBeTruthy();
  });

  it.each<[string, Partial<UserInfo>, string]>([
    ['level 1 with VIP', { level: 1, isVip: 1 }, 'goddess'],
    ['level 1 without VIP', { level: 1, isVip: 0 }, 'home'],
    ['another level', { level: 2, isVip: 1 }, 'discover'],
  ])('Find someone for %s', async (_n, user, tab) => {
    setUser(user);
    // A lost first page leaves the list empty, so the button is offered then too.
    getList.mockResolvedValueOnce({ ok: false, msg: '', kind: 'network' });
    await open(ListType.likeMe);
    fireEvent.press(screen.getByTestId('people.findSomeone'));
    expect(Nav.myVarnel_navToSomewhere).toHaveBeenCalledWith({ name: tab });
  });
});

describe('like and visit times', () => {
  // Times are built from local date parts because the formatter prints local time, which keeps the
  // cases independent of the time zone. Months count from 0, so 2 prints as 03.
  it.each<[string, unknown, string]>([
    ['an afternoon time on the 24-hour clock', new Date(2026, 2, 4, 15, 7).getTime(), '03/04 15:07'],
    ['a time as decimal text', String(new Date(2026, 11, 25, 9, 30).getTime()), '12/25 09:30'],
    ['a missing time', undefined, ''],
    ['a zero time', 0, ''],
    ['an unreadable time', 'yesterday', ''],
  ])('%s', (_n, value, text) => {
    expect(peopleListTime(value)).toBe(text);
  });
});
