import { makeAutoObservable, observableRef } from 'mobx';
import type { ImIncomingMessage } from '../chat/ImMessageFormats';

/**
 * The call and chat store: one instance for the run. The call state, the
 * badge, drafts and gift catalogue join here as further fields and actions.
 */
export class MyVarnel_ChatStoreClass {
  /** received messages held for an open chat or call screen, in arrival order */
  myVarnel_incomingMessages: ImIncomingMessage[] = [];

  constructor() {
    // the queue is replaced whole; its messages stay plain records
    makeAutoObservable(this, { myVarnel_incomingMessages: observableRef }, { autoBind: true });
  }

  /** Replaces the queue as a whole; anything but a list empties it. */
  myVarnel_setIncomingMessages(list: ImIncomingMessage[]): void {
    this.myVarnel_incomingMessages = Array.isArray(list) ? [...list] : [];
  }
}

export const MyVarnel_ChatStore = new MyVarnel_ChatStoreClass();
export default MyVarnel_ChatStore;
