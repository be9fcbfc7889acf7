/*
 * Checks that both clipboard layers pass the text on unchanged, the phone one to a mocked native
 * module and the browser one to a fake navigator.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import { nativeClipboard } from './native';
import { webClipboard } from './web';

// `__esModule` makes the default import resolve to the `default` object, so native.ts and this
// test share one setString mock.
jest.mock('@react-native-clipboard/clipboard', () => ({ __esModule: true, default: { setString: jest.fn() } }));

describe('the clipboard layers put the text on the device clipboard', () => {
  const nav = globalThis as { navigator?: unknown };
  const saved = nav.navigator;
  afterEach(() => {
    // The browser case replaces the global navigator, so it is put back after each case;
    // `configurable` is what allows redefining it.
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });

  it('the phone hands the text to the clipboard module', async () => {
    await nativeClipboard.setText('100001');
    expect(RNClipboard.setString).toHaveBeenCalledWith('100001');
  });

  it('the browser writes through the Clipboard API and rejects where the page has none', async () => {
    const writeText = jest.fn(async () => undefined);
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    await webClipboard.setText('100001');
    expect(writeText).toHaveBeenCalledWith('100001');
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(webClipboard.setText('100001')).rejects.toThrow(/no clipboard/);
  });
});
