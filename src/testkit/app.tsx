// The whole app in a test, and the reset of its app-wide state between tests.
// The app's modules are read only when these run, so that importing the kit
// loads no store or page and a test's own jest.mock of one still applies.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { NavTarget } from '../app/navigation/routeNames';
import type { UserInfo } from '../account/UserInfo';
import { resetPlatform } from './sim';

const app = () => ({
  ...(require('../app/AppRefs') as typeof import('../app/AppRefs')),
  ...(require('../app/AppUiStore') as typeof import('../app/AppUiStore')),
  ...(require('../app/session') as typeof import('../app/session')),
  ...(require('../app/navigation/NavigationService') as typeof import('../app/navigation/NavigationService')),
  ...(require('../app/navigation/RootNavigator') as typeof import('../app/navigation/RootNavigator')),
  ...(require('../app/storage/AppStorage') as typeof import('../app/storage/AppStorage')),
  ...(require('../app/storage/StorageKeys') as typeof import('../app/storage/StorageKeys')),
  ...(require('../account/MyVarnel_UserStore') as typeof import('../account/MyVarnel_UserStore')),
  ...(require('../account/UserInfo') as typeof import('../account/UserInfo')),
  i18n: (require('../i18n/Localization') as typeof import('../i18n/Localization')).default,
});

/** No navigator known to the navigation service: not ready, no operations, no routes. */
export function resetNavigation(): void {
  const { isReadyRef, NavigationHelper, registeredRoutes } = app();
  isReadyRef.current = null;
  NavigationHelper.ref = {};
  registeredRoutes.clear();
}

/**
 * Back to a fresh start: no navigator known to the navigation service, the
 * session ended (so every store drops the last member's state and stops its
 * timers), nobody signed in, fresh simulated layers (so empty storage), no
 * modal layer, English. Also right after a file's last test, so that nothing
 * keeps running.
 */
export async function resetApp(): Promise<void> {
  const { MyVarnel_UserStore, Empty_User, session, AppUiStore, i18n } = app();
  resetNavigation();
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
  session.ended();
  resetPlatform();
  AppUiStore.setModal({ params: { removeAll: true } });
  await i18n.changeLanguage('en');
}

const LAUNCHING = ['LaunchPage', 'WartingAuthPage'];

/** The names of the root stack's routes, bottom first. */
export const stackNames = (): string[] => (app().navigationRef.getRootState()?.routes ?? []).map(r => r.name);

/**
 * Renders `AppRoot` as the phone starts it. With a member, that member's
 * record is the stored login, so the launch page restores it. Resolves once
 * the launch page and the level gate have handed over, after opening `route`
 * (a name with the params that route takes) when one is given.
 */
export async function renderApp({ member, route }: { member?: Partial<UserInfo>; route?: NavTarget } = {}) {
  const { AppStorage, StorageKeys, Empty_User, navigationRef } = app();
  const { AppRoot } = require('../app/AppRoot') as typeof import('../app/AppRoot');
  if (member) await AppStorage.set(StorageKeys.userInfo, { ...Empty_User, ...member });
  const view = render(<AppRoot />);
  // the level gate asks the server; a busy machine needs more than the default second
  await waitFor(
    () => {
      const bottom = navigationRef.isReady() ? stackNames()[0] : undefined;
      if (!bottom || LAUNCHING.includes(bottom)) throw new Error(`still launching (${bottom})`);
    },
    { timeout: 5000 },
  );
  if (route) await act(async () => void navigationRef.dispatch(CommonActions.navigate(route)));
  return { ...view, stackNames };
}
