/*
 * Draws the ringing view alone, with props in place of a live call, and checks what it shows and
 * which callback a tap reaches. The `show` helper sets the member's VIP flag in the shared user
 * store, renders with defaults for a paid outgoing call, and hands back the two callback mocks.
 * The tables then change one or two props at a time, so each row names the rule it holds.
 */
import { fixtureMember } from '../../testkit';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import type { VideoChatInfo } from '../types';
import { VideoCallingView, type VideoCallingViewProps } from './VideoCallingView';

// Jest lifts this call above the imports, so the view already gets the mocked report function when
// it loads. The `require` below fetches that same mock for the assertions.
jest.mock('../../discovery/SocialActions', () => ({ myVarnel_reportAppEvent: jest.fn() }));
const { myVarnel_reportAppEvent: report } = require('../../discovery/SocialActions') as { myVarnel_reportAppEvent: jest.Mock };

const anchor: VideoChatInfo = { anchorId: 1, name: 'Asha', country: 'India', age: 23, coin: 120 };

/**
 * VIP is the default because the price line needs it. `props` is spread after the defaults, so a
 * test can replace any of them, the callbacks included.
 */
function show(props: Partial<VideoCallingViewProps> = {}, isVip = 1) {
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ isVip }));
  const onCancel = jest.fn();
  const onAccept = jest.fn();
  const view = render(
    <VideoCallingView
      anchorInfo={anchor}
      callingStatus={0}
      isFree={false}
      connectingTime={0}
      isMinimized={false}
      onCancel={onCancel}
      onAccept={onAccept}
      {...props}
    />,
  );
  return { ...view, onCancel, onAccept };
}

/**
 * A function rather than a value, so each test looks the element up in its own render.
 */
const status = () => screen.getByTestId('calling.status');

describe('the ringing view', () => {
  // Each render reports an opening on the one shared mock, so its calls are cleared to keep tests
  // from seeing each other's.
  beforeEach(() => report.mockClear());

  it.each([
    ['outgoing, no seconds yet', { callingStatus: 0, connectingTime: 0 }, 'Calling......'],
    ['outgoing with seconds', { callingStatus: 0, connectingTime: 7 }, 'Calling......7s'],
    ['incoming', { callingStatus: 1, connectingTime: 3 }, 'Connecting......3s'],
    ['connected: no seconds', { callingStatus: 0, connectingTime: false as const }, 'Calling......'],
    ['minimised keeps only the status', { callingStatus: 1, connectingTime: 4, isMinimized: true }, 'Connecting......4s'],
  ])('status: %s', (_, props, text) => {
    show(props);
    expect(status()).toHaveTextContent(text);
  });

  it.each<[string, Partial<VideoChatInfo>, string, string]>([
    ['the whole record', {}, 'Asha', 'India,23'],
    ['no country: the age alone, no comma', { country: undefined }, 'Asha', '23'],
    ['a blank country', { country: ' ' }, 'Asha', '23'],
    ['no age: the country alone', { age: undefined }, 'Asha', 'India'],
    ['neither: an empty line', { country: undefined, age: undefined }, 'Asha', ''],
    ['a chat peer: its shown name', { name: undefined, showname: 'Asha S' }, 'Asha S', 'India,23'],
  ])('name line: %s', (_, change, name, where) => {
    show({ anchorInfo: { ...anchor, ...change } });
    expect(screen.getByText(name)).toBeTruthy();
    // The raw child is compared, which tells an exactly empty string from other content when both
    // country and age are missing.
    expect(screen.getByTestId('calling.where').props.children).toBe(where);
  });

  it('the accept button and the free badge only where they belong', () => {
    show({ callingStatus: 0 });
    expect(screen.queryByTestId('calling.accept')).toBeNull();
    // The first render has to go before the next one, otherwise two ringing views would be mounted
    // at once.
    screen.unmount();
    show({ callingStatus: 1, isFree: true });
    expect(screen.getByTestId('calling.accept')).toBeTruthy();
    expect(screen.getByTestId('calling.free')).toBeTruthy();
    screen.unmount();
    show({ callingStatus: 1, isMinimized: true });
    expect(screen.queryByTestId('calling.accept')).toBeNull();
    expect(screen.queryByTestId('calling.cancel')).toBeNull();
  });

  it.each([
    ['VIP on a paid call sees the price', { anchorInfo: anchor }, 1, '120  coins/min'],
    ['the price field stands in for a missing coin', { anchorInfo: { ...anchor, coin: undefined, price: 60 } }, 1, '60  coins/min'],
    ['no price in the record: no line, not a made-up 100', { anchorInfo: { ...anchor, coin: undefined } }, 1, null],
    ['a member without VIP sees none', { anchorInfo: anchor }, 0, null],
    ['a free call shows none', { anchorInfo: anchor, isFree: true }, 1, null],
  ])('price line: %s', (_, props, vip, text) => {
    show(props, vip);
    if (text === null) expect(screen.queryByTestId('calling.price')).toBeNull();
    else expect(screen.getByTestId('calling.price')).toHaveTextContent(text);
  });

  it('a paid call hangs up at once; a free one asks first', async () => {
    const paid = show();
    fireEvent.press(screen.getByTestId('calling.cancel'));
    expect(paid.onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();

    const free = show({ isFree: true, callingStatus: 1 });
    fireEvent.press(screen.getByTestId('calling.cancel'));
    expect(free.onCancel).not.toHaveBeenCalled();
    expect(screen.getByText("It's totally FREE!!! Are you sure to hang up?")).toBeTruthy();
    // The press runs inside an async `act` so that state the modal changes after the tap is
    // settled before the next check.
    await act(async () => fireEvent.press(screen.getByText('Think again')));
    expect(free.onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calling.cancel'));
    // The view's own hang-up button is labelled with the cancel text too, so the search is
    // narrowed to the modal.
    await act(async () => fireEvent.press(within(screen.getByTestId('detention-modal')).getByText('Cancel')));
    expect(free.onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports its opening and closing', () => {
    show();
    // The first argument names the ringing view and the second the direction: 1 for opening, -1
    // for closing.
    expect(report).toHaveBeenCalledWith(7, 1);
    screen.unmount();
    expect(report).toHaveBeenLastCalledWith(7, -1);
  });
});
