// The release phone bundles take the navigation packages, valibot and the
// ciphers rebuilt with only the names the app imports from them
// (tools/shaken-packages.cjs). Here the whole app runs on those files: a name
// left out, or a context the rebuild split in two, fails the start, a tab
// switch or the first page opened over the tab bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, resetApp, withStandInServer } from '../testkit';

/** The rebuilt files; the mocks run before this module's own lines do, so they keep them on the global. */
const rebuilt = (): Record<string, string> => (globalThis as { mockRebuiltFiles?: Record<string, string> }).mockRebuiltFiles!;
/** The rebuilt module of `spec`, built once for this file (inside the project, so that its own imports resolve). */
function mockRebuiltModule(spec: string): unknown {
  const nodePath = jest.requireActual('node:path') as typeof import('node:path');
  const { buildShaken } = jest.requireActual('../../tools/shaken-packages.cjs') as {
    buildShaken(sources: undefined, out: string, format: 'cjs', platform: string): Record<string, string>;
  };
  const kept = globalThis as { mockRebuiltFiles?: Record<string, string> };
  kept.mockRebuiltFiles ??= buildShaken(undefined, nodePath.resolve(__dirname, '../../node_modules/.cache/pemra-shaken-jest/node_modules'), 'cjs', 'ios');
  return jest.requireActual(kept.mockRebuiltFiles[spec]);
}
jest.mock('@react-navigation/native', () => mockRebuiltModule('@react-navigation/native'));
jest.mock('@react-navigation/native-stack', () => mockRebuiltModule('@react-navigation/native-stack'));
jest.mock('@react-navigation/bottom-tabs', () => mockRebuiltModule('@react-navigation/bottom-tabs'));
jest.mock('valibot', () => mockRebuiltModule('valibot'));
jest.mock('@noble/ciphers/aes.js', () => mockRebuiltModule('@noble/ciphers/aes.js'));
jest.mock('@noble/ciphers/utils.js', () => mockRebuiltModule('@noble/ciphers/utils.js'));

const srv = withStandInServer();
beforeEach(resetApp);
beforeEach(() => srv.answerAlways('vavadid/getFreeVipUsers', { code: 0, msg: 'success', data: [] }));
afterAll(resetApp);

const maya = { userId: 100001, name: 'Maya', sessionKey: 'dev-session-100001', level: 1 };

it('runs on the rebuilt files, which hold only what the app imports', () => {
  const native = require('@react-navigation/native');
  expect(native).toBe(jest.requireActual(rebuilt()['@react-navigation/native']));
  expect(require('@react-navigation/bottom-tabs')).toBe(native);
  expect(native).toHaveProperty('NavigationContainer');
  expect(native).not.toHaveProperty('Link');
});

it('starts on the login page when nobody is stored', async () => {
  const app = await renderApp();
  await waitFor(() => expect(app.stackNames()).toEqual(['LoginPage']));
});

it('a stored member reaches the tab bar and switches tabs', async () => {
  const { navigationRef } = require('./navigation/RootNavigator') as typeof import('./navigation/RootNavigator');
  const app = await renderApp({ member: maya });
  await waitFor(() => expect(app.stackNames()).toEqual(['MyTabbar']));
  await act(async () => void fireEvent.press(screen.getByTestId('tab-message')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('message'));
});

it('opens a page over the tab bar and goes back', async () => {
  const { navigationRef } = require('./navigation/RootNavigator') as typeof import('./navigation/RootNavigator');
  const app = await renderApp({ member: maya, route: { name: 'SelectLanguage' } });
  await waitFor(() => expect(app.stackNames()).toEqual(['MyTabbar', 'SelectLanguage']));
  expect(screen.getByTestId('select-language-page')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(app.stackNames()).toEqual(['MyTabbar']));
});
