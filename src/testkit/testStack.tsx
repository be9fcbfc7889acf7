// Test support: a small root stack wired into the navigation holders the way
// the app's own navigator is, so the navigation service can drive it.
import React, { useLayoutEffect } from 'react';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../ui/Text';
import { NavigationHelper, isReadyRef } from '../app/AppRefs';
import { registeredRoutes } from '../app/navigation/NavigationService';

/** Shows the route's name, and the chat peer where there is one. */
function RouteNamePage() {
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const peer = (route.params?.chatUser as { userID?: string } | undefined)?.userID;
  return <Text>{`${route.name}${peer ? `:${peer}` : ''}`}</Text>;
}

export function createTestStack(names: readonly string[]) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navRef = createNavigationContainerRef<ParamListBase>();

  function TestNavigator() {
    // as the app's navigator does: on mount, before the ready event
    useLayoutEffect(() => {
      Object.assign(NavigationHelper.ref, navRef);
      names.forEach(n => registeredRoutes.add(n));
    }, []);
    return (
      <NavigationContainer ref={navRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map(n => (
            <Stack.Screen key={n} name={n} component={RouteNamePage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const stackNames = () => (navRef.getRootState()?.routes ?? []).map(r => r.name);
  return { TestNavigator, navRef, stackNames };
}
