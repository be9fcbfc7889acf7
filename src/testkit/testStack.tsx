// A small root stack wired into the navigation holders the way the app's own
// navigator is, so the navigation service can drive it.
import React, { useLayoutEffect } from 'react';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../ui/Text';

/** Shows the route's name, and the chat peer where there is one. */
function RouteNamePage() {
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const peer = (route.params?.chatUser as { userID?: string } | undefined)?.userID;
  return <Text>{`${route.name}${peer ? `:${peer}` : ''}`}</Text>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

export type TestStackRoute = { name: string; params?: object };

/**
 * `screens`: route names (each shown by a page that reads its own name) or a
 * map of names to real screens, where a name without one gets `placeholder`.
 * The navigator opens on `routes` when given, else on the first screen.
 */
export function createTestStack(
  screens: readonly string[] | Readonly<Record<string, Screen | null>>,
  { placeholder = RouteNamePage, animation }: { placeholder?: Screen; animation?: 'none' } = {},
) {
  const table: [string, Screen][] = Array.isArray(screens)
    ? screens.map(n => [n, placeholder])
    : Object.entries(screens).map(([n, s]) => [n, s ?? placeholder]);
  // read when a stack is made, so that importing the kit loads no part of the app
  const { NavigationHelper, isReadyRef } = require('../app/AppRefs') as typeof import('../app/AppRefs');
  const { registeredRoutes } = require('../app/navigation/NavigationService') as typeof import('../app/navigation/NavigationService');
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navRef = createNavigationContainerRef<ParamListBase>();

  function TestNavigator({ routes }: { routes?: TestStackRoute[] }) {
    // as the app's navigator does: on mount, before the ready event
    useLayoutEffect(() => {
      Object.assign(NavigationHelper.ref, navRef);
      table.forEach(([n]) => registeredRoutes.add(n));
    }, []);
    return (
      <NavigationContainer ref={navRef} onReady={() => (isReadyRef.current = true)} initialState={routes ? { index: routes.length - 1, routes } : undefined}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
          {table.map(([n, component]) => (
            <Stack.Screen key={n} name={n} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const stackNames = () => (navRef.getRootState()?.routes ?? []).map(r => r.name);
  const topParams = () => {
    const state = navRef.getRootState();
    return state?.routes[state.index]?.params as Record<string, unknown> | undefined;
  };
  return { TestNavigator, navRef, stackNames, topParams };
}
