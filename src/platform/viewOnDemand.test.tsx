/*
 * Checks that a view built by viewOnDemand shows nothing while its code is pending and then draws
 * with current props. The test holds the promise's resolver, so it decides when the code arrives.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { viewOnDemand } from './viewOnDemand.web';

function Label({ text }: { text: string }) {
  return <Text testID="label">{text}</Text>;
}

describe('a platform view loaded with its first mounting', () => {
  it('draws nothing until its code is in, then the view with the props of the latest render; a later mounting draws at once', async () => {
    // Holds a do-nothing function until the first render calls load, which swaps in the real
    // resolver.
    let arrive: (c: React.ComponentType<{ text: string }>) => void = () => undefined;
    const load = jest.fn(() => new Promise<React.ComponentType<{ text: string }>>(resolve => (arrive = resolve)));
    const View = viewOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<View text="one" />);
    expect(screen.queryByTestId('label')).toBeNull();
    first.rerender(<View text="two" />);
    await act(async () => arrive(Label));
    expect(screen.getByTestId('label')).toHaveTextContent('two');
    first.unmount();

    // React.lazy keeps the resolved component, so this mounting needs no waiting.
    render(<View text="three" />);
    expect(screen.getByTestId('label')).toHaveTextContent('three');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
