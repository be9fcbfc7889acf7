import { waitFor } from '@testing-library/react-native';
import { renderApp, resetApp, withStandInServer } from '../testkit';

const srv = withStandInServer();
beforeEach(resetApp);
// with names to show, the home header turns them every few seconds for the rest of the run
beforeEach(() => srv.answerAlways('vavadid/getFreeVipUsers', { code: 0, msg: 'success', data: [] }));
afterAll(resetApp);

const maya = { userId: 100001, name: 'Maya', sessionKey: 'dev-session-100001', level: 1 };

it.each([
  ['nobody stored opens the login page', undefined, 'LoginPage'],
  ['a stored level-1 member reaches the tab bar', maya, 'MyTabbar'],
])('the whole app starts: %s', async (_case, member, page) => {
  const app = await renderApp({ member });
  // Polls, because the first page settles asynchronously; comparing the full stack also rules out
  // a page left underneath.
  await waitFor(() => expect(app.stackNames()).toEqual([page]));
});

it('opens a page over the tab bar once the member is in', async () => {
  const app = await renderApp({ member: maya, route: { name: 'SelectLanguage' } });
  await waitFor(() => expect(app.stackNames()).toEqual(['MyTabbar', 'SelectLanguage']));
  expect(app.getByTestId('select-language-page')).toBeTruthy();
});
