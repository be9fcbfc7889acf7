import type { ChatMessage, ImUploadProgress } from './ImMessageFormats';

/** The state a chat or call screen keeps for its message list. */
export interface ChatHostState {
  /** oldest first */
  chartMsgList: ChatMessage[];
  /** the gift animation playing, none when idle */
  svgaSource?: string | null;
  imgProgress?: ImUploadProgress[];
  [key: string]: unknown;
}

/**
 * A screen that shows chat entries: its current state, a state update with a
 * completion, and optionally the quiz check and whether it still exists.
 */
export interface ChatHost {
  readonly state: ChatHostState;
  setState(update: Partial<ChatHostState>, done?: () => void): void;
  judgeLatestMessage?(entry: ChatMessage): void;
  /** false once the screen has gone: later timers leave it alone */
  isAlive?(): boolean;
}
