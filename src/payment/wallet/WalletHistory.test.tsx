/*
 * Tests the wallet history from the paging rules up to the page with its two tabs. The list class
 * is driven directly, with queued answers for its requests, to check when it asks again, from
 * which id, and what it keeps after a failure. The text helpers are checked by value, and a single
 * row is drawn to see which kind reacts to a tap. The last test draws the page and counts requests
 * across tab changes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { sim } from '../../testkit';
import { PaymentEndpoints } from '../endpoints';
import type { WalletRecord } from '../types';
import { WALLET_PAGE_SIZE, WalletHistoryList } from './WalletHistoryList';
import { WalletHistoryPage, WalletRecordItem } from './WalletHistoryPage';
import { myVarnel_amountText, myVarnel_statusText, myVarnel_walletTime } from './walletRecordText';

jest.mock('../../app/navigation/NavigationService', () => ({ myVarnel_navToSomewhere: jest.fn() }));

/**
 * The time is built from local date parts, so the formatted text is the same in whichever time
 * zone the tests run.
 */
const record = (id: number, over: Partial<WalletRecord> = {}): WalletRecord =>
  ({
    id,
    type: 1,
    amt: 100,
    dollar: '$',
    time: new Date(2026, 2, 4, 15, 5, 9).getTime(),
    status: 1,
    productDesc: '',
    payType: '',
    orderNo: '',
    ...over,
  }) as WalletRecord;
/**
 * Ids run upward from the first: page(21, 20) holds 21 to 40.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
/**
 * The literal true lets TypeScript match this object to the successful form of the answer.
 */
const ok = (data: WalletRecord[]) => ({ ok: true as const, msg: '', data });

/**
 * Queues one answer per expected request, in order. The spy is returned so that a test can queue
 * more answers or inspect the calls.
 */
function serve(...pages: WalletRecord[][]) {
  const spy = jest.spyOn(PaymentEndpoints, 'getWalletWaterList');
  for (const p of pages) spy.mockResolvedValueOnce(ok(p));
  return spy;
}

describe('paging by 20 with fromId', () => {
  it.each([
    ['19 on the first page: done at once', [page(1, 19)], 19, true],
    ['20 then 0: keeps the 20, done', [page(1, 20), []], 20, true],
    ['20 then 20: paging stays open', [page(1, 20), page(21, 20)], 40, false],
    ['0: empty and done', [[]], 0, true],
  ])('%s', async (_label, pages, held, done) => {
    const spy = serve(...pages);
    const list = new WalletHistoryList(1);
    await list.myVarnel_onRefresh();
    // The refresh has used up the first page, so one scroll is made for each page after it.
    for (let i = 1; i < pages.length; i++) await list.myVarnel_onEndReached();
    // one more scroll to the end asks again only while paging is open
    const before = spy.mock.calls.length;
    // A standing answer for the extra scroll; what counts is whether the request is sent at all.
    spy.mockResolvedValue(ok([]));
    await list.myVarnel_onEndReached();
    expect(list.listDatas).toHaveLength(held);
    // Comparing with the count taken before isolates that last scroll: no request once the list is
    // done, exactly one while paging is open.
    expect(spy.mock.calls.length - before).toBe(done ? 0 : 1);
  });

  it('the first request has fromId null, the second the id of the 20th record held', async () => {
    // The ids are 101 to 120, so the second request must continue from 120.
    const spy = serve(page(101, WALLET_PAGE_SIZE), []);
    const list = new WalletHistoryList(2);
    await list.myVarnel_onRefresh();
    await list.myVarnel_onEndReached();
    expect(spy.mock.calls.map(c => c[0])).toEqual([
      { type: 2, fromId: null, num: 20 },
      { type: 2, fromId: 120, num: 20 },
    ]);
  });

  it('a refresh while a page loads, and a scroll to the end during a refresh, are ignored', async () => {
    const spy = serve(page(1, 20));
    const list = new WalletHistoryList(1);
    const first = list.myVarnel_onRefresh();
    // The refreshing flag is set before the request is awaited, so a scroll made straight after
    // the call is already turned away.
    expect(list.myVarnel_onEndReached()).toBeUndefined();
    await first;
    let release!: (v: ReturnType<typeof ok>) => void;
    // The answer is held back until release is called, which keeps loadingMore true while the
    // refresh is tried.
    spy.mockReturnValueOnce(new Promise(r => (release = r)));
    const more = list.myVarnel_onEndReached();
    expect(list.myVarnel_onRefresh()).toBeUndefined();
    release(ok([]));
    await more;
    // One refresh and one further page; the two ignored calls sent nothing.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a refusal toasts its message and keeps the records; paging can be tried again', async () => {
    const spy = serve(page(1, 20));
    const list = new WalletHistoryList(1);
    await list.myVarnel_onRefresh();
    // The refusal carries no data, so the 20 records stay and noMoreDatas remains false, which
    // lets a later scroll repeat the request.
    spy.mockResolvedValueOnce({ ok: false, code: 2001, msg: 'Busy', kind: 'refused' });
    await list.myVarnel_onEndReached();
    expect(list.listDatas).toHaveLength(20);
    expect(sim.toast.shown.map(s => s.text)).toContain('Busy');
    expect([list.loadingMore, list.noMoreDatas]).toEqual([false, false]);
  });
});

