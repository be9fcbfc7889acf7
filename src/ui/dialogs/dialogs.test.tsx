/*
 * Exercises both dialogs through their published references, the way other code reaches them,
 * together with the back key handler. Before each test all three components are mounted on a
 * stubbed navigation, so a test can open a dialog, press a button or the back key, and check what
 * is drawn and which callbacks ran. State changes made outside a rendered event are wrapped in act
 * so that the tree is up to date before the assertions.
 */
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogRefs, callDialog } from './DialogRefs';
import { NavigationHelper } from '../../app/AppRefs';
import { AndroidBackHandler } from '../../app/backKey/AndroidBackHandler';
import { CustomAlertModal } from './CustomAlertModal';
import { ConfirmDialog } from './ConfirmDialog';
import { sim } from '../../testkit';

/**
 * Read on every call, not once at load, because the reference is filled only when the component
 * mounts.
 */
const alert = () => DialogRefs.$customAlertModal.current!;
const confirm = () => DialogRefs.$appUpgradeConfirm.current!;
/**
 * void discards the result of the press, so act sees a synchronous callback.
 */
const press = () => act(() => void sim.backKey.press());

let goBack: jest.Mock;
beforeEach(() => {
  goBack = jest.fn();
  // The stub reports a second page that can be left. An uncalled goBack then shows that the dialog
  // held the key, not that there was nowhere to go.
  NavigationHelper.ref = {
    getRootState: (() => ({ routes: [{ name: 'MyTabbar' }, { name: 'SettingPage' }], index: 1 })) as never,
    canGoBack: () => true,
    goBack,
  };
  render(
    <>
      <AndroidBackHandler />
      <ConfirmDialog />
      <CustomAlertModal />
    </>,
  );
});

describe('CustomAlertModal', () => {
  it('is published while mounted and hidden at start', () => {
    expect(DialogRefs.$customAlertModal.current).not.toBeNull();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  // Each inner array is one argument list, so the second row passes an empty array, not a missing
  // argument.
  it.each([[undefined], [[]]])('with buttons %p shows one OK button that only closes', buttons => {
    act(() => alert().myVarnel_show('Title', '', buttons));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('draws the buttons in list order and runs the action after closing', () => {
    const seen: string[] = [];
    act(() =>
      alert().myVarnel_show('Sure?', 'Really', [
        { text: 'No', style: 'cancel' },
        { text: 'Maybe', onPress: () => seen.push('maybe') },
        { text: 'Yes', onPress: () => seen.push(`yes, open=${screen.queryByTestId('custom-alert') !== null}`) },
      ]),
    );
    // The pattern matches any non-empty text, which finds each button's label without naming it;
    // the order of the result is the order drawn.
    expect(screen.getAllByRole('button').map(b => within(b).getByText(/./).props.children)).toEqual(['No', 'Maybe', 'Yes']);
    fireEvent.press(screen.getByText('Yes'));
    // The hide is already queued when the action runs, but the tree has not been rendered again,
    // so the card is still found. It is gone once the press has finished, as the next assertion
    // checks.
    expect(seen).toEqual(['yes, open=true']);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('a second show while open replaces the content; the first actions never run', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => alert().myVarnel_show('First', '', [{ text: 'A', onPress: first }]));
    act(() => alert().myVarnel_show('Second', 'msg', [{ text: 'B', onPress: second }]));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.press(screen.getByText('B'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('an action that opens the alert again shows the new content', () => {
    // The empty list in the second step falls back to the OK button, so this also covers reopening
    // with defaults.
    act(() => alert().myVarnel_show('Step 1', '', [{ text: 'Next', onPress: () => alert().myVarnel_show('Step 2', '', []) }]));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Step 2')).toBeTruthy();
  });

  it('with title and message empty the card holds only the buttons', () => {
    act(() => alert().myVarnel_show('', '', [{ text: 'Got it' }]));
    const card = screen.getByTestId('custom-alert');
    // An empty title or message renders as null, which is not counted as a child; the button row
    // is what remains.
    expect(card.children).toHaveLength(1);
  });

  it('the back key leaves it open and the page beneath unchanged', () => {
    act(() => alert().myVarnel_show('Stay', '', []));
    // The open alert's window entry has a back action that does nothing, yet the press still
    // counts as handled.
    press();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hide on a hidden alert changes nothing', () => {
    // The assertion mark is needed because hide is optional in the published type, although this
    // dialog provides it.
    act(() => alert().myVarnel_hide!());
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  it('is reachable as $appUpgradeConfirm and calls through callDialog', () => {
    act(() => callDialog('$appUpgradeConfirm', api => api.show({ title: 'Upgrade to remind', content: 'v2' })));
    expect(screen.getByText('Upgrade to remind')).toBeTruthy();
    expect(screen.getByText('v2')).toBeTruthy();
  });

  // The const assertion keeps the handler names as literal types, so they can index the mocks
  // below.
  it.each([
    ['Cancel', 'onCancel'],
    ['Confirm', 'onConfirm'],
  ] as const)('%s closes, then runs %s', (label, handler) => {
    const fns = { onCancel: jest.fn(), onConfirm: jest.fn() };
    act(() => confirm().show({ title: 'T', content: 'C', ...fns }));
    fireEvent.press(screen.getByText(label));
    expect(fns[handler]).toHaveBeenCalledTimes(1);
    // Picks the opposite handler: on the Cancel row it checks onConfirm, and on the Confirm row
    // onCancel.
    expect(fns[handler === 'onCancel' ? 'onConfirm' : 'onCancel']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('show() with no argument opens empty; both buttons only close it', () => {
    act(() => confirm().show());
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('tints the status bar while open and makes it transparent again on close', () => {
    // The status bar is coloured on Android alone, so without this replacement the spy would never
    // be called.
    jest.replaceProperty(Platform, 'OS', 'android');
    const spy = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    act(() => confirm().show({ title: 'T' }));
    expect(spy).toHaveBeenLastCalledWith('rgba(0,0,0,0.3)');
    act(() => confirm().hide!());
    // The dialog is mounted without statusBarBGColor, so hiding falls back to 'transparent'.
    expect(spy).toHaveBeenLastCalledWith('transparent');
  });

  it('the back key leaves it open', () => {
    act(() => confirm().show({ title: 'Keep' }));
    press();
    expect(screen.getByText('Keep')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each dialog keeps its own state and its own window entry, so opening the second leaves the
  // first drawn.
  it('the two dialogs are independent and can be open together', () => {
    act(() => confirm().show({ title: 'One' }));
    act(() => alert().myVarnel_show('Two', '', []));
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
  });
});
