/*
 * Mounts the real root navigator and checks both routes it may start with, along with the splash
 * screen. The first route is module state read during rendering, so each test settles it before
 * `render`.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { resetApp, sim } from '../../testkit';
import { myVarnel_setFirstRoute } from './firstRoute';
import { RootNavigator, navigationRef } from './RootNavigator';

const names = () => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);

afterEach(async () => {
  // Put back by hand, as the second test relies on the default.
  myVarnel_setFirstRoute('LaunchPage');
  await resetApp();
});

it('started on the login page, the stack shows it first, with no launch page before it, and hides the splash screen', async () => {
  myVarnel_setFirstRoute('LoginPage');
  render(<RootNavigator />);
  expect(screen.getByTestId('loginPage')).toBeTruthy();
  expect(screen.queryByTestId('launchPage')).toBeNull();
  await waitFor(() => expect(sim.splashScreen.visible).toBe(false));
  expect(names()).toEqual(['LoginPage']);
});

it('by default the launch page comes first, keeps the splash screen up and decides where to go', async () => {
  render(<RootNavigator />);
  expect(screen.getByTestId('launchPage')).toBeTruthy();
  expect(sim.splashScreen.visible).toBe(true);
  // Waiting is needed because the launch page moves on only after it has been shown.
  await waitFor(() => expect(names()).toEqual(['LoginPage']));
  expect(sim.splashScreen.visible).toBe(false);
});
