// One incoming message while the messages tab holds 200 conversations and a
// chat of 5,000 messages is open: it draws its own conversation row, the tab
// bar (its badge) and its one new chat cell, and nothing else.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, resetApp, sim, untilIdle, withStandInServer } from '../../testkit';
import { watchRenders } from '../../ui/RenderProbe';
import type { ChatMessage } from '../ImMessageFormats';
import { imIdentity } from '../imIdentity';
import { installIncomingMessageRouter } from '../IncomingMessageRouter';
import { ChatMessageItem } from '../cells/ChatMessageItem';
import { MyVarnel_MessageStore } from '../MyVarnel_MessageStore';
import { ChatHomePageView } from './ChatHomePage';

jest.setTimeout(120000);

const srv = withStandInServer();
const ME = '100001';
const PEERS = Array.from({ length: 200 }, (_, i) => String(300001 + i));
const member = { userId: Number(ME), name: 'Maya', sessionKey: `dev-session-${ME}`, level: 1, isVip: 1, officalAccount: '900000' };
const HOUR = 3_600_000;

beforeEach(async () => {
  await resetApp();
  srv.answerAlways('vavadid/getFreeVipUsers', { code: 0, msg: 'success', data: [] });
  // not offered the time-limited coins: their pop-up comes a few seconds after sign-in and redraws the chat under it
  srv.answerAlways('vavadid/showSpecialCoin', { code: 3104, msg: 'not now' });
});
afterAll(resetApp);

/** 200 conversations, each with one unread text from two hours ago, so no time text changes while the test runs. */
async function fillConversations(): Promise<void> {
  await new Promise<void>(r => sim.imModule.myVarnel_loginIM(1, ME, 'token', () => r()));
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 2 * HOUR);
  PEERS.forEach((id, i) => {
    sim.imModule.setProfile({ userID: id, nickname: `Anchor ${i}`, level: i % 2 });
    sim.imModule.receiveText(id, `hello from ${i}`);
  });
  clock.mockRestore();
}

/** What may still draw on its own: a request on its way, a rebuild of the conversation list, the chat's next insertion. */
const underWay = (page: ChatHomePageView) => ({
  'a request': () => srv.openRequests > 0,
  'the conversation list': () => MyVarnel_MessageStore.refreshing,
  "the chat's insertions": page.insertsBusy,
});

/** The chat's list, scrolled to its end as the page keeps it, so the newest cells are the drawn ones. */
function scrollChatToEnd(): void {
  const list = screen.getByTestId('chat-message-list');
  const viewport = { width: 390, height: 700 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  const height = 5050 * 60;
  fireEvent(list, 'contentSizeChange', viewport.width, height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: height - viewport.height }, contentSize: { width: viewport.width, height }, layoutMeasurement: viewport },
  });
}

it('one incoming message draws its conversation row, the tab bar and its one new chat cell, nothing else', async () => {
  await fillConversations();
  // what the app's start joins (connectApp)
  imIdentity.publish(() => ({ userId: member.userId, officalAccount: member.officalAccount }));
  installIncomingMessageRouter();
  await renderApp({ member });
  fireEvent.press(screen.getByTestId('tab-message'));
  const top = PEERS[PEERS.length - 1];
  await waitFor(() => expect(screen.getByTestId('conversation.0')).toHaveTextContent(/Anchor 199/));

  fireEvent.press(screen.getByTestId('conversation.0'));
  await waitFor(() => expect(screen.getByTestId('chat-home-page')).toBeTruthy());
  const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
  const history: ChatMessage[] = Array.from({ length: 5000 }, (_, i) => ({
    msgID: `old-${i}`,
    elemType: 1,
    msgContent: `old message ${i}`,
    isSelf: i % 3 === 0,
    userID: top,
    sender: i % 3 === 0 ? ME : top,
    timestamp: 1_700_000_000 + i,
  }));
  await act(async () => page.setState({ chartMsgList: history }));
  scrollChatToEnd();
  // the scrolled list has drawn its end, and what the opening set off (history, anchor card, list rebuilds) has ended
  await waitFor(() => expect(screen.getByText('old message 4999')).toBeTruthy(), { timeout: 5000 });
  await act(() => untilIdle(underWay(page)));

  const drawn: string[] = [];
  const stop = watchRenders(id => drawn.push(id));
  try {
    await act(async () => void sim.imModule.receiveText(top, 'are you there?'));
    await waitFor(() => expect(page.state.chartMsgList).toHaveLength(5001));
    // the list refresh after the message, its profiles, and the drawing after them
    await waitFor(() => expect(screen.getByTestId('conversation.0', { includeHiddenElements: true })).toHaveTextContent(/are you there\?/));
    // everything the message set off has ended, so a redraw it brings late is among the drawn
    await act(() => untilIdle(underWay(page)));
  } finally {
    stop();
  }

  const newCell = `chat-cell:${String(page.state.chartMsgList[5000].virtualId)}`;
  const unexpected = drawn.filter(id => ![`conversation-row:${top}`, 'tab-bar', newCell].includes(id));
  expect(unexpected).toEqual([]);
  expect(drawn).toContain(`conversation-row:${top}`);
  expect(drawn).toContain(newCell);
  // the chat keeps a few screens of cells, not its 5,000
  // (about three screens of 700 at some 60 a cell; the list's default would keep 21 screens)
  expect(screen.UNSAFE_getAllByType(ChatMessageItem).length).toBeLessThanOrEqual(60);
});
