import type { ChatHost } from '../../ChatHost';
import { myVarnel_transformMsgList } from '../../ConversationUtils';
import { ImBridge } from '../../../app/im/ImBridge';
import { myVarnel_onInsertNewMsg } from '../../IncomingMessageRouter';
import type { ChatQuiz } from './ChatQuiz';

/** The newest messages a chat shows; there is no paging. */
export const HISTORY_COUNT = 50;
/** The wait before a loaded history scrolls to its end. */
export const HISTORY_SCROLL_MS = 1000;

/** What the history needs of its page: its list (as a chat host), the peer, and its own scrolling. */
export interface HistoryPage extends ChatHost {
  isAlive(): boolean;
  readonly peerId: string;
  /** the peer's picture and name for live entries that bring none, read at each insertion */
  peerLook(): { faceUrl: string; nickname: string };
  myVarnel_MsgListScrollToEndAction(delay?: number): void;
  /** the list shows its newest message (its end is in view) */
  isAtNewest(): boolean;
}

/** The wait before a live message that arrived at the newest scrolls into view: its cell is laid out by then. */
export const FOLLOW_SCROLL_MS = 100;

/** The chat page's message list: the history load and the live insertion of queued messages. */
export class ChatHistory {
  constructor(
    private readonly page: HistoryPage,
    private readonly quiz: ChatQuiz,
  ) {}

  /** Replaces the list with the newest history; no answer, one that is no list, or an exception leaves it as it was. */
  load = (): void => {
    try {
      ImBridge.myVarnel_getC2CHistoryMessageList(this.page.peerId, HISTORY_COUNT, answer => {
        if (!this.page.isAlive() || !Array.isArray(answer)) return;
        const list = myVarnel_transformMsgList(answer);
        this.page.setMessages(list, () => {
          this.quiz.checkHistory(list);
          this.page.myVarnel_MsgListScrollToEndAction(HISTORY_SCROLL_MS);
        });
      });
    } catch {
      // the list stays as it was
    }
  };

  /** The router's hook: the peer's queued messages join the list. */
  insertLive = (): void => {
    const { faceUrl, nickname } = this.page.peerLook();
    // a member reading the newest message sees the next one arrive; one reading older ones stays where she is
    const follow = this.page.isAtNewest();
    myVarnel_onInsertNewMsg({ chatterId: this.page.peerId, faceUrl, nickname, reactRef: this.page });
    if (follow) this.page.myVarnel_MsgListScrollToEndAction(FOLLOW_SCROLL_MS);
  };
}
