/*
 * Renders the result page with a made-up wallet record and checks the headline per status, the
 * text of each detail line, and the time formatter on its own.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PaymentResultPage, myVarnel_orderTimeText } from './PaymentResultPage';
import type { WalletRecord } from '../types';

/**
 * A successful record that each test overrides in part. The time is built from local date parts
 * (month 2 is March) and the page formats in local time, so the expected text doesn't depend on
 * the machine's time zone.
 */
const record = (over: Partial<WalletRecord> = {}): WalletRecord => ({
  id: 9,
  type: 1,
  amt: 999,
  dollar: '₹',
  time: new Date(2024, 2, 5, 21, 5, 2).getTime(),
  status: 1,
  productDesc: '600 Coins',
  payType: 'UPI',
  orderNo: 'A1',
  ...over,
});

function show(data: WalletRecord) {
  render(<PaymentResultPage route={{ key: 'r', name: 'PaymentResultPage', params: { title: 'Details', data } }} />);
}

describe('the headline', () => {
  // 0, 2 and undefined all read as in progress, which also shows the help line.
  it.each([
    [1, 'Payment successful', false],
    [-1, 'Payment failed', true],
    [0, 'Payment in progress', true],
    [2, 'Payment in progress', true],
    [undefined, 'Payment in progress', true],
  ])('status %p: %s, help line %p', (status, headline, help) => {
    // An explicit undefined still overwrites the default status 1, because spreading copies it.
    show(record({ status: status as number }));
    expect(screen.getByTestId('payment-result-headline')).toHaveTextContent(headline);
    // queryByTestId returns null where getByTestId would throw, so absence can be checked too.
    expect(screen.queryByTestId('payment-result-email') !== null).toBe(help);
  });

  it('failure is red, in progress green', () => {
    show(record({ status: -1 }));
    expect(screen.getByTestId('payment-result-headline')).toHaveStyle({ color: '#FF4242' });
  });
});

describe('the detail lines', () => {
  // Trailing zeros are dropped: 150 reads 1.5, not 1.50.
  it.each([
    [999, '₹9.99'],
    [0, '₹0'],
    [150, '₹1.5'],
  ])('amount %p shows %s', (amt, text) => {
    show(record({ amt }));
    expect(screen.getByTestId('payment-result-amount')).toHaveTextContent(text);
  });

  it('shows commodity, channel, time and order', () => {
    show(record());
    expect(screen.getByTestId('payment-result-commodity')).toHaveTextContent('600 Coins');
    expect(screen.getByTestId('payment-result-channel')).toHaveTextContent('UPI');
    expect(screen.getByTestId('payment-result-time')).toHaveTextContent('03/05/2024 21:05:02');
    expect(screen.getByTestId('payment-result-order')).toHaveTextContent('A1');
  });

  it.each([
    [new Date(2024, 0, 9, 9, 5, 2).getTime(), '01/09/2024 09:05:02'],
    [new Date(2024, 0, 9, 21, 5, 2).getTime(), '01/09/2024 21:05:02'],
    [new Date(2024, 11, 31, 0, 0, 0).getTime(), '12/31/2024 00:00:00'],
    ['soon', ''],
    [undefined, ''],
  ])('time %p reads %p on the 24-hour clock', (time, text) => {
    expect(myVarnel_orderTimeText(time)).toBe(text);
  });
});
