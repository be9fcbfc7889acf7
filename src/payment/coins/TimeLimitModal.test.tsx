/*
 * Checks the time-limit pop-up through the same published handle that the app uses, with the real
 * VIP store and a mocked jump to the pay list. Each test mounts the modal, shows an offer, and
 * then reads what is on screen by testID. The countdown is set by writing the store's text
 * directly, so no timers are involved. The store is shared between tests, which is why the
 * countdown and sign are reset before each and a held offer is cleaned up by the test that set it.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPayList } from '../../app/navigation/NavigationService';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { TimeLimitCoinInfo } from '../types';
import { TimeLimitModal } from './TimeLimitModal';

// Jest lifts this above the imports, so the import of myVarnel_navToPayList already gets the mock.
// The module's other exports stay real for whatever else loads it.
jest.mock('../../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../../app/navigation/NavigationService'),
  myVarnel_navToPayList: jest.fn(),
}));

/**
 * The sign differs on purpose from the "$" given to the store below, so a price shows which of the
 * two was used.
 */
const OFFER: TimeLimitCoinInfo = { productId: 'sp', coin: 300, amt: 999, specialAmt: 499, specialOff: 50, dollar: '₹' };

/**
 * The handle is published in componentDidMount, so it can be read only after render has returned.
 */
function mount() {
  render(<TimeLimitModal />);
  return DialogRefs.$timeLimitModal.current!;
}

/**
 * Joins the four boxes without the colon, so "09:05" on screen reads "0905".
 */
const digits = () => [0, 1, 2, 3].map(i => screen.getByTestId(`timeLimit.digit.${i}`).props.children as string).join('');
/**
 * The write runs in a MobX action, and act flushes the redraw it causes before the next
 * expectation.
 */
const setCountdown = (text: string) => act(() => runInAction(() => void (MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString = text)));

// clearAllMocks forgets earlier calls, so one test's order cannot satisfy another's expectation.
beforeEach(() => {
  jest.clearAllMocks();
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_coinCurrencySymbol = '$';
    MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString = '';
  });
});

describe('the countdown digits', () => {
  it.each([
    ['09:05', '0905'],
    ['00:00', '0000'],
    ['', '0000'],
    // more than the four boxes hold: the most they can show, never an ended-looking 00:00
    ['100:00', '9959'],
    ['119:59', '9959'],
  ])('%p reads %p', (text, want) => {
    const modal = mount();
    // A hidden modal renders none of its contents, so the boxes can be found only after this.
    act(() => modal.myVarnel_show(OFFER));
    setCountdown(text);
    expect(digits()).toBe(want);
  });

  // The modal is shown once and not again between the two texts, so the second reading proves that
  // the store's change alone redraws the digits.
  it("follow the store's countdown second by second", () => {
    const modal = mount();
    act(() => modal.myVarnel_show(OFFER));
    setCountdown('01:00');
    expect(digits()).toBe('0100');
    setCountdown('00:59');
    expect(digits()).toBe('0059');
  });
});

describe('showing and hiding', () => {
  it('shows the offer: coins, the percent saved, both prices in its own sign, and the button text', () => {
    const modal = mount();
    act(() => modal.myVarnel_show(OFFER));
    expect(screen.getByTestId('timeLimit.coins').props.children).toBe('300');
    expect(screen.getByTestId('timeLimit.save').props.children).toBe('SAVE 50%!');
    expect(screen.getByTestId('timeLimit.regular').props.children).toBe('₹9.99');
    expect(screen.getByTestId('timeLimit.offer').props.children).toBe('₹4.99');
    expect(screen.getByText('Get 50% discount!')).toBeTruthy();
  });

  // 499 with the store's "$" gives "$4.99"; the empty sign counts as none.
  it('an offer with an empty sign shows the coin list’s', () => {
    const modal = mount();
    act(() => modal.myVarnel_show({ ...OFFER, dollar: '' }));
    expect(screen.getByTestId('timeLimit.offer').props.children).toBe('$4.99');
  });

  // Each row holds one argument, so the last passes an empty array. It has its own case because
  // typeof calls an array an object too.
  it.each([[null], [undefined], ['offer'], [[]]])('a show with %p does nothing', bad => {
    const modal = mount();
    act(() => modal.myVarnel_show(bad));
    expect(screen.queryByTestId('timeLimit.buy')).toBeNull();
  });

  it('the close button hides it; the offer ending in the store hides it too', () => {
    const modal = mount();
    act(() => modal.myVarnel_show(OFFER));
    fireEvent.press(screen.getByTestId('timeLimit.close'));
    expect(screen.queryByTestId('timeLimit.buy')).toBeNull();
    // This second opening goes through the store, because an offer handed straight to the modal is
    // not one the store could end.
    act(() => MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ ...OFFER, actionTime: 0, expireTime: 60 }));
    act(() => MyVarnel_VIPStore.showTimeLimiteCoinModal());
    expect(screen.getByTestId('timeLimit.buy')).toBeTruthy();
    act(() => MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo());
    expect(screen.queryByTestId('timeLimit.buy')).toBeNull();
  });

  it('the buy button hides it and opens the pay list for the offered package; the offer goes on', () => {
    act(() => MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ ...OFFER, actionTime: 0, expireTime: 60 }));
    const modal = mount();
    act(() => modal.myVarnel_show(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo));
    fireEvent.press(screen.getByTestId('timeLimit.buy'));
    expect(screen.queryByTestId('timeLimit.buy')).toBeNull();
    expect(myVarnel_navToPayList).toHaveBeenCalledWith({ params: { productId: 'sp', coin: 300, amount: 999, specialAmount: 499 } });
    // Buying must not drop the held offer, so the store still has it after the modal has gone.
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo?.productId).toBe('sp');
    // beforeEach does not reset the offer, so it would otherwise carry over into the next test.
    act(() => MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo());
  });

  it('an offer without an offer price orders with 0', () => {
    const modal = mount();
    // specialAmt is left out: Number(undefined) is NaN, which the order turns into 0.
    act(() => modal.myVarnel_show({ productId: 'x', coin: 10, amt: 100 }));
    fireEvent.press(screen.getByTestId('timeLimit.buy'));
    expect(myVarnel_navToPayList).toHaveBeenCalledWith({ params: { productId: 'x', coin: 10, amount: 100, specialAmount: 0 } });
  });
});
