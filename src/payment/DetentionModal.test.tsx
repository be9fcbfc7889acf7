/*
 * Exercises the leave-confirm dialog through its two buttons and through the operations on its
 * ref. The main concern is order: the cancel callback must run once, and only when the dialog is
 * no longer on the screen. Hiding it directly must run no callback.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DetentionModal, type DetentionModalApi } from './DetentionModal';

function setUp() {
  const ref = createRef<DetentionModalApi>();
  // Records, at the moment of the call, whether the dialog had already gone. The array is declared
  // a line later, which works because the callback runs only after setUp has initialised it.
  const onCancel = jest.fn(() => seenOnCancel.push(screen.queryByTestId('detention-modal') === null));
  const seenOnCancel: boolean[] = [];
  render(<DetentionModal ref={ref} onCancel={onCancel} />);
  return { ref, onCancel, seenOnCancel };
}

describe('the leave-confirm dialog', () => {
  it('shows the text with Cancel and Think again', () => {
    const { ref } = setUp();
    expect(screen.queryByTestId('detention-modal')).toBeNull();
    act(() => ref.current!.myVarnel_show("It's totally FREE!!! Are you sure to hang up?"));
    expect(screen.getByText("It's totally FREE!!! Are you sure to hang up?")).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Think again')).toBeTruthy();
  });

  it('Cancel runs onCancel once, after the dialog has gone', () => {
    const { ref, onCancel, seenOnCancel } = setUp();
    act(() => ref.current!.myVarnel_show('Leave?'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // One entry, and true: a callback run before the dialog closed would have recorded false.
    expect(seenOnCancel).toEqual([true]);
  });

  it('Think again only closes it', () => {
    const { ref, onCancel } = setUp();
    act(() => ref.current!.myVarnel_show('Leave?'));
    fireEvent.press(screen.getByText('Think again'));
    expect(screen.queryByTestId('detention-modal')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('without a text shows an empty line; hide closes it without a callback', () => {
    const { ref, onCancel } = setUp();
    // No argument means the empty default text, and the dialog still opens.
    act(() => ref.current!.myVarnel_show());
    expect(screen.getByTestId('detention-modal')).toBeTruthy();
    expect(screen.queryByText('Leave?')).toBeNull();
    act(() => ref.current!.myVarnel_hide());
    expect(screen.queryByTestId('detention-modal')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('the operations through the ref behave as the buttons', () => {
    const { ref, onCancel } = setUp();
    act(() => ref.current!.myVarnel_show('Leave?'));
    // Takes the same path as the Cancel button, so it both closes the dialog and calls back.
    act(() => ref.current!.myVarnel_onClickWithCancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('detention-modal')).toBeNull();
  });
});
