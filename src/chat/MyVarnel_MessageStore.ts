import { makeAutoObservable, observableRef } from 'mobx';
import type { ImConversation } from './ImMessageFormats';

/**
 * The messages tab's store: one instance for the run. The pin list and the
 * rebuild of the list from the IM module join here as further fields and actions.
 */
export class MyVarnel_MessageStoreClass {
  /** the conversations shown, in display order */
  conversationList: ImConversation[] = [];

  constructor() {
    // each rebuild replaces the list whole; its entries stay plain records
    makeAutoObservable(this, { conversationList: observableRef }, { autoBind: true });
  }

  /** Empties the list and nothing else: the pins and the badge stay. */
  clearAllConversation(): void {
    this.conversationList = [];
  }
}

export const MyVarnel_MessageStore = new MyVarnel_MessageStoreClass();
export default MyVarnel_MessageStore;
