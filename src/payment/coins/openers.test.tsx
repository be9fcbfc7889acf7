import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, resetApp, serverMember, withStandInServer } from '../../testkit';

// The whole app against the stand-in server: what names the top-up sheet or the offer opens it.
const srv = withStandInServer();
beforeEach(resetApp);
beforeEach(() => srv.answerAlways('vavadid/getFreeVipUsers', { code: 0, msg: 'success', data: [] }));
// the offer stays back: this is about the sheet
beforeEach(() => void (srv.state.showSpecialCoinCode = 1));
afterAll(resetApp);

it("a VIP member's coin button on the tab bar opens the top-up sheet with the server's packages", async () => {
  Object.assign(serverMember(srv), { isVip: 1 });
  await renderApp({ member: { userId: 100001, name: 'Maya', sessionKey: 'dev-session-100001', level: 1, isVip: 1 } });
  await act(async () => fireEvent.press(await screen.findByTestId('tab-coin-button')));
  await waitFor(() => expect(screen.getByTestId('coinTopUp.sheet')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('coinTopUp.row.1')).toBeTruthy());
  expect(screen.getByText('Top-Up Now')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('coinTopUp.dim')));
  expect(screen.queryByTestId('coinTopUp.sheet')).toBeNull();
});
