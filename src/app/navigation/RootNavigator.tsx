import React, { useLayoutEffect } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationHelper, isReadyRef } from '../AppRefs';
import { ROUTE_SCREENS } from './routes';
import { ROOT_ROUTE_NAMES, type RootStackParamList } from './routeNames';
import { registeredRoutes } from './NavigationService';
import { routeIdentity } from './navigationPlan';
import { myVarnel_firstRoute } from './firstRoute';
import { splashScreen, splashScreenLayer } from '../../platform/splashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The routes that have a screen, in registration order. The table has typed
 * each screen by its own route's params; the stack takes them as one list.
 */
const screens = ROOT_ROUTE_NAMES.flatMap(name => {
  const screen = ROUTE_SCREENS[name] as React.ComponentType<object> | undefined;
  return screen ? [{ name, screen }] : [];
});

const screenOptions = { headerShown: false, gestureEnabled: true, fullScreenGestureEnabled: false, animation: 'slide_from_right' } as const;

export function RootNavigator(): React.JSX.Element {
  // on mount, before the container reports ready (its ready event comes in a later effect)
  useLayoutEffect(() => {
    Object.assign(NavigationHelper.ref, navigationRef);
    for (const r of screens) registeredRoutes.add(r.name);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // the launch page hides the splash screen when it goes; without it, the ready stack does
        if (myVarnel_firstRoute() !== 'LaunchPage' && splashScreenLayer.isInstalled())
          splashScreen()
            .hide()
            .catch(() => undefined);
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator initialRouteName={myVarnel_firstRoute()} screenOptions={screenOptions}>
        {screens.map(r => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.screen}
            getId={r.name === 'ChatHomePage' ? ({ params }) => routeIdentity(r.name, params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
