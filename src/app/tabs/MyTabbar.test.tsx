import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import { DialogRefs, publishDialog } from '../../ui/dialogs/DialogRefs';
import { currentTabSet, myVarnel_navToSomewhere } from '../navigation/NavigationService';
import { BADGE_COLOR, MyTabbar } from './MyTabbar';
import { coinTopUpStandIn, createTestStack, resetNavigation } from '../../testkit';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The value is read when the session starts, after this line has
 * run.
 */
const mockStop = jest.fn();
jest.mock('./SessionStart', () => ({ myVarnel_startSession: jest.fn(() => mockStop) }));
const { myVarnel_startSession } = jest.requireMock('./SessionStart');

function Other(): null {
  return null;
}

const { TestNavigator: App, navRef } = createTestStack({ MyTabbar, LoginPage: Other });

// the terms overlay reads the storage once after mounting
async function renderApp() {
  const view = render(<App />);
  // The empty async act lets pending promises finish, so the state change after the storage read
  // happens inside act.
  await act(async () => undefined);
  return view;
}

/**
 * Builds on Empty_User each time, so fields from an earlier call do not linger: a second call
 * replaces the member rather than merging into it.
 */
const setUser = (fields: Partial<UserInfo>) => act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, sessionKey: 'sk', ...fields }));

const selected = () => navRef.getCurrentRoute()?.name;
/**
 * The result follows the order of this fixed list, so it shows which tabs are present and not how
 * they are arranged. The order is checked through currentTabSet.
 */
const tabNames = () => ['home', 'goddess', 'discover', 'Nearby', 'message', 'me'].filter(n => screen.queryByTestId(`tab-${n}`));

/**
 * The offer and its text change in one action, so observers do not see one without the other. An
 * empty text also removes the offer, which is how a test ends it.
 */
const setCountdown = (text: string, specialOff = 30) =>
  act(() =>
    runInAction(() => {
      // The offer carries userId 7, the same member that setUser signs in.
      MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo = text ? ({ productId: 'p1', specialOff, userId: 7 } as never) : null;
      MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString = text;
    }),
  );

beforeEach(() => {
  resetNavigation();
  currentTabSet.tabs = [];
  // Each dialog starts as not mounted, so a test has to publish the ones it expects to open.
  for (const name of Object.keys(DialogRefs) as (keyof typeof DialogRefs)[]) publishDialog(name, null as never);
});
afterEach(() => {
  // The stores are module-level objects, so a countdown or badge left on would show up in the next
  // test.
  setCountdown('');
  act(() => MyVarnel_ChatStore.myVarnel_setMsgBadge(false));
});

describe('tab sets', () => {
  it.each([
    [{ level: 1, isVip: 0 }, ['home', 'Nearby', 'message', 'me'], 'home'],
    [{ level: 1, isVip: 1 }, ['home', 'goddess', 'message', 'me'], 'goddess'],
    [{ level: 0, isVip: 1 }, ['discover', 'Nearby', 'message', 'me'], 'discover'],
  ])('%p shows %p with %p selected', async (user, tabs, first) => {
    // The member is set before rendering because the first selected tab depends on level and isVip
    // at that moment.
    setUser(user);
    await renderApp();
    expect(tabNames()).toEqual(tabs);
    expect(selected()).toBe(first);
    expect(currentTabSet.tabs).toEqual(tabs);
    expect(await screen.findByTestId(`tab-page-${first}`)).toBeTruthy();
  });

  it.each([
    [{ level: 1, isVip: 0 }, ['Home', 'Nearby', 'Messages', 'Me']],
    [{ level: 1, isVip: 1 }, ['Home', 'Goddesses', 'Messages', 'Me']],
    [{ level: 0, isVip: 0 }, ['Discover', 'Nearby', 'Messages', 'Me']],
  ])('the icons of %p carry the names %p', async (user, names) => {
    setUser(user);
    await renderApp();
    for (const name of names) {
      const button = screen.getByLabelText(name);
      // The role may arrive under either prop name, so both are accepted.
      expect(button.props.accessibilityRole ?? button.props.role).toBe('button');
    }
  });

  it('buying VIP keeps a tab that is still in the new set', async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-message'));
    expect(selected()).toBe('message');
    // The message tab is in both sets, so the change swaps Nearby for goddess around it and the
    // selection stays.
    setUser({ level: 1, isVip: 1 });
    expect(tabNames()).toEqual(['home', 'goddess', 'message', 'me']);
    expect(selected()).toBe('message');
  });

  it("a selected tab that leaves the set gives way to the new set's first tab", async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-message'));
    // Pressing message and then Nearby leaves a visited tab that survives the change, so falling
    // back to history would give a different answer from the set's first tab.
    fireEvent.press(screen.getByTestId('tab-Nearby'));
    setUser({ level: 1, isVip: 1 });
    // not the last visited tab that survives ("message"), but the set's own first
    expect(selected()).toBe('goddess');
    // Level 0 has neither home nor goddess, so the selected goddess tab disappears in its turn and
    // discover takes over.
    setUser({ level: 0, isVip: 1 });
    expect(tabNames()).toEqual(['discover', 'Nearby', 'message', 'me']);
    expect(selected()).toBe('discover');
  });

  it('navigating to a tab name selects that tab of the set on screen', async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    expect(currentTabSet.tabs).toContain('Nearby');
    act(() => myVarnel_navToSomewhere({ name: 'Nearby' }));
    expect(selected()).toBe('Nearby');
  });
});

