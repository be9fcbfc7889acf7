import { makeAutoObservable, observableRef } from 'mobx';
import { session } from '../app/session';
import { isObject } from '../app/utils/CommonUtils';
import { ImBridge } from './ImBridge';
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
    session.onEnded(() => this.clearAllConversation());
  }

  /**
   * Rebuilds the list from the IM module's conversations, in the module's
   * order. Previews, pins, drafts and profiles join here later.
   */
  getConversationList_New(): void {
    // a rebuild answered after a sign-out puts nothing back
    const epoch = session.epoch;
    ImBridge.myVarnel_getConversationList(answer => {
      if (!session.isCurrent(epoch)) return;
      const list = Array.isArray(answer) && answer.every(isObject) ? answer.map(c => ({ ...c })) : [];
      this.setConversationList(list);
    });
  }

  private setConversationList(list: ImConversation[]): void {
    this.conversationList = list;
  }

  /** Empties the list and nothing else: the pins and the badge stay. */
  clearAllConversation(): void {
    this.conversationList = [];
  }
}

export const MyVarnel_MessageStore = new MyVarnel_MessageStoreClass();
export default MyVarnel_MessageStore;
