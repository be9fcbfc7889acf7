// Test support: a root stack with the real pay screens over plain pages, wired
// into the navigation holders the way the app's navigator is.
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../../app/AppText';
import { NavigationHelper, isReadyRef } from '../../app/AppRefs';
import { registeredRoutes } from '../../app/navigation/NavigationService';
import { PaymentListPage } from './PaymentListPage';
import { PaymentSubmitPage } from './PaymentSubmitPage';
import { PaymentWebViewPage } from './PaymentWebViewPage';

function PlainPage() {
  const route = useRoute();
  return <Text>{`page:${route.name}`}</Text>;
}

const SCREENS = {
  Below: PlainPage,
  UserWalletPage: PlainPage,
  FeedbackPage: PlainPage,
  PaymentList: PaymentListPage,
  PaymentSubmitPage: PaymentSubmitPage,
  PaymentWebView: PaymentWebViewPage,
} as const;

export type PayStackRoute = { name: keyof typeof SCREENS; params?: object };

export function createPayStack() {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navRef = createNavigationContainerRef<ParamListBase>();

  function PayStack({ routes }: { routes: PayStackRoute[] }) {
    Object.assign(NavigationHelper.ref, navRef);
    Object.keys(SCREENS).forEach(n => registeredRoutes.add(n));
    return (
      <NavigationContainer ref={navRef} onReady={() => (isReadyRef.current = true)} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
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
  return { PayStack, navRef, stackNames, topParams };
}
