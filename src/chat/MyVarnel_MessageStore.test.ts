/*
 * Fills and then empties the conversation list and the incoming message queue, reading the result
 * back from the shared store instances. Nothing resets those stores between tests, so each
 * emptying test first puts in the entries it expects to see gone.
 */
import { autorun, runInAction } from 'mobx';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { StoreRegistry } from '../app/StoreRegistry';
import type { ImConversation, ImIncomingMessage } from './ImMessageFormats';
import { MyVarnel_MessageStore } from './MyVarnel_MessageStore';

const conv = (userID: string): ImConversation => ({
  conv_id: `c2c_${userID}`,
  userID,
  showname: userID,
  faceUrl: '',
  unreadCount: 1,
});
const msg = (userID: string): ImIncomingMessage => ({ userID, type: 'text', content: 'hi', faceUrl: '', nickname: '' });

describe('what the sign-out empties', () => {
  it('clearAllConversation empties the conversation list, and observers see it', () => {
    runInAction(() => {
      MyVarnel_MessageStore.conversationList = [conv('7'), conv('8')];
    });
    // The autorun runs once on creation and records 2, then again when the list is replaced,
    // recording 0; an extra notification would add a third number.
    const seen: number[] = [];
    const stop = autorun(() => seen.push(MyVarnel_MessageStore.conversationList.length));
    MyVarnel_MessageStore.clearAllConversation();
    stop();
    expect(seen).toEqual([2, 0]);
  });

  it('the incoming queue is replaced as a whole; an empty list empties it', () => {
    const list = [msg('7')];
    MyVarnel_ChatStore.myVarnel_setIncomingMessages(list);
    // Growing the caller's array after the call must not reach the queue, which still holds only
    // '7'.
    list.push(msg('8'));
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages.map(m => m.userID)).toEqual(['7']);
    MyVarnel_ChatStore.myVarnel_setIncomingMessages([]);
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages).toEqual([]);
  });

  it.each([null, undefined, 'queue', { length: 1 }])('a queue of %p empties it rather than breaking it', bad => {
    // Starts from one message, so an empty result can't be left over from the test before.
    MyVarnel_ChatStore.myVarnel_setIncomingMessages([msg('7')]);
    MyVarnel_ChatStore.myVarnel_setIncomingMessages(bad as unknown as ImIncomingMessage[]);
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages).toEqual([]);
  });

  it('both stores are provided under their keys', () => {
    // Identity matters here: a second instance would have its own state, and its observers would
    // miss these writes.
    expect(StoreRegistry.MyVarnel_MessageStore).toBe(MyVarnel_MessageStore);
    expect(StoreRegistry.MyVarnel_ChatStore).toBe(MyVarnel_ChatStore);
  });
});
