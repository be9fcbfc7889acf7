// The whole app in a test, and the reset of its app-wide state between tests.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { AppRoot } from '../app/AppRoot';
import { NavigationHelper, isReadyRef } from '../app/AppRefs';
import { AppUiStore } from '../app/AppUiStore';
import { session } from '../app/session';
import { navigationRef } from '../app/navigation/RootNavigator';
import { registeredRoutes } from '../app/navigation/NavigationService';
import type { NavTarget } from '../app/navigation/routeNames';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../account/UserInfo';
import i18n from '../i18n/Localization';
import { resetPlatform } from './sim';

/**
 * Back to a fresh start: no navigator known to the navigation service, the
 * session ended (so every store drops the last member's state and stops its
 * timers), nobody signed in, fresh simulated layers (so empty storage), no
 * modal layer, English. Also right after a file's last test, so that nothing
 * keeps running.
 */
export async function resetApp(): Promise<void> {
  resetNavigation();
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
  session.ended();
  resetPlatform();
  AppUiStore.setModal({ params: { removeAll: true } });
  await i18n.changeLanguage('en');
}

/** No navigator known to the navigation service: not ready, no operations, no routes. */
export function resetNavigation(): void {
  isReadyRef.current = null;
  NavigationHelper.ref = {};
  registeredRoutes.clear();
}

const LAUNCHING = ['LaunchPage', 'WartingAuthPage'];

/** The names of the root stack's routes, bottom first. */
export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);

/**
 * Renders `AppRoot` as the phone starts it. With a member, that member's
 * record is the stored login, so the launch page restores it. Resolves once
 * the launch page and the level gate have handed over, after opening `route`
 * (a name with the params that route takes) when one is given.
 */
export async function renderApp({ member, route }: { member?: Partial<UserInfo>; route?: NavTarget } = {}) {
  if (member) await AppStorage.set(StorageKeys.userInfo, { ...Empty_User, ...member });
  const view = render(<AppRoot />);
  await waitFor(() => {
    const bottom = navigationRef.isReady() ? stackNames()[0] : undefined;
    if (!bottom || LAUNCHING.includes(bottom)) throw new Error(`still launching (${bottom})`);
  });
  if (route) await act(async () => void navigationRef.dispatch(CommonActions.navigate(route)));
  return { ...view, stackNames };
}
