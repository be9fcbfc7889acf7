/*
 * An in-memory chat host for tests. Its methods close over one object, `h`, and replace `h.state`
 * on each change, so a test reads results from the same object that it hands to the code under
 * test.
 */
import type { ChatHost } from '../chat/ChatHost';
import type { ChatMessage } from '../chat/ImMessageFormats';

/** What a fake chat host holds, as a page would. */
export interface FakeChatHostState {
  chartMsgList: ChatMessage[];
  svgaSource: string | null;
  imgProgress: Array<{ imgUri: string; finished: number }>;
}

/**
 * Without `later`, every other host method must be present, optional or not.
 */
export type FakeChatHost = Required<Omit<ChatHost, 'later'>> & { state: FakeChatHostState; updates: number; judged: ChatMessage[]; alive: boolean };

/** A chat host whose own changes apply at once; `updates` counts the list's changes. */
export function fakeChatHost(initial: Partial<FakeChatHostState> = {}): FakeChatHost {
  const h: FakeChatHost = {
    state: { chartMsgList: [], svgaSource: null, imgProgress: [], ...initial },
    updates: 0,
    judged: [],
    alive: true,
    messages: () => h.state.chartMsgList,
    setMessages(list, done) {
      // State and count are both up to date before `done` runs, so a callback that reads the host
      // sees the new list.
      h.state = { ...h.state, chartMsgList: list };
      h.updates += 1;
      done?.();
    },
    giftAnimation: () => h.state.svgaSource,
    playGiftAnimation(source) {
      h.state = { ...h.state, svgaSource: source };
    },
    uploadStarted(imgUri) {
      h.state = { ...h.state, imgProgress: [...h.state.imgProgress, { imgUri, finished: 0 }] };
    },
    judgeLatestMessage: entry => void h.judged.push(entry),
    isAlive: () => h.alive,
  };
  return h;
}
