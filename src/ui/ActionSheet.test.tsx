/*
 * Drives the sheet through its ref, as an owner would, and checks which of the two callbacks each
 * way of closing sets off. An item reports its index, the Cancel line and the dimmed area report a
 * cancel, and the back key and `myVarnel_hide` report nothing. Every test renders anew through
 * `setup`, so the callbacks start without calls.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AndroidBackHandler } from '../app/backKey/AndroidBackHandler';
import { NavigationHelper } from '../app/AppRefs';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { sim } from '../testkit';

/**
 * The back handler is mounted next to the sheet because the simulated back key needs a listener in
 * the tree; without it the back-key test would have nothing to carry the press to the sheet.
 */
function setup(title?: string) {
  const ref = createRef<ActionSheetHandle>();
  const onPressWithIndex = jest.fn();
  const onPressWithCancel = jest.fn();
  render(
    <>
      <AndroidBackHandler />
      <ActionSheet ref={ref} title={title} items={['Album', 'Camera']} onPressWithIndex={onPressWithIndex} onPressWithCancel={onPressWithCancel} />
    </>,
  );
  return { ref, onPressWithIndex, onPressWithCancel };
}

describe('ActionSheet', () => {
  it('is hidden until shown; title, items and Cancel make four lines, the title not tappable', () => {
    const { ref } = setup('Choose');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    act(() => ref.current!.myVarnel_show());
    for (const text of ['Choose', 'Album', 'Camera', 'Cancel']) expect(screen.getByText(text)).toBeTruthy();
    // Two items and Cancel make the three buttons; a title that became tappable would raise the
    // count to four.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it.each([
    ['Album', 0],
    ['Camera', 1],
  ])('a tap on %s closes the sheet and reports index %i', (label, index) => {
    const { ref, onPressWithIndex, onPressWithCancel } = setup();
    act(() => ref.current!.myVarnel_show());
    fireEvent.press(screen.getByText(label));
    expect(onPressWithIndex).toHaveBeenCalledWith(index);
    expect(onPressWithCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it.each([
    ['the Cancel line', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
  ])('%s closes it with onPressWithCancel', (_n, tap) => {
    // No title is passed here, which also covers the sheet without its title line.
    const { ref, onPressWithIndex, onPressWithCancel } = setup();
    act(() => ref.current!.myVarnel_show());
    tap();
    expect(onPressWithCancel).toHaveBeenCalledTimes(1);
    expect(onPressWithIndex).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('the back key closes it without onPressWithCancel and the page stays', () => {
    const goBack = jest.fn();
    // Two routes with the second on top, and `canGoBack` true, leave navigation free to go back.
    // That `goBack` stays uncalled then shows that the sheet took the press, not that there was
    // nowhere to go.
    NavigationHelper.ref = {
      getRootState: (() => ({ routes: [{ name: 'MyTabbar' }, { name: 'ChatHomePage' }], index: 1 })) as never,
      canGoBack: () => true,
      goBack,
    };
    const { ref, onPressWithCancel } = setup();
    act(() => ref.current!.myVarnel_show());
    // The press changes React state from outside `fireEvent`, so it needs its own `act` for the
    // closed sheet to be drawn before the checks.
    act(() => {
      sim.backKey.press();
    });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onPressWithCancel).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hide on a hidden sheet changes nothing and reports nothing', () => {
    const { ref, onPressWithIndex, onPressWithCancel } = setup('Choose');
    act(() => ref.current!.myVarnel_hide());
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onPressWithIndex).not.toHaveBeenCalled();
    expect(onPressWithCancel).not.toHaveBeenCalled();
  });
});
