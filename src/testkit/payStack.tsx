// The real pay screens over plain pages, on the kit's test stack.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { Text } from '../ui/Text';
import { createTestStack } from './testStack';

function PlainPage() {
  const route = useRoute();
  return <Text>{`page:${route.name}`}</Text>;
}

export type PayStackRoute = {
  name: 'Below' | 'LoginPage' | 'UserWalletPage' | 'FeedbackPage' | 'PaymentList' | 'PaymentSubmitPage' | 'PaymentWebView';
  params?: object;
};

// the pay screens are read when a stack is made, not when the kit loads
export function createPayStack() {
  const screens = {
    Below: null,
    // where a session's end leads
    LoginPage: null,
    UserWalletPage: null,
    FeedbackPage: null,
    PaymentList: (require('../payment/screens/PaymentListPage') as typeof import('../payment/screens/PaymentListPage')).PaymentListPage,
    PaymentSubmitPage: (require('../payment/screens/PaymentSubmitPage') as typeof import('../payment/screens/PaymentSubmitPage')).PaymentSubmitPage,
    PaymentWebView: (require('../payment/screens/PaymentWebViewPage') as typeof import('../payment/screens/PaymentWebViewPage')).PaymentWebViewPage,
  } satisfies Record<PayStackRoute['name'], unknown>;
  const { TestNavigator, ...rest } = createTestStack(screens, { placeholder: PlainPage, animation: 'none' });
  const PayStack = ({ routes }: { routes: PayStackRoute[] }) => <TestNavigator routes={routes} />;
  return { PayStack, ...rest };
}
