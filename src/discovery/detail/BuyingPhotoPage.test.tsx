import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import type { Answer } from '../../app/http/answers';
import { coinTopUpStandIn, deferred, recordToasts } from '../../testkit';
import { AccountEndpoints } from '../../account/endpoints';
import { AnchorDetailEndpoints } from './AnchorDetailInfo';
import { BuyingPhotoPage } from './BuyingPhotoPage';

// The wallet request never settles, so a refresh can be counted without its answer changing the
// store in the middle of a test. The other account endpoints stay as they are.
jest.mock('../../account/endpoints', () => {
  const actual = jest.requireActual('../../account/endpoints');
  return { ...actual, AccountEndpoints: { ...actual.AccountEndpoints, getWalletInfo: jest.fn(() => new Promise(() => undefined)) } };
});
// Only the two requests are replaced; the module's other exports keep their real code.
jest.mock('./AnchorDetailInfo', () => ({
  ...jest.requireActual('./AnchorDetailInfo'),
  AnchorDetailEndpoints: { getAnchorDetailInfo: jest.fn(), unlockPaidResource: jest.fn() },
}));

const api = AnchorDetailEndpoints as jest.Mocked<typeof AnchorDetailEndpoints>;
const toasts = recordToasts();
const vipOffer = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
const topUp = coinTopUpStandIn();
const wallet = AccountEndpoints.getWalletInfo as jest.Mock;

/**
 * Starts from the empty user each time, so no field carries over from an earlier call. The act
 * wrapper lets a mounted page redraw before the next check.
 */
const setUser = (fields: Partial<UserInfo>) => act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, sessionKey: 'sk', ...fields }));

const PARAMS = { resourceUrl: 'https://x/p.png', resourceKey: 'k1', coin: 50, anchorId: '200001', from: 1 };

/**
 * The callback is added last and returned, so a test can check whether the page reported the
 * purchase. Navigation is an empty object, so a page that called a method on it would fail here.
 */
function open(params: Record<string, unknown> = PARAMS) {
  const unlockSuccess = jest.fn();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<BuyingPhotoPage route={{ key: 'b', name: 'MyVarnel_BuyingPhotoPage', params: { ...params, unlockSuccess } } as any} navigation={{} as any} />);
  return unlockSuccess;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations passed to jest.fn, so the wallet request still
  // stays pending.
  jest.clearAllMocks();
  publishDialog('$commonVIP', vipOffer);
  publishDialog('$coinTopUpModal', topUp);
  // VIP is the default because without it the button leads to the offer and never reaches the
  // unlock request.
  setUser({ isVip: 1 });
});

describe('the unlock page', () => {
  it('a member without VIP sees no price and is sent to the VIP offer, nothing is posted', () => {
    setUser({ isVip: 0 });
    open();
    expect(screen.getByTestId('buyingPhoto.photo.blurred')).toBeTruthy();
    expect(screen.queryByTestId('buyingPhoto.price')).toBeNull();
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    expect(vipOffer.myVarnel_show).toHaveBeenCalledTimes(1);
    expect(api.unlockPaidResource).not.toHaveBeenCalled();
  });

  // Each row spoils one of the three values the request is made of. The check for the loading view
  // shows that the page stops before it enters its busy state.
  it.each([
    ['an empty key', { ...PARAMS, resourceKey: '' }],
    ['no source', { ...PARAMS, from: undefined }],
    ['anchor "0"', { ...PARAMS, anchorId: undefined }],
  ])('with %s the button does nothing', (_l, params) => {
    open(params);
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    expect(api.unlockPaidResource).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  type Row = [string, Answer<unknown>, { unlocked: boolean; toast?: string; topUp: boolean; wallet: boolean }];
  const refused = (code: number, msg: string): Answer<unknown> => ({ ok: false, code, msg, kind: 'refused' });
  // Each row pairs an answer with its effects. Code 3108 is a refusal but still counts as
  // unlocked, and without a toast. Code 3002 shows the server's message and also opens the top-up
  // dialog. The wallet is refreshed in every row except the one for code 1002.
  it.each<Row>([
    ['code 0', { ok: true, data: undefined, msg: '' }, { unlocked: true, topUp: false, wallet: true }],
    ['code 3108', refused(3108, 'already'), { unlocked: true, topUp: false, wallet: true }],
    ['code 3002', refused(3002, 'Not enough coins'), { unlocked: false, toast: 'Not enough coins', topUp: true, wallet: true }],
    ['another code', refused(1002, 'nope'), { unlocked: false, toast: 'nope', topUp: false, wallet: false }],
    // the server may have charged an unlock whose answer was lost or unreadable
    ['no answer', { ok: false, msg: '', kind: 'network' }, { unlocked: false, toast: 'Opps, connection failed', topUp: false, wallet: true }],
    ['an unreadable answer', { ok: false, msg: '', kind: 'malformed' }, { unlocked: false, toast: 'Failed to load the request', topUp: false, wallet: true }],
  ])('%s', async (_l, answer, want) => {
    // Holding the answer back gives the test time to see the loading view before the outcome is
    // decided.
    const request = deferred<Answer<unknown>>();
    api.unlockPaidResource.mockReturnValueOnce(request.promise);
    const unlockSuccess = open();
    expect(screen.getByTestId('buyingPhoto.price')).toHaveTextContent('50');
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    expect(api.unlockPaidResource).toHaveBeenCalledWith({ anchorId: '200001', resourceKey: 'k1', from: 1 });
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await act(async () => request.resolve(answer));
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    if (want.unlocked) {
      expect(screen.getByTestId('buyingPhoto.photo.sharp')).toBeTruthy();
      expect(screen.queryByTestId('buyingPhoto.locked')).toBeNull();
      expect(unlockSuccess).toHaveBeenCalledWith('k1');
    } else {
      expect(screen.getByTestId('buyingPhoto.photo.blurred')).toBeTruthy();
      expect(unlockSuccess).not.toHaveBeenCalled();
    }
    // The whole list is compared, so an extra toast fails a row just as a missing one does.
    expect(toasts).toEqual(want.toast ? [want.toast] : []);
    expect(topUp.myVarnel_show).toHaveBeenCalledTimes(want.topUp ? 1 : 0);
    expect(wallet).toHaveBeenCalledTimes(want.wallet ? 1 : 0);
  });

  it('two quick taps send one unlock; once it is answered, another tap may try again', async () => {
    const first = deferred<Answer<unknown>>();
    // The first answer is held open and the second is ready at once, so the order of the taps
    // alone decides which one each request gets.
    api.unlockPaidResource.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ok: true, data: undefined, msg: '' });
    open();
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    // The second tap comes while the first request is pending and must be ignored. The network
    // failure then frees the button, and the third tap brings the total to two requests.
    expect(api.unlockPaidResource).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ ok: false, msg: '', kind: 'network' }));
    fireEvent.press(screen.getByTestId('buyingPhoto.unlock'));
    await waitFor(() => expect(screen.getByTestId('buyingPhoto.photo.sharp')).toBeTruthy());
    expect(api.unlockPaidResource).toHaveBeenCalledTimes(2);
  });
});
