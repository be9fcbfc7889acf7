/*
 * Checks the browser's way of drawing tabs ahead inside a real tab navigator with two pages. The
 * pages write to a log when their effects start and stop, which tells a page that is merely built
 * from one that is live.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PRERENDER_TABS, prerenderedTab } from './tabPrerender.web';

const Tab = createBottomTabNavigator();

/**
 * Builds fresh pages and a fresh log for each test. The effect has no dependencies, so "on" and
 * "off" mark going live and being taken down, not redraws.
 */
function setUp() {
  const log: string[] = [];
  const page = (name: string) =>
    function Page() {
      useEffect(() => {
        log.push(`${name} on`);
        return () => void log.push(`${name} off`);
      }, []);
      return <Text>{`${name} page`}</Text>;
    };
  const first = prerenderedTab(page('first'));
  const second = prerenderedTab(page('second'));
  const navRef = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navRef}>
      <Tab.Navigator screenOptions={{ lazy: !PRERENDER_TABS, headerShown: false }}>
        <Tab.Screen name="first" component={first} />
        <Tab.Screen name="second" component={second} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { log, navRef };
}

describe('tabs drawn ahead in the browser', () => {
  it('a tab not yet shown is built, but runs none of its effects until its first showing', async () => {
    const { log, navRef } = setUp();
    await act(async () => undefined);
    // The unvisited tab sits in a hidden activity, so the query has to include hidden elements to
    // find it.
    expect(screen.getByText('second page', { includeHiddenElements: true })).toBeTruthy();
    expect(log).toEqual(['first on']);
    await act(async () => navRef.navigate('second'));
    expect(log).toEqual(['first on', 'second on']);
  });

  it('a tab shown once stays live when another is shown', async () => {
    const { log, navRef } = setUp();
    await act(async () => navRef.navigate('second'));
    await act(async () => navRef.navigate('first'));
    await act(async () => navRef.navigate('second'));
    // A page hidden again after its visit would add "second off" and another "second on" here.
    expect(log).toEqual(['first on', 'second on']);
  });
});
