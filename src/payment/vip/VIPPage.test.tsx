/*
 * Checks the VIP page through what it renders: the expiry line, the table of privileges and the
 * extend button. The user store and the dialog registry are the real ones, so each test puts the
 * record or the dialog it needs there first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { VIPPage, VipRightRow, myVarnel_vipExpiryText } from './VIPPage';

/**
 * Replaces the whole user record with a VIP member whose expiry is the given time in milliseconds.
 */
const member = (vipExpireTime: number) => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, name: 'Maya', isVip: 1, vipExpireTime });

// Dates are built from local parts, so the expected text holds in any time zone. Months count from
// 0: month 3 is April.
it('the card shows the expiry on the 24-hour clock and follows the user record', () => {
  member(new Date(2025, 0, 31, 23, 59, 59).getTime());
  render(<VIPPage />);
  expect(screen.getByTestId('vip-expiry')).toHaveTextContent('VIP expires on 2025-01-31 23:59:59');
  act(() => member(new Date(2025, 3, 30, 8, 0, 0).getTime()));
  expect(screen.getByTestId('vip-expiry')).toHaveTextContent('VIP expires on 2025-04-30 08:00:00');
  expect(myVarnel_vipExpiryText(0)).toBe(myVarnel_vipExpiryText(new Date(0).getTime()));
});

// The nine privileges have two cells each: 9 + 7 marks and 2 texts make 18.
it('the table: a head line and the nine privileges, marks for 1 and 0, texts otherwise', () => {
  member(0);
  render(<VIPPage />);
  expect(screen.getAllByTestId('vip-right-row')).toHaveLength(10);
  expect(screen.getByText('Privileges')).toBeTruthy();
  expect(screen.getAllByTestId('vip-right-yes')).toHaveLength(9);
  expect(screen.getAllByTestId('vip-right-no')).toHaveLength(7);
  expect(screen.getAllByText(' limited')).toHaveLength(2);
});

it.each([
  ['the number 1 is the mark', 1, 'vip-right-yes'],
  ['the number 0 is the mark', 0, 'vip-right-no'],
  ['the text "1" stays a text', '1', null],
])('%s', (_label, value, mark) => {
  render(<VipRightRow rightName="x" vipRight={value} />);
  if (mark) expect(screen.getByTestId(mark)).toBeTruthy();
  else expect(screen.getByText('1')).toBeTruthy();
});

it('the extend button opens the VIP offer when it is mounted, and does nothing otherwise', () => {
  member(0);
  render(<VIPPage />);
  // No dialog is published under this name yet, so the press must pass quietly.
  expect(() => fireEvent.press(screen.getByTestId('vip-renew'))).not.toThrow();
  const offer = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
  publishDialog('$commonVIP', offer);
  fireEvent.press(screen.getByTestId('vip-renew'));
  expect(offer.myVarnel_show).toHaveBeenCalledTimes(1);
  publishDialog('$commonVIP', null);
});
