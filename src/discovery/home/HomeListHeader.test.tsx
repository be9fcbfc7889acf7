/*
 * Runs the header against the shared stores: member and ads rule are written into them, the names
 * come from a stubbed endpoint, and button, strip and pulse are then read back. Animated.loop is
 * replaced by a recorder, so the pulse is judged by its start and stop calls, not by frames. The
 * clock is fake because the strip changes with time. As the stores outlive a test, the teardown
 * puts them back by hand.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { MyVarnel_AdsStore } from '../../ads/MyVarnel_AdsStore';
import { PaymentEndpoints } from '../../payment/endpoints';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import { FreeVipEntrance } from '../../app/AppCodes';
import { createTestStack } from '../../testkit';
import { HomeListHeader } from './HomeListHeader';

/**
 * The tests switch the whole entry on and off; an empty object stands for no rule.
 */
const REWARD_ON = { 8: { type: 8, show: 1, percent: [100], showNumber: 0, mustPlay: false } };
/**
 * Wrapped in act because a mounted header reacts to the rule with a state change.
 */
const setRule = (on: boolean) => act(() => MyVarnel_AdsStore.saveAdsGlobalParams(on ? REWARD_ON : {}, 20, 1));
/**
 * Not wrapped in act, so it belongs before render, where the tests here call it.
 */
const member = (isVip: number, level: number) => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 1, isVip, level });

let names: jest.SpyInstance;
/**
 * One entry for each Animated.loop call, in order of creation, so loops[0] is the first pulse of a
 * test.
 */
let loops: { start: jest.Mock; stop: jest.Mock }[];

