import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { myVarnel_blackAnchorAction } from '../../discovery/SocialActions';
import { CustomAlertModal } from '../../ui/dialogs/CustomAlertModal';
import { createTestStack, fixtureMember, recordToasts, resetNavigation, withStandInServer } from '../../testkit';
import anchors from '../../../devserver/fixtures/anchors.json';
import { MyVarnel_UserBlacklistPage } from './UserBlacklistPage';

const { TestNavigator } = createTestStack({ UserBlacklist: MyVarnel_UserBlacklistPage });
const [first, second] = anchors.anchors;

const toasts = recordToasts();
const server = withStandInServer();

async function openPage() {
  render(
    <>
      <TestNavigator />
      <CustomAlertModal />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Reads the first text of each line, which is the name, from top to bottom; with no lines it gives
 * an empty array.
 */
const names = () => screen.queryAllByTestId(/^blacklist-line-/).map(line => within(line).getAllByText(/./)[0].props.children);
const alertButton = (label: string) => fireEvent.press(within(screen.getByTestId('custom-alert')).getByText(label));
// the member's blocks as the stand-in server keeps them
const serverList = () => [...((server.state.discoveryMarks as Map<number, { blocked: Set<number> }> | undefined)?.get(100001)?.blocked ?? [])];

beforeEach(async () => {
  resetNavigation();
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001' }));
  // Without this, blocks made by an earlier test would still be listed for the same member.
  delete server.state.discoveryMarks;
});

describe('the blocked users page lists what the member blocked', () => {
  it('shows the anchors blocked on their profiles, in the server\u2019s order, with country and age', async () => {
    // Blocked in the reverse of the fixture's order, so a page that sorted the list back into that
    // order would fail.
    await myVarnel_blackAnchorAction(second.id);
    await myVarnel_blackAnchorAction(first.id);
    await openPage();
    await waitFor(() => expect(names()).toEqual([second.name, first.name]));
    expect(screen.getByText(`${second.country}, ${second.age}`)).toBeTruthy();
    expect(screen.queryByTestId('blacklist-empty')).toBeNull();
    expect(server.requests.filter(r => r.path === 'vavadid/getBlackAnchorList').map(r => r.body)).toEqual([{}]);
  });

  // The empty text needs a real empty list; an answer with no list shows neither names nor that
  // text. A list is shown even beside a refusal code. Of the three mixed entries, the one without
  // an id and the bare string are dropped, while id 9 stays although its age is not a number. None
  // of the four cases raises a toast.
  it.each([
    ['an empty list', { code: 0, msg: '', data: { anchorList: [] } }, true, []],
    ['an answer without a list', { code: 0, msg: '', data: {} }, false, []],
    ['a refusal that still carries a list', { code: 1002, msg: 'x', data: { anchorList: [{ id: 9, name: 'Asha' }] } }, false, ['Asha']],
    ['entries without an id', { code: 0, msg: '', data: { anchorList: [{ name: 'No id' }, 'x', { id: 9, name: 'Asha', age: 'old' }] } }, false, ['Asha']],
  ])('%s', async (_case, answer, emptyText, shown) => {
    server.answerOnce('vavadid/getBlackAnchorList', answer);
    await openPage();
    await waitFor(() => expect(server.count('vavadid/getBlackAnchorList')).toBe(1));
    // The count only says that the request arrived; this lets the answer be drawn before the lines
    // are read.
    await act(async () => undefined);
    expect(names()).toEqual(shown);
    expect(screen.queryByText('No one yet~') !== null).toBe(emptyText);
    expect(toasts).toEqual([]);
  });

  it('shows nothing while the list is on its way', async () => {
    // Held before the page opens, so the request is certain to be pending when the empty text is
    // looked for.
    server.hold('vavadid/getBlackAnchorList');
    await openPage();
    expect(screen.queryByTestId('blacklist-empty')).toBeNull();
    server.release('vavadid/getBlackAnchorList');
    await screen.findByText('No one yet~');
  });
});

describe('unblocking from the page', () => {
  beforeEach(async () => {
    await myVarnel_blackAnchorAction(first.id);
    await myVarnel_blackAnchorAction(second.id);
    // Emptied in place, because the recorder keeps writing to this same array. The two blocks
    // above leave requests behind, and the Cancel test below counts on starting from zero.
    toasts.length = 0;
    server.requests.length = 0;
    await openPage();
    await waitFor(() => expect(names()).toHaveLength(2));
  });

  it('a long press shows Remove on that line only; a second long press moves it', () => {
    expect(screen.queryByText('Remove')).toBeNull();
    fireEvent(screen.getByTestId('blacklist-line-0'), 'longPress');
    fireEvent(screen.getByTestId('blacklist-line-1'), 'longPress');
    expect(screen.getAllByText('Remove')).toHaveLength(1);
    expect(screen.getByTestId('blacklist-remove-1')).toBeTruthy();
  });

  it('Remove then Cancel hides the button and keeps the line', () => {
    fireEvent(screen.getByTestId('blacklist-line-0'), 'longPress');
    fireEvent.press(screen.getByText('Remove'));
    // Remove disappears as soon as it is pressed, before the alert is answered, so Cancel has
    // nothing to restore.
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.getByText('You do want to unblock this user, right?')).toBeTruthy();
    alertButton('Cancel');
    expect(names()).toEqual([first.name, second.name]);
    expect(server.count('vavadid/blackAnchor')).toBe(0);
  });

  it('a confirmed unblock takes the line off, here and on the server, until none is left', async () => {
    for (const anchor of [second, first]) {
      const index = names().indexOf(anchor.name);
      fireEvent(screen.getByTestId(`blacklist-line-${index}`), 'longPress');
      fireEvent.press(screen.getByText('Remove'));
      alertButton('Confirm');
      // The next round must wait for this line to go, or it would take its index from the old
      // list.
      await waitFor(() => expect(names()).not.toContain(anchor.name));
    }
    expect(toasts).toEqual(['User has been unblocked.', 'User has been unblocked.']);
    expect(screen.getByText('No one yet~')).toBeTruthy();
    // The blocking path also serves to unblock, with type -1; the setup's own blocks were cleared
    // from the record and do not appear here.
    expect(server.requests.filter(r => r.path === 'vavadid/blackAnchor').map(r => r.body)).toEqual([
      { anchorId: second.id, type: -1 },
      { anchorId: first.id, type: -1 },
    ]);
    expect(serverList()).toEqual([]);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it.each([
    ['with a message', { code: 1002, msg: 'Try later' }, 'Try later'],
    ['without one', { code: 1002, msg: '' }, 'Failed'],
  ])('a refusal %s is told and the line stays', async (_case, answer, toast) => {
    // Set after the setup's two blocks, so the single prepared answer goes to the unblock and not
    // to one of them.
    server.answerOnce('vavadid/blackAnchor', answer);
    fireEvent(screen.getByTestId('blacklist-line-0'), 'longPress');
    fireEvent.press(screen.getByText('Remove'));
    alertButton('Confirm');
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The line is still there in its old place, since the server did not accept the change.
    expect(names()).toEqual([first.name, second.name]);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });
});
