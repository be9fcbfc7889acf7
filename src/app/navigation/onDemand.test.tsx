/*
 * Mounts screens made by onDemand and checks when their code is fetched and what is drawn
 * meanwhile. The tests pass in a mocked load function, so its call count shows whether a fetch was
 * shared or repeated. Loaded code is kept by the wrapper that onDemand returns, not by a mounted
 * screen, so each test makes its own wrapper and then mounts it once or twice.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { onDemand } from './onDemand';
import { deferred } from '../../testkit';

const Page = ({ label }: { label: string }) => <Text>{`page ${label}`}</Text>;

describe('a screen whose code loads on demand', () => {
  it('shows the page background while its code loads, then the page with its props', async () => {
    const code = deferred<typeof Page>();
    const load = jest.fn(() => code.promise);
    const Screen = onDemand(load);
    render(<Screen label="one" />);
    expect(screen.queryByText('page one')).toBeNull();
    // The first drawing and the effect after it both ask for the code, but they share one pending
    // promise, so load runs once.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => code.resolve(Page));
    expect(screen.getByText('page one')).toBeTruthy();
  });

  it('once loaded, a later showing draws the page in its first pass and loads nothing again', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = onDemand(load);
    const first = render(<Screen label="one" />);
    await act(async () => undefined);
    first.unmount();
    // no act around the render's effects: what the first pass drew is what a tap's frame shows
    render(<Screen label="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page left before its code came draws nothing late; the code is kept for the next showing', async () => {
    const code = deferred<typeof Page>();
    const load = jest.fn(() => code.promise);
    const Screen = onDemand(load);
    const view = render(<Screen label="one" />);
    view.unmount();
    // The unmounted screen ignores the result, yet the wrapper still stores the component, so the
    // next render has it without waiting.
    await act(async () => code.resolve(Page));
    render(<Screen label="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load goes to the tree above, and the next showing tries again', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Screen = onDemand(load);
    const caught: unknown[] = [];
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(e: unknown) {
        caught.push(e);
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // React reports errors caught by a boundary through console.error; muting it keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <Screen label="one" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(caught).toEqual([new Error('offline')]);
    view.unmount();
    render(<Screen label="two" />);
    await act(async () => undefined);
    expect(screen.getByText('page two')).toBeTruthy();
    // One failed call plus one retry: the rejection cleared the pending promise, so the second
    // mount called load again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
