import React, { useLayoutEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/Text';
import { callDialog, publishDialog, DialogRefs } from '../ui/dialogs/DialogRefs';
import { MyVarnel_InternalNotificationStore } from '../ui/MyVarnel_InternalNotificationStore';
import { TopToastView } from '../ui/TopToastView';
import { bannerOnDemand, dialogOnDemand } from './deferredLayers.web';

// a confirm dialog as the real one publishes itself
function FakeConfirm(): React.JSX.Element {
  const [shown, setShown] = useState<string[]>([]);
  useLayoutEffect(() => {
    // Publishing in a layout effect puts these operations in place before the wrapper's passive
    // effect replays the recorded calls. The updates take the previous list, since several
    // replayed calls can run before the next render.
    publishDialog('$appUpgradeConfirm', { show: a => setShown(s => [...s, `show ${a?.title}`]), hide: () => setShown(s => [...s, 'hide']) });
    return () => publishDialog('$appUpgradeConfirm', null);
  }, []);
  return <Text testID="fake">{shown.join(', ')}</Text>;
}

afterEach(() => publishDialog('$appUpgradeConfirm', null));

it('a dialog loaded on demand: its reference is set at mount, its code loads with the first opening, and the calls made meanwhile reach it in order', async () => {
  const load = jest.fn(() => Promise.resolve(FakeConfirm));
  const Layer = dialogOnDemand('$appUpgradeConfirm', load, { opening: ['show'], other: ['hide'] });
  render(<Layer />);
  expect(DialogRefs.$appUpgradeConfirm.current).not.toBeNull();

  // nothing shown yet: a hide loads nothing
  callDialog('$appUpgradeConfirm', d => d.hide?.());
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByTestId('fake')).toBeNull();

  // All three calls run before the load's promise can settle. The async act then waits for the
  // load, the mount and the replay.
  await act(async () => {
    callDialog('$appUpgradeConfirm', d => d.show({ title: 'New version' }));
    callDialog('$appUpgradeConfirm', d => d.hide?.());
    callDialog('$appUpgradeConfirm', d => d.show({ title: 'Again' }));
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('fake').props.children).toBe('show New version, hide, show Again');

  // from now on the dialog's own operations answer at once
  act(() => callDialog('$appUpgradeConfirm', d => d.hide?.()));
  expect(screen.getByTestId('fake').props.children).toBe('show New version, hide, show Again, hide');
});

describe('the top banner, loaded with its first notice', () => {
  it('draws nothing before a notice, and a notice gone before its code is in is not drawn late', async () => {
    const load = jest.fn(() => Promise.resolve(TopToastView));
    const Banner = bannerOnDemand(load);
    render(<Banner />);
    expect(screen.queryByTestId('topToast', { includeHiddenElements: true })).toBeNull();
    expect(load).not.toHaveBeenCalled();

    // The hide clears the pending mark before the banner mounts, so the mount effect finds no
    // notice to show.
    act(() => {
      MyVarnel_InternalNotificationStore.show({ title: 'Gone', content: 'already left' });
      MyVarnel_InternalNotificationStore.hide();
    });
    // the banner is in now, parked
    await screen.findByTestId('topToast', { includeHiddenElements: true });
    expect(screen.queryByText('Gone')).toBeNull();

    // from now on a notice slides in at once
    act(() => MyVarnel_InternalNotificationStore.show({ title: 'Mia', content: 'Hi there' }));
    expect(await screen.findByText('Mia')).toBeTruthy();
    act(() => MyVarnel_InternalNotificationStore.hide());
  });
});
