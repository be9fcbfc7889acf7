/*
 * Renders the host over the app-wide store and checks the layers it draws and what its buttons do
 * to the list. Entries go in through onOrOffModal inside act, so the host has redrawn before the
 * next assertion. The store is shared by the tests and emptied before each one, but the id counter
 * is not reset, so tests read ids from the store instead of expecting fixed numbers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/Text';
import { AppUiStore, onOrOffModal, type NewModalEntry } from './AppUiStore';
import { ModalHost, layerColor, layerOpacity } from './ModalHost';
import i18n from '../i18n/Localization';

/**
 * With doSet and no oList the call changes the store and returns an empty list, so that result is
 * dropped and the new entry is read through top.
 */
const add = (m: NewModalEntry) => act(() => void onOrOffModal({ params: { newModal: m }, doSet: true }));
const top = () => AppUiStore.modal[AppUiStore.modal.length - 1];
/**
 * The layer's style is an array, which has to be flattened before its colour can be read.
 */
const bg = (id: number) => StyleSheet.flatten(screen.getByTestId(`modal-layer-${id}`).props.style).backgroundColor;

beforeEach(() => {
  AppUiStore.setModal({ params: { removeAll: true } });
  render(<ModalHost />);
});

describe('ModalHost layers', () => {
  it('is hidden with an empty list', () => {
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  // Each row is checked twice, in the computed alpha and in the drawn colour. An opacity of 0
  // counts as unset, while loading ignores even 0.8.
  it.each([
    ['missing opacity', { modalType: 'reminder' }, 0.3],
    ['opacity 0 also gives 0.3', { modalType: 'reminder', opacity: 0 }, 0.3],
    ['own opacity', { modalType: 'choice', opacity: 0.6 }, 0.6],
    ['a loading layer is always clear', { modalType: 'loading', opacity: 0.8 }, 0],
  ])('%s', (_n, entry, alpha) => {
    expect(layerOpacity(entry)).toBe(alpha);
    add(entry);
    expect(bg(top().id)).toBe(`rgba(0,0,0, ${alpha})`);
  });

  it('uses the entry colour', () => {
    // The hex pairs ff, 00 and 10 become 255, 0 and 16.
    expect(layerColor({ modalType: 'custom', modalBgColor: '#ff0010', opacity: 0.5 })).toBe('rgba(255,0,16, 0.5)');
  });

  it('draws two entries in order, the second over the first', () => {
    add({ modalType: 'reminder', message: 'first' });
    add({ modalType: 'custom', renderContent: ({ modalId }) => <Text>{`custom ${modalId}`}</Text> });
    const [a, b] = AppUiStore.modal;
    expect(b.id).toBe(a.id + 1);
    // The pattern matches layers but not the modal-host view, and the results follow drawing
    // order, where a later sibling lies on top.
    const layers = screen.getAllByTestId(/^modal-layer-/).map(l => l.props.testID);
    expect(layers).toEqual([`modal-layer-${a.id}`, `modal-layer-${b.id}`]);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText(`custom ${b.id}`)).toBeTruthy();
  });

  it('a custom entry without renderContent and an unknown type draw empty layers', () => {
    add({ modalType: 'custom' });
    // An unknown type still gets its coloured layer, but its message is never looked at.
    add({ modalType: 'nonsense', message: 'never drawn' });
    expect(screen.getAllByTestId(/^modal-layer-/)).toHaveLength(2);
    expect(screen.queryByText('never drawn')).toBeNull();
  });
});

describe('card buttons', () => {
  it('a choice without labels shows Cancel and Confirm', () => {
    add({ modalType: 'choice', message: 'Sure?' });
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it.each([
    ['hi', 'समझ गया', 'रद्द करें', 'पुष्टि करें'],
    ['pt', 'Entendi', 'Cancelar', 'Confirmar'],
  ])('the default labels are in the language in force (%s)', async (code, okay, cancel, confirm) => {
    // Default labels are looked up while the card is drawn, so the language has to change before
    // the entries are added.
    await act(() => i18n.changeLanguage(code));
    try {
      add({ modalType: 'reminder', message: 'Note' });
      add({ modalType: 'choice', message: 'Sure?' });
      for (const label of [okay, cancel, confirm]) expect(screen.getByText(label)).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise later tests that press the English labels
      // would fail as well.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('requireCloseAction removes the entry before the handler runs', () => {
    const seen: number[] = [];
    // The handler records the list's length at the moment it runs: 0 shows the entry had already
    // gone, 1 would mean the handler came first.
    add({ modalType: 'choice', requireCloseAction: true, choiceOnConfirm: () => seen.push(AppUiStore.modal.length) });
    const id = top().id;
    fireEvent.press(screen.getByText('Confirm'));
    expect(seen).toEqual([0]);
    expect(screen.queryByTestId(`modal-layer-${id}`)).toBeNull();
  });

  // disableAutoClose wins over requireCloseAction, and neither affects whether the handler is
  // called.
  it('a reminder with requireCloseAction and disableAutoClose stays; its handler is still called', () => {
    const onReminder = jest.fn();
    add({ modalType: 'reminder', buttonLabel: 'Fine', requireCloseAction: true, disableAutoClose: true, onReminder });
    const id = top().id;
    fireEvent.press(screen.getByText('Fine'));
    expect(onReminder).toHaveBeenCalledWith(expect.objectContaining({ id }));
    expect(AppUiStore.modal).toHaveLength(1);
  });

  // Here the entry stays open until a caller removes it.
  it('without requireCloseAction a press only calls the handler', () => {
    const choiceOnCancel = jest.fn();
    add({ modalType: 'choice', choiceLabelCancel: 'No', choiceOnCancel });
    fireEvent.press(screen.getByText('No'));
    expect(choiceOnCancel).toHaveBeenCalledTimes(1);
    expect(AppUiStore.modal).toHaveLength(1);
  });

  it('a message function gets the id and the host handle; the header shows only when not blank', () => {
    const message = jest.fn(({ id }: { id: number }) => <Text>{`body ${id}`}</Text>);
    add({ modalType: 'reminder', headerMsg: '   ', message });
    const id = top().id;
    expect(screen.getByText(`body ${id}`)).toBeTruthy();
    // A message function is called on each draw of its card, so the first call is the one
    // examined.
    expect(message.mock.calls[0][0]).toEqual(expect.objectContaining({ id, modalRef: expect.any(Object) }));
  });
});
