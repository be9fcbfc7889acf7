/*
 * Checks the parts that make up the VIP modal, each on its own: badge and price texts, the product
 * list, the channel strip, channel pictures and the toast. The list and the strip run against the
 * real VIP store, which loadCatalogue fills, so a tap can be followed from the rendered card into
 * the store and back. Expected prices and ids belong to the testkit's catalogue and have to change
 * together with it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { CustomToast } from './CustomToast';
import { PayChannelStrip, myVarnel_channelIconSource } from './PayChannelStrip';
import { VipProductList } from './VipProductList';
import { myVarnel_cardPrice, myVarnel_vipCardBadge } from './VipProductCard';
import { ImageAssets } from '../../ui/ImageAssets';
import { channels, loadCatalogue, product } from '../../testkit/vipOffers';

// Pins which of discount and tag wins. A discount shows only when the product is special and the
// discount is above zero, a known tag takes its place, and the two-line layout follows the special
// discount even when the tag's text is shown.
describe('the product card badge', () => {
  it.each([
    ['a special offer rounds its discount, on two lines', { special: 1, specialOff: 49.6, tag: 0 }, { text: '50%\nOFF', lines: 2 }],
    ['a tag replaces the discount but keeps two lines', { special: 1, specialOff: 49.6, tag: 2 }, { text: 'LIMITED', lines: 2 }],
    ['a tag alone, one line', { special: 0, specialOff: 30, tag: 1 }, { text: 'HOT', lines: 1 }],
    ['tag 3', { special: 0, specialOff: 0, tag: 3 }, { text: 'BEST', lines: 1 }],
    ['special without a discount: none', { special: 1, specialOff: 0, tag: 0 }, null],
    ['a discount that is not special: none', { special: 0, specialOff: 40, tag: 0 }, null],
    ['an unknown tag: none', { special: 0, specialOff: 0, tag: 9 }, null],
  ])('%s', (_label, info, badge) => {
    // toEqual compares the text and the line count together, and the null rows require that there
    // is no badge object whatsoever.
    expect(myVarnel_vipCardBadge(info)).toEqual(badge);
  });

  // Money amounts are in hundredths and drop trailing zeros, so 1050 reads 10.5 and 1000 reads 10.
  // Coin amounts are printed undivided and without the currency sign.
  it.each([
    [1000, false, '$ 10'],
    [333, false, '$ 3.33'],
    [1050, false, '$ 10.5'],
    [999, false, '$ 9.99'],
    [120, true, '120'],
  ])('price %s (coins: %s) reads %s', (amount, coins, text) => {
    expect(myVarnel_cardPrice('$', amount, coins)).toBe(text);
  });
});

describe('the product list', () => {
  // Follows one selection all the way round: the default card is marked first, then a tap on
  // another changes the store, the marked card and the text of the pay button.
  it('draws each card with its prices, off mark and badge, and a tap selects it in the store', () => {
    loadCatalogue({ defaultSelect: 0 });
    render(<VipProductList />);
    expect(screen.getByTestId('vip-product-1-total')).toHaveTextContent('$ 19.99');
    expect(screen.getByTestId('vip-product-1-month')).toHaveTextContent('$ 6.66/mo');
    expect(screen.getByTestId('vip-product-1-off')).toHaveTextContent('33%OFF');
    // Product 0 has neither an off mark nor a badge, which shows that these are left out and not
    // drawn empty.
    expect(screen.queryByTestId('vip-product-0-off')).toBeNull();
    expect(screen.queryByTestId('vip-product-0-badge')).toBeNull();
    expect(screen.getByTestId('vip-product-2-badge')).toHaveTextContent('50%\nOFF');
    expect(screen.getByTestId('vip-product-0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('vip-product-2'));
    expect(MyVarnel_VIPStore.myVarnel_currentProduct?.productId).toBe('vip_12m');
    expect(screen.getByTestId('vip-product-2').props.accessibilityState).toMatchObject({ selected: true });
    // The modal's pay button reads this same store value, so it is checked here without rendering
    // the modal.
    expect(MyVarnel_VIPStore.myVarnel_payButtonText).toBe('Pay $49.99');
  });

  // The row itself must still be there with no children, so an empty catalogue is no error.
  it('an empty list draws an empty row', () => {
    loadCatalogue({ products: [] });
    render(<VipProductList />);
    expect(screen.getByTestId('vip-product-list').children).toHaveLength(0);
  });
});

describe('the pay-channel strip', () => {
  // The old channel is checked as well as the new one, since a tap must move the mark and not add
  // a second.
  it('marks the channel at the selected index and selects another on a tap', () => {
    loadCatalogue();
    render(<PayChannelStrip />);
    expect(screen.getByTestId('vip-channel-0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('vip-channel-1'));
    expect(MyVarnel_VIPStore.myVarnel_payChannelSelectedIndex).toBe(1);
    expect(screen.getByTestId('vip-channel-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('vip-channel-0').props.accessibilityState).toMatchObject({ selected: false });
  });

  // Index 5 matches none of the testkit's channels. The strip compares each channel's index with
  // the selected one, so it draws the row with nothing marked and does not fall back to the first.
  it('with the index past the end no channel is selected', () => {
    loadCatalogue();
    act(() => MyVarnel_VIPStore.myVarnel_swtichPayChannelAction(5));
    render(<PayChannelStrip />);
    for (const c of channels) expect(screen.getByTestId(`vip-channel-${c.index}`).props.accessibilityState).toMatchObject({ selected: false });
  });

  // a server value never points the app at a plain-http, local or script address
  it.each([
    ['an https address', { payType: 'card', icon: 'https://cdn.example.com/card.png' }, { uri: 'https://cdn.example.com/card.png' }],
    ['plain http', { payType: 'card', icon: 'http://cdn.example.com/card.png' }, null],
    ['a local file', { payType: 'card', icon: 'file:///data/card.png' }, null],
    ['a bundled name on a card channel is no address', { payType: 'card', icon: 'recharge_coin_icon' }, null],
    ['a coin channel naming a bundled picture', { payType: 'coin', icon: 'recharge_coin_icon' }, ImageAssets.recharge_coin_icon],
    ['a coin channel with an https address', { payType: 'coin', icon: 'https://cdn.example.com/c.png' }, { uri: 'https://cdn.example.com/c.png' }],
    ['a coin channel with an unknown name', { payType: 'coin', icon: 'toString' }, null],
    ['empty', { payType: 'card', icon: '' }, null],
  ])('channel icon: %s', (_label, channel, source) => {
    // The 'toString' row guards the own-property check: a plain lookup would find the function
    // that every object inherits and hand it to Image as a picture.
    expect(myVarnel_channelIconSource(channel)).toEqual(source);
  });
});

describe('the custom toast', () => {
  // Fake timers let the toast's seconds pass at once; real ones come back after each test so that
  // nothing later in the run is affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first toast would end at 2000 ms. The second arrives at 1500 and gets its own 2000, so it
  // is still up at 3499 and gone at 3500. If the first timer were left running, the second text
  // would vanish after 500 ms.
  it('a non-positive duration shows for 2000 ms; a second show restarts the full time', () => {
    const ref = React.createRef<CustomToast>();
    render(<CustomToast ref={ref} />);
    act(() => ref.current!.myVarnel_show('first', -5));
    expect(screen.getByTestId('custom-toast')).toHaveTextContent('first');
    act(() => jest.advanceTimersByTime(1500));
    act(() => ref.current!.myVarnel_show('second'));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('custom-toast')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('custom-toast')).toBeNull();
  });

  // The hide comes while a 5000 ms timer is still pending, so the message has to go without
  // waiting for it.
  it('an empty text shows nothing; hide clears at once', () => {
    const ref = React.createRef<CustomToast>();
    render(<CustomToast ref={ref} />);
    act(() => ref.current!.myVarnel_show(''));
    expect(screen.queryByTestId('custom-toast')).toBeNull();
    act(() => ref.current!.myVarnel_show('shown', 5000));
    act(() => ref.current!.myVarnel_hide());
    expect(screen.queryByTestId('custom-toast')).toBeNull();
  });
});

it('a product record with odd figures still draws', () => {
  // A total that is not a number must read as 0, and a month count of 0 must not stop the card
  // from drawing.
  loadCatalogue({ products: [product({ totalAmt: Number.NaN, month: 0 })], defaultSelect: 0 });
  render(<VipProductList />);
  expect(screen.getByTestId('vip-product-0-total')).toHaveTextContent('$ 0');
});
