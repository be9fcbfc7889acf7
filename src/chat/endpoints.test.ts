import { waitFor } from '@testing-library/react-native';
import { fixtureMember, withStandInServer } from '../testkit';
import { chatState, paidUnlocks } from '../../devserver/routes/chat';
import { ChatEndpoints } from './endpoints';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { ImReplyType } from './ConversationUtils';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';

const srv = withStandInServer();
// The tests below expect the server to see member 100001, so this session has to stand for that
// member.
beforeEach(() => {
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001' }));
});

describe('chat paths against the stand-in server', () => {
  it('the pin list comes back as numbers; ids that are no whole number are left out', async () => {
    expect(await ChatEndpoints.getImTopList()).toEqual({ ok: true, data: [], msg: 'success' });
    // 1005 passes as it is and '1006' is converted to a number. 'x', 2.5 and null each fail
    // `PeerId` and are dropped singly, without failing the answer.
    srv.answerOnce('vavadid/getImTopList', { code: 0, msg: '', data: { topList: [1005, '1006', 'x', 2.5, null] } });
    expect(await ChatEndpoints.getImTopList()).toMatchObject({ ok: true, data: [1005, 1006] });
  });

  // A bad entry is dropped, but a bad container fails the whole answer: a list in place of the
  // record, or text in place of the list, is 'malformed', while a non-zero code is 'refused'.
  it.each<[string, object, string]>([
    ['another code', { code: 1, msg: 'no' }, 'refused'],
    ['no record', { code: 0, msg: '', data: [1005] }, 'malformed'],
    ['a list that is not one', { code: 0, msg: '', data: { topList: '1005' } }, 'malformed'],
  ])('a pin-list answer with %s is a failure', async (_n, answer, kind) => {
    srv.answerOnce('vavadid/getImTopList', answer as never);
    expect(await ChatEndpoints.getImTopList()).toMatchObject({ ok: false, kind });
  });

  it('the reply report reaches the server with the anchor and the type', async () => {
    MyVarnel_ChatStore.myVarnel_imReplyReportNew('200001', ImReplyType.image);
    // The report is not awaited above, so the test polls the server's state until an entry
    // arrives.
    await waitFor(() => expect(chatState(srv.server.state).imReplies).not.toHaveLength(0));
    expect(chatState(srv.server.state).imReplies.at(-1)).toEqual({ userId: 100001, anchorId: '200001', type: 2 });
  });

  it("a paid photo's state: unlocked only once this member has unlocked that key", async () => {
    const ask = () => ChatEndpoints.getPaidResourceStatus({ anchorId: '200001', resourceKey: '200001-1' });
    expect(await ask()).toMatchObject({ ok: true, data: { unlocked: false } });
    paidUnlocks(srv.server.state, 100001).add('200001-1');
    expect(await ask()).toMatchObject({ ok: true, data: { unlocked: true } });
    // The key is unlocked on the server by now, but the planted answer carries the text '1', and
    // the decoder accepts only the number 1.
    srv.answerOnce('vavadid/getPaidResourceStatus', { code: 0, msg: '', data: { status: '1' } });
    expect(await ask()).toMatchObject({ ok: true, data: { unlocked: false } });
  });
});
