import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationHelper, isReadyRef } from '../AppRefs';
import { ROUTE_TABLE } from './routes';
import { registeredRoutes } from './NavigationService';
import { routeIdentity } from './navigationPlan';

const Stack = createNativeStackNavigator<ParamListBase>();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const screens = ROUTE_TABLE.filter(r => r.screen);

export function RootNavigator(): React.JSX.Element {
  // the operations are reachable from outside screens as soon as the container exists
  Object.assign(NavigationHelper.ref, navigationRef);
  for (const r of screens) registeredRoutes.add(r.name);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator
        initialRouteName="LaunchPage"
        screenOptions={{ headerShown: false, gestureEnabled: true, fullScreenGestureEnabled: false, animation: 'slide_from_right' }}
      >
        {screens.map(r => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.screen!}
            getId={r.name === 'ChatHomePage' ? ({ params }) => routeIdentity(r.name, params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
