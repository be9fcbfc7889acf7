/*
 * Renders the browser variant of the cell target and fires click events at it, since that variant
 * answers an onClick prop and has no press handling.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CellPress } from './CellPress.web';

describe('browser cell tap target', () => {
  it('is a button that answers each click once, around what it holds', () => {
    const onPress = jest.fn();
    render(
      <CellPress testID="target" onPress={onPress}>
        <Text>face</Text>
      </CellPress>,
    );
    const target = screen.getByTestId('target');
    // a button element: the browser turns Enter and Space into its click
    expect(target.props.role).toBe('button');
    expect(screen.getByText('face')).toBeTruthy();
    // Two separate clicks must give two calls, so neither a dropped nor a doubled click passes.
    fireEvent(target, 'click');
    fireEvent(target, 'click');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