// The fake clock goes in before anything renders, so that the strip's timer is created on it and
// can be advanced.
beforeEach(() => {
  jest.useFakeTimers();
  names = jest.spyOn(PaymentEndpoints, 'getFreeVipUsers').mockResolvedValue({ ok: true, data: ['Arjun', 'Priya', 'Rahul'], msg: '' });
  loops = [];
  // The sequence passed to loop is still built, but nothing plays it, so no animation frames run
  // during a test.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
});
afterEach(() => {
  // Has to come before the real timers return: a timer made on the fake clock can be cleared only
  // there.
  MyVarnel_VIPStore.endFreeVIPTimer();
  // Without this the next test would begin with the names and the position the last one left in
  // the store.
  Object.assign(MyVarnel_VIPStore, { freeVipUserList: null, freeVIPUsersIndex: 0, isUserListRequesting: false });
  MyVarnel_AdsStore.saveAdsGlobalParams({}, 20, 1);
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already resolved, such as the stubbed name list, run
 * their callbacks and update the screen without moving the clock.
 */
const flush = () => act(async () => undefined);

describe('who sees the reward button and the strip', () => {
  // The columns after the title are isVip, level, rule on, then button and strip as expected. Rows
  // one and two differ only in VIP, which takes away the strip but not the button; the last row
  // shows that level 2 loses both although the rule is on.
  it.each<[string, number, number, boolean, boolean, boolean]>([
    ['level 1, VIP, rule on', 1, 1, true, true, false],
    ['level 1, not VIP, rule on', 0, 1, true, true, true],
    ['level 1, not VIP, rule off', 0, 1, false, false, false],
    ['level 2, not VIP, rule on', 0, 2, true, false, false],
  ])('%s', async (_n, isVip, level, ruleOn, button, strip) => {
    member(isVip, level);
    await setRule(ruleOn);
    render(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
    await flush();
    expect(screen.queryByTestId('homeHeader.reward') !== null).toBe(button);
    expect(screen.queryByTestId('homeHeader.freeVipStrip') !== null).toBe(strip);
    // only members without VIP ask for the names
    expect(names).toHaveBeenCalledTimes(isVip ? 0 : 1);
  });
});

it('the button comes and goes with the rule, without a new mount, and the pulse starts and stops with it', async () => {
  member(0, 1);
  render(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
  await flush();
  expect(screen.queryByTestId('homeHeader.reward')).toBeNull();
  // While the button is hidden no loop is even created, not merely left unstarted.
  expect(loops).toHaveLength(0);
  await setRule(true);
  expect(screen.getByTestId('homeHeader.reward')).toBeTruthy();
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalledTimes(1);
  await setRule(false);
  expect(screen.queryByTestId('homeHeader.reward')).toBeNull();
  expect(loops[0].stop).toHaveBeenCalled();
});

it('the pulse stops on unmount', async () => {
  member(1, 1);
  await setRule(true);
  const view = render(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
  await flush();
  view.unmount();
  // Looks at the last loop made, however many the mount produced.
  expect(loops.at(-1)!.stop).toHaveBeenCalled();
});

it('the pulse runs only while its page is the one shown', async () => {
  member(1, 1);
  await setRule(true);
  // A real navigator is needed since focus decides whether the pulse runs; without a transition
  // the change of page is complete when act returns.
  const { TestNavigator, navRef } = createTestStack(
    { Home: () => <HomeListHeader titles={['POPULAR']} selectedIndex={0} />, Other: null },
    { animation: 'none' },
  );
  render(<TestNavigator />);
  await flush();
  // A loop counts as running once started and never stopped. The first one stays stopped for good,
  // so the final 1 can come only from a second loop made on return.
  const running = () => loops.filter(l => l.start.mock.calls.length > 0 && l.stop.mock.calls.length === 0).length;
  expect(running()).toBe(1);
  await act(async () => navRef.navigate('Other'));
  expect(running()).toBe(0);
  // still mounted beneath, it starts again when the page comes back
  expect(screen.getByTestId('homeHeader.reward', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => navRef.goBack());
  expect(running()).toBe(1);
});

it('the strip cycles through the names every 3000 ms and starts again after the last', async () => {
  member(0, 1);
  await setRule(true);
  render(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
  await flush();
  const shown = () => screen.getByTestId('homeHeader.freeVipStrip');
  expect(screen.getByText('User Arjun**** became VIP for free just now!')).toBeTruthy();
  expect(screen.getByText('see>>')).toBeTruthy();
  // Three steps of 3000 ms: index 0 to 1, 1 to 2, then 2 back to 0, which is the wrap the test is
  // after. The asterisks are escaped because they are quantifiers in a regular expression.
  for (const name of ['Priya', 'Rahul', 'Arjun']) {
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toHaveTextContent(new RegExp(`${name}\\*\\*\\*\\*`));
  }
});

// Member and rule would allow the strip here, so the missing name alone hides it.
it('an empty name list shows no strip', async () => {
  names.mockResolvedValue({ ok: true, data: [], msg: '' });
  member(0, 1);
  await setRule(true);
  render(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
  await flush();
  expect(screen.queryByTestId('homeHeader.freeVipStrip')).toBeNull();
});

it('presses pass their entrance codes; titles report their index; without callbacks nothing happens', async () => {
  member(0, 1);
  await setRule(true);
  const onReward = jest.fn();
  const onTitle = jest.fn();
  const view = render(<HomeListHeader titles={['POPULAR', 'NEARBY']} selectedIndex={0} onClickWithIndex={onTitle} onPressWithReardAd={onReward} />);
  await flush();
  fireEvent.press(screen.getByTestId('homeHeader.reward'));
  fireEvent.press(screen.getByTestId('homeHeader.freeVipStrip'));
  fireEvent.press(screen.getByText('NEARBY'));
  // The array holds the calls in order, so this checks both the codes and that each press reported
  // once.
  expect(onReward.mock.calls).toEqual([[FreeVipEntrance.homeButton], [FreeVipEntrance.homeUserTip]]);
  expect(onTitle).toHaveBeenCalledWith(1);
  expect(screen.getByText('POPULAR')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByText('NEARBY')).toHaveStyle({ color: '#B0B0B0' });
  // Drops both callbacks from the mounted header, so the press that follows runs into the optional
  // call.
  view.rerender(<HomeListHeader titles={['POPULAR']} selectedIndex={0} />);
  expect(() => fireEvent.press(screen.getByTestId('homeHeader.reward'))).not.toThrow();
});
