import type { ChatMessage } from './ImMessageFormats';

/**
 * A screen that shows chat entries (the chat page, the call's messages). The
 * chat's sending and the router's inserting read its list and change it only
 * through these methods of its own; they never write into its state.
 */
export interface ChatHost {
  /** the entries drawn now, oldest first */
  messages(): readonly ChatMessage[];
  /** the host's own change of its list; `done` runs once it is drawn */
  setMessages(list: ChatMessage[], done?: () => void): void;
  /** the gift animation playing, null when idle */
  giftAnimation(): string | null;
  /** starts a gift animation, or ends it with null */
  playGiftAnimation(source: string | null): void;
  /** a photo's upload began: its progress entry starts at 0 (a host that draws no progress leaves this out) */
  uploadStarted?(imgUri: string): void;
  /** the quiz check of the last entry inserted */
  judgeLatestMessage?(entry: ChatMessage): void;
  /** false once the screen has gone: later timers leave it alone */
  isAlive?(): boolean;
  /** runs `run` after `ms` on the host's own timers, which end with it (without it, a plain timer) */
  later?(ms: number, run: () => void): void;
}