describe('messages badge', () => {
  // Fake timers let the test jump past the badge's fade-out instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the tabs whose button holds a drawn badge dot
  const badges = () =>
    ['home', 'Nearby', 'message', 'me'].filter(
      tab =>
        screen.getByTestId(`tab-${tab}`).findAll(n => (n.type as unknown) === 'Text' && StyleSheet.flatten(n.props.style)?.backgroundColor === BADGE_COLOR)
          .length > 0,
    );

  it('follows the chat store, on the messages tab only', async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    expect(badges()).toEqual([]);
    act(() => MyVarnel_ChatStore.myVarnel_setMsgBadge(true));
    expect(badges()).toEqual(['message']);
    act(() => MyVarnel_ChatStore.myVarnel_setMsgBadge(false));
    act(() => jest.advanceTimersByTime(500)); // the badge fades out
    expect(badges()).toEqual([]);
  });
});

describe('floating button', () => {
  // Keeps only the host Text elements, so a component wrapper around the same text is not counted
  // twice, and drops the colon between minutes and seconds.
  const digits = () =>
    screen
      .getByTestId('tab-offer-digits')
      .findAll(n => typeof n.props.children === 'string' && (n.type as unknown) === 'Text' && n.props.children !== ':')
      .map(n => n.props.children);

  // There are two boxes for minutes and two for seconds, so 100:00 does not fit and is shown as
  // 99:59.
  it.each([
    ['07:05', ['0', '7', '0', '5']],
    ['100:00', ['9', '9', '5', '9']],
  ])('a VIP member with a counting offer sees %p as %p', async (text, shown) => {
    setUser({ level: 1, isVip: 1 });
    await renderApp();
    // 40 differs from the helper's default of 30, so the label and the percentage must come from
    // the store.
    setCountdown(text, 40);
    expect(digits()).toEqual(shown);
    // The expected label is put together from the digits: 0, 7, 0, 5 gives "07:05 left", and the
    // capped row gives "99:59 left".
    expect(screen.getByLabelText(`Offer, 40% off, ${shown.slice(0, 2).join('')}:${shown.slice(2).join('')} left`)).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
  });

  it('the countdown boxes follow the store tick by tick, and the icon comes back when the offer ends', async () => {
    setUser({ level: 1, isVip: 1 });
    await renderApp();
    setCountdown('00:02');
    expect(digits()).toEqual(['0', '0', '0', '2']);
    setCountdown('00:01');
    expect(digits()).toEqual(['0', '0', '0', '1']);
    // Ending the offer brings back the coin button and not the VIP one, because this member has
    // VIP.
    setCountdown('');
    expect(screen.queryByTestId('tab-offer-button')).toBeNull();
    expect(screen.getByTestId('tab-coin-button')).toBeTruthy();
  });

  it('a member without VIP sees the VIP icon even while an offer counts', async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    setCountdown('07:05');
    expect(screen.queryByTestId('tab-offer-button')).toBeNull();
    expect(screen.getByTestId('tab-vip-button')).toBeTruthy();
  });

  // Both dialogs are published in each row, so the test also proves that the other one stays
  // closed.
  it.each([
    ['with VIP', '$coinTopUpModal', 1],
    ['without VIP', '$commonVIP', 0],
  ])('the icon of a member %s opens %s', async (_, opened, isVip) => {
    const coin = coinTopUpStandIn();
    const vip = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
    publishDialog('$coinTopUpModal', coin);
    publishDialog('$commonVIP', vip);
    setUser({ level: 1, isVip });
    await renderApp();
    fireEvent.press(screen.getByLabelText(isVip ? 'Top up coins' : 'Become VIP'));
    expect(coin.myVarnel_show).toHaveBeenCalledTimes(opened === '$coinTopUpModal' ? 1 : 0);
    expect(vip.myVarnel_show).toHaveBeenCalledTimes(opened === '$commonVIP' ? 1 : 0);
  });

  // The setup hook left each dialog reference null, so this press meets a missing dialog.
  it('a tap does nothing while the dialog is not mounted', async () => {
    setUser({ level: 1, isVip: 0 });
    await renderApp();
    expect(() => fireEvent.press(screen.getByTestId('tab-vip-button'))).not.toThrow();
  });

  it('the offer button opens the held offer', async () => {
    const limit = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
    publishDialog('$timeLimitModal', limit);
    setUser({ level: 1, isVip: 1 });
    await renderApp();
    setCountdown('07:05');
    fireEvent.press(screen.getByTestId('tab-offer-button'));
    // The dialog has to receive the offer held in the store, not just be opened.
    expect(limit.myVarnel_show).toHaveBeenCalledWith(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo);
  });
});

describe('lifecycle', () => {
  it('starts the session once on mount and cleans up on unmount', async () => {
    setUser({ level: 1, isVip: 0 });
    const view = await renderApp();
    // A changed member draws the tabs again without mounting the bar anew, so the start count must
    // stay at one.
    setUser({ level: 1, isVip: 1 }); // a redraw starts nothing again
    expect(myVarnel_startSession).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
    // Unmounting must also empty the shared tab list, which would otherwise keep naming tabs that
    // are no longer on screen.
    expect(currentTabSet.tabs).toEqual([]);
  });

  it('level 0 with nothing agreed shows the terms overlay over the tabs', async () => {
    setUser({ level: 0, isVip: 0 });
    await renderApp();
    // The overlay appears only after the storage has been read, so the query waits for it.
    expect(await screen.findByTestId('terms-overlay')).toBeTruthy();
  });
});
