import { waitFor } from '@testing-library/react-native';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { session } from '../app/session';
import { MyVarnel_MessageStore } from './MyVarnel_MessageStore';

let im: SimulatedImModule;
beforeEach(async () => {
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  MyVarnel_MessageStore.clearAllConversation();
  await new Promise<void>(r => im.myVarnel_loginIM(0, '100001', 'tok', () => r()));
});

describe('rebuilding the conversation list', () => {
  it('takes the module conversations in the module order', async () => {
    im.receiveText('7', 'hi');
    im.receiveText('8', 'hello');
    MyVarnel_MessageStore.getConversationList_New();
    await waitFor(() => expect(MyVarnel_MessageStore.conversationList.map(c => c.userID)).toEqual(['8', '7']));
  });

  it.each([null, 'list', [{ userID: '7' }, 3]])('an answer of %p empties the list rather than breaking it', async bad => {
    im.receiveText('7', 'hi');
    MyVarnel_MessageStore.getConversationList_New();
    await waitFor(() => expect(MyVarnel_MessageStore.conversationList).toHaveLength(1));
    im.answerOnce('myVarnel_getConversationList', bad);
    MyVarnel_MessageStore.getConversationList_New();
    await waitFor(() => expect(MyVarnel_MessageStore.conversationList).toEqual([]));
  });

  it('an answer that arrives after the session ended puts nothing back', async () => {
    im.receiveText('7', 'hi');
    const held = im.holdAnswers('myVarnel_getConversationList');
    MyVarnel_MessageStore.getConversationList_New();
    session.ended();
    held.release();
    await new Promise(r => setTimeout(r, 10));
    expect(MyVarnel_MessageStore.conversationList).toEqual([]);
  });
});