describe('a record', () => {
  // Coin amounts are shown as they are, while cash is turned from cents with trailing zeros
  // dropped: 450 reads 4.5 and 500 reads 5.
  it.each([
    ['coin gift', { type: 4, amt: 50 }, true, '-50'],
    ['coin earning', { type: 3, amt: 50 }, true, '+50'],
    ['coin top-up', { type: 1, amt: 100 }, true, '+100'],
    ['coin of an unknown type', { type: 9, amt: 7 }, true, '-7'],
    ['cash 450 cents', { amt: 450, dollar: '$' }, false, '-$4.5'],
    ['cash 500 cents', { amt: 500, dollar: '$' }, false, '-$5'],
  ])('%s reads %s', (_label, over, isCoin, text) => {
    expect(myVarnel_amountText(record(1, over), isCoin)).toBe(text);
  });

  // Code 2 stands for an unknown status here and must read the same as 0.
  it.each([
    [1, null],
    [-1, { text: 'Failed', color: '#FF4A70' }],
    [0, { text: 'Processing', color: '#00EA86' }],
    [2, { text: 'Processing', color: '#00EA86' }],
  ])('status %s', (status, shown) => {
    expect(myVarnel_statusText(status)).toEqual(shown);
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The second case
  // checks that midnight reads 00 and not 12 or 24.
  it('times read on the 24-hour clock', () => {
    expect(myVarnel_walletTime(new Date(2026, 2, 4, 15, 5, 9).getTime())).toBe('15:05:09 03/04/2026');
    expect(myVarnel_walletTime(new Date(2026, 11, 31, 0, 0, 1).getTime())).toBe('00:00:01 12/31/2026');
  });

  it('a cash entry opens its details; a coin entry does not react', () => {
    const cash = record(5, { amt: 450, status: 0 });
    render(<WalletRecordItem data={cash} isCoin={false} />);
    expect(screen.getByText('Processing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-record'));
    expect(myVarnel_navToSomewhere).toHaveBeenCalledWith({ name: 'PaymentResultPage', params: { title: 'Details', data: cash } });
    // The mock still remembers the cash tap; without clearing it the final check would fail on
    // that earlier call.
    jest.mocked(myVarnel_navToSomewhere).mockClear();
    screen.unmount();
    render(<WalletRecordItem data={record(6, { type: 4 })} isCoin />);
    fireEvent.press(screen.getByTestId('wallet-record'));
    expect(myVarnel_navToSomewhere).not.toHaveBeenCalled();
  });
});

it('the page loads the coin tab; the cash tab loads once, on first showing', async () => {
  // Answers are handed out in the order of the requests: three records for the coin tab, then one
  // for the cash tab.
  const spy = serve(page(1, 3), [record(9, { amt: 999 })]);
  render(<WalletHistoryPage />);
  await act(async () => undefined);
  expect(screen.getAllByTestId('wallet-record')).toHaveLength(3);
  await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-cash')));
  expect(screen.getByText('-$9.99')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-coin')));
  // The cash row is still mounted but hidden by its style, and the query leaves it out, so the
  // count is 3 and not 4.
  expect(screen.getAllByTestId('wallet-record')).toHaveLength(3);
  expect(spy.mock.calls.map(c => c[0])).toEqual([
    { type: 1, fromId: null, num: 20 },
    { type: 2, fromId: null, num: 20 },
  ]);
});
