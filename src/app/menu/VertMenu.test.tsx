/*
 * Drives the pop-up menu through its open function and the shared store, then checks what is drawn
 * and in which order a press acts. Closing is not a separate call: it is opening with an empty
 * list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppUiStore } from '../AppUiStore';
import { VertMenu, myVarnel_openVertMenu } from './VertMenu';

beforeEach(() => {
  // The store outlives each test, so a menu left open by the previous one is emptied before
  // rendering.
  act(() => myVarnel_openVertMenu({ vertMenu: [] }));
  render(<VertMenu />);
});

describe('VertMenu', () => {
  it('draws nothing while closed', () => {
    expect(screen.queryByTestId('vert-menu')).toBeNull();
  });

  it('an item closes the menu first, then calls onChange and onPressCallback', () => {
    const seen: string[] = [];
    const item = {
      label: 'Report',
      // Records the store's state at the moment of the call, which proves that the menu was
      // already closed when the handler ran.
      onChange: ({ item: it }: { item: { label?: string } }) => seen.push(`change ${it.label} open=${AppUiStore.vert.vertMenu.length > 0}`),
      onPressCallback: () => seen.push('callback'),
    };
    act(() => myVarnel_openVertMenu({ vertMenu: [item, { label: 'Block' }], vert: { vertTitle: 'More', vertTitleFix: '  ' } }));
    expect(screen.getByText('More')).toBeTruthy();
    fireEvent.press(screen.getByText('Report'));
    expect(seen).toEqual(['change Report open=false', 'callback']);
    expect(screen.queryByTestId('vert-menu')).toBeNull();
  });

  it('the dimmed screen closes it; a bottom sheet has a fixed English Cancel', () => {
    act(() => myVarnel_openVertMenu({ vertMenu: [{ label: 'A' }], isBottom: true }));
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // toEqual skips undefined fields but not a leftover `isBottom: true`, so this also shows that
    // closing drops the sheet flag. The next menu therefore opens without Cancel.
    expect(AppUiStore.vert).toEqual({ vertMenu: [], vert: null });
    act(() => myVarnel_openVertMenu({ vertMenu: [{ label: 'A' }] }));
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('vert-menu-dim'));
    expect(screen.queryByTestId('vert-menu')).toBeNull();
  });
});
