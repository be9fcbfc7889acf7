/*
 * Mounts the consent overlay on top of AppStorage and a simulated back key, and checks when it
 * covers the screen and what each answer leaves behind. Every test starts from cleared storage and
 * a fresh back key. show() mounts and waits for the storage read, and stored() reads the flag back
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { backKeyLayer } from '../platform/backKey';
import { createSimulatedBackKey, type SimulatedBackKey } from '../platform/backKey/simulated';
import { TermsConsentOverlay } from './TermsConsentOverlay';

let exit: SimulatedBackKey;

/**
 * The overlay draws nothing until its read has called back, so a check straight after render would
 * find it missing at level 0 too.
 */
async function show(level: number, navigation?: { push: jest.Mock }) {
  const view = render(<TermsConsentOverlay level={level} navigation={navigation} />);
  await act(async () => undefined); // the one storage read
  return view;
}

/**
 * Starts as 'unread' so that a callback that never ran can't pass for null, the value expected
 * when nothing is stored.
 */
const stored = async () => {
  let value: unknown = 'unread';
  await AppStorage.get(StorageKeys.termsDidAgree, (_, v) => (value = v));
  return value;
};

beforeEach(async () => {
  await AppStorage.clear();
  exit = createSimulatedBackKey();
  backKeyLayer.install(exit);
});

describe('when it shows', () => {
  it.each([
    ['level 0, nothing stored', 0, null, true],
    ['level 0, refused before (false stored)', 0, false, true],
    ['level 0, agreed before', 0, true, false],
    ['level 1, nothing stored', 1, null, false],
    ['level 2, nothing stored', 2, null, false],
  ])('%s', async (_, level, value, visible) => {
    if (value !== null) await AppStorage.set(StorageKeys.termsDidAgree, value);
    await show(level);
    expect(!!screen.queryByTestId('terms-overlay')).toBe(visible);
  });

  it('comes up without a new read when the level drops to 0', async () => {
    const view = await show(1);
    // Spied on after the mount has done its read, so the count covers the rerender alone.
    const read = jest.spyOn(AppStorage, 'get');
    view.rerender(<TermsConsentOverlay level={0} />);
    expect(screen.getByTestId('terms-overlay')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    view.rerender(<TermsConsentOverlay level={1} />);
    expect(screen.queryByTestId('terms-overlay')).toBeNull();
    read.mockRestore();
  });

  it('shows for level 0 when the storage read fails', async () => {
    // The failure arrives through the callback while the promise resolves, because the overlay
    // takes its error from the callback.
    const read = jest.spyOn(AppStorage, 'get').mockImplementation(async (_key, cb) => {
      cb?.(new Error('disk'), null);
      return null;
    });
    await show(0);
    expect(screen.getByTestId('terms-overlay')).toBeTruthy();
    read.mockRestore();
  });

  it('draws the brand in the title and the link', async () => {
    await show(0);
    expect(screen.getAllByText(`Terms ${AppConfig.appName_capital}`)).toHaveLength(2);
  });
});

describe('answers', () => {
  it('"I AGREE" hides it and it stays away at the next start', async () => {
    const view = await show(0);
    fireEvent.press(screen.getByText('I AGREE'));
    expect(screen.queryByTestId('terms-overlay')).toBeNull();
    // The press doesn't wait for the write, so let it settle before reading back. The remount
    // below then starts with fresh state and has only the stored true to go by.
    await act(async () => undefined);
    expect(await stored()).toBe(true);
    view.unmount();
    await show(0);
    expect(screen.queryByTestId('terms-overlay')).toBeNull();
  });

  it('"I AGREE" still hides it when the write fails', async () => {
    const write = jest.spyOn(AppStorage, 'set').mockRejectedValue(new Error('disk full'));
    await show(0);
    fireEvent.press(screen.getByText('I AGREE'));
    await act(async () => undefined);
    expect(screen.queryByTestId('terms-overlay')).toBeNull();
    write.mockRestore();
  });

  it('"REFUSE" leaves the app and stores nothing', async () => {
    await show(0);
    fireEvent.press(screen.getByText('REFUSE'));
    // The simulated exit doesn't end the test, so the overlay is still up and the flag can be
    // read.
    expect(exit.exitCalls).toBe(1);
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('terms-overlay')).toBeTruthy();
  });

  it('the terms link opens the terms page and the overlay stays', async () => {
    const navigation = { push: jest.fn() };
    await show(0, navigation);
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(navigation.push).toHaveBeenCalledWith('MyWebView', { title: 'Terms of Service', url: AppConfig.TermsService });
    expect(screen.getByTestId('terms-overlay')).toBeTruthy();
  });
});
