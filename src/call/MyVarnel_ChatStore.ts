import { flow, makeAutoObservable, observableRef } from 'mobx';
import { session } from '../app/session';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { isObject } from '../app/utils/CommonUtils';
import type { ImIncomingMessage } from '../chat/ImMessageFormats';

/** An unsent chat text, one per conversation. */
export interface MessageDraft {
  /** the conversation's id; missing when the chat was not opened from a conversation */
  cId?: string;
  text: string;
}

/**
 * The call and chat store: one instance for the run. The call state, the
 * gift catalogue and draft saving join here as further fields and actions.
 */
export class MyVarnel_ChatStoreClass {
  /** received messages held for an open chat or call screen, in arrival order */
  myVarnel_incomingMessages: ImIncomingMessage[] = [];
  /** the messages tab shows its dot */
  showMsgBadge = false;
  myVarnel_messageDraftList: MessageDraft[] = [];

  constructor() {
    // the queue and the drafts are replaced whole; their entries stay plain records
    makeAutoObservable(
      this,
      { myVarnel_incomingMessages: observableRef, myVarnel_messageDraftList: observableRef },
      { autoBind: true },
    );
    session.onEnded(() => this.myVarnel_resetForSignOut());
  }

  /** Held messages and the drafts in memory belong to the member who left. */
  myVarnel_resetForSignOut(): void {
    this.myVarnel_incomingMessages = [];
    this.myVarnel_messageDraftList = [];
  }

  /** Replaces the queue as a whole; anything but a list empties it. */
  myVarnel_setIncomingMessages(list: ImIncomingMessage[]): void {
    this.myVarnel_incomingMessages = Array.isArray(list) ? [...list] : [];
  }

  myVarnel_setMsgBadge(flag: boolean): void {
    this.showMsgBadge = flag === true;
  }

  /** Loads the saved drafts; a stored value that is not a list leaves the drafts as they are. */
  myVarnel_readMessageDraftList = flow(function* (this: MyVarnel_ChatStoreClass) {
    const epoch = session.epoch;
    let value: unknown;
    try {
      value = yield new Promise<unknown>(resolve =>
        void AppStorage.get(StorageKeys.messageDraftList, (error, parsed) => resolve(error ? null : parsed)),
      );
    } catch {
      return;
    }
    // entries that are no records would break whoever reads a draft's fields
    if (!session.isCurrent(epoch)) return;
    if (Array.isArray(value)) this.myVarnel_messageDraftList = value.filter(isObject) as unknown as MessageDraft[];
  });
}

export const MyVarnel_ChatStore = new MyVarnel_ChatStoreClass();
export default MyVarnel_ChatStore;
