// The whole app in a test, and the reset of its app-wide state between tests.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { AppRoot } from '../app/AppRoot';
import { NavigationHelper, isReadyRef } from '../app/AppRefs';
import { AppUiStore } from '../app/AppUiStore';
import { navigationRef } from '../app/navigation/RootNavigator';
import { registeredRoutes } from '../app/navigation/NavigationService';
import type { RootRouteName, RouteParams } from '../app/navigation/routeNames';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../account/UserInfo';
import i18n from '../i18n/Localization';
import { resetPlatform } from './sim';

/**
 * Back to a fresh start: fresh simulated layers (so empty storage), nobody
 * signed in, no modal layer, English, and no navigator known to the
 * navigation service.
 */
export async function resetApp(): Promise<void> {
  resetPlatform();
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
  AppUiStore.setModal({ params: { removeAll: true } });
  resetNavigation();
  await i18n.changeLanguage('en');
}

/** No navigator known to the navigation service: not ready, no operations, no routes. */
export function resetNavigation(): void {
  isReadyRef.current = null;
  NavigationHelper.ref = {};
  registeredRoutes.clear();
}

/** The names of the root stack's routes, bottom first. */
export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);

/**
 * Renders `AppRoot` as the phone starts it. With a member, that member's
 * record is the stored login, so the launch page restores it. Resolves once
 * the launch page has handed over, after opening `route` when one is given.
 */
export async function renderApp({
  member,
  route,
  params,
}: { member?: Partial<UserInfo>; route?: RootRouteName; params?: RouteParams } = {}) {
  if (member) await AppStorage.set(StorageKeys.userInfo, { ...Empty_User, ...member });
  const view = render(<AppRoot />);
  await waitFor(() => {
    if (!navigationRef.isReady() || stackNames()[0] === 'LaunchPage' || !stackNames().length) throw new Error('still launching');
  });
  if (route) await act(async () => void navigationRef.dispatch(CommonActions.navigate({ name: route, params })));
  return { ...view, stackNames };
}
