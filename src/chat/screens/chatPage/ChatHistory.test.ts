/*
 * Tests how the chat page's list is filled, both by the history load and by live insertion. A fake
 * page records the scroll delays it is given, and the IM bridge is replaced by one that holds each
 * request until the test answers it. The router is mocked too, so the live cases check what it is
 * handed and whether a scroll follows, not the insertion itself.
 */
import { fakeChatHost } from '../../../testkit';
import * as router from '../../IncomingMessageRouter';
import { ImBridge } from '../../../app/im/ImBridge';
import { ChatHistory, FOLLOW_SCROLL_MS, HISTORY_COUNT, HISTORY_SCROLL_MS, type HistoryPage } from './ChatHistory';
import type { ChatQuiz } from './ChatQuiz';

function page() {
  // The list starts with one entry, so a test can tell a list left alone ("kept") from one that
  // was emptied or replaced.
  const host = fakeChatHost({ chartMsgList: [{ elemType: 1, msgContent: 'kept', isSelf: false, userID: '200001' }] });
  const look = { faceUrl: 'face-1', nickname: 'Asha' };
  const p = Object.assign(host, {
    peerId: '200001',
    scrolls: [] as number[],
    look,
    peerLook: () => ({ ...look }),
    // Only the delay is recorded and no timer runs, so the tests need not wait for a scroll.
    myVarnel_MsgListScrollToEndAction: (delay = 0) => void p.scrolls.push(delay),
    atNewest: true,
    isAtNewest: (): boolean => p.atNewest,
  }) satisfies HistoryPage;
  return p;
}

const quiz = () => ({ checkHistory: jest.fn(), judgeLatestMessage: jest.fn() }) as unknown as ChatQuiz & { checkHistory: jest.Mock };

type Answer = (list: unknown) => void;
let asked: Array<{ peer: unknown; count: unknown; answer: Answer }>;
beforeEach(() => {
  asked = [];
  // The bridge answers through a callback, not a promise. Keeping that callback lets a test change
  // the page between the question and the answer.
  jest.spyOn(ImBridge, 'myVarnel_getC2CHistoryMessageList').mockImplementation(((peer: unknown, count: unknown, answer: Answer) => {
    asked.push({ peer, count, answer });
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the history load', () => {
  let p0: ReturnType<typeof page>;

  it('asks for the newest messages of the peer, replaces the list whole, then checks for a quiz and scrolls after a second', () => {
    const p = page();
    const q = quiz();
    new ChatHistory(p, q).load();
    expect(asked.map(a => [a.peer, a.count])).toEqual([['200001', HISTORY_COUNT]]);
    // The answer comes newest first, with timestamps 2 and 1, while the shown list must run oldest
    // first.
    asked[0].answer([
      { elemType: 1, msgContent: 'newer', sender: '200001', userID: '200001', msgID: 'b', timestamp: 2 },
      { elemType: 1, msgContent: 'older', sender: '200001', userID: '200001', msgID: 'a', timestamp: 1 },
    ]);
    expect(p.state.chartMsgList.map(m => m.msgContent)).toEqual(['older', 'newer']);
    expect(q.checkHistory).toHaveBeenCalledWith(p.state.chartMsgList);
    expect(p.scrolls).toEqual([HISTORY_SCROLL_MS]);
  });

  it.each([
    ['no list', () => asked[0].answer(null)],
    [
      'an answer after the page went',
      () => {
        // The row reads p0 only when its function is called, after the test body has assigned it.
        // The empty array is a valid list, so it would clear the page if the alive check were
        // missing.
        p0.alive = false;
        asked[0].answer([]);
      },
    ],
  ])('%s leaves the list as it was', (_, answer) => {
    p0 = page();
    new ChatHistory(p0, quiz()).load();
    answer();
    expect(p0.state.chartMsgList.map(m => m.msgContent)).toEqual(['kept']);
    expect(p0.scrolls).toEqual([]);
  });

  it('an exception while asking is swallowed', () => {
    // Replaces the holding mock with one that throws at the call itself, before any callback
    // exists.
    jest.spyOn(ImBridge, 'myVarnel_getC2CHistoryMessageList').mockImplementation(() => {
      throw new Error('no IM');
    });
    const p = page();
    expect(() => new ChatHistory(p, quiz()).load()).not.toThrow();
    expect(p.state.chartMsgList).toHaveLength(1);
  });
});

describe('live insertion', () => {
  it('hands the router the peer, its look as it is at that moment, and the page itself as the host', () => {
    const insert = jest.spyOn(router, 'myVarnel_onInsertNewMsg').mockImplementation(() => undefined);
    const p = page();
    const history = new ChatHistory(p, quiz());
    history.insertLive();
    // The name changes between two insertions on the same history object, so a look read once at
    // construction would fail the second expected row.
    p.look.nickname = 'Asha R';
    history.insertLive();
    expect(insert.mock.calls.map(([a]) => [a.chatterId, a.faceUrl, a.nickname, a.reactRef === p])).toEqual([
      ['200001', 'face-1', 'Asha', true],
      ['200001', 'face-1', 'Asha R', true],
    ]);
  });

  it.each<[string, boolean, number[]]>([
    ['at the newest message, the arrival scrolls into view', true, [FOLLOW_SCROLL_MS]],
    ['reading older messages, the list stays where it is', false, []],
  ])('%s', (_name, atNewest, scrolls) => {
    // With the router doing nothing, the scroll depends on the page's position alone, which is
    // read before the insertion.
    jest.spyOn(router, 'myVarnel_onInsertNewMsg').mockImplementation(() => undefined);
    const p = page();
    p.atNewest = atNewest;
    new ChatHistory(p, quiz()).insertLive();
    expect(p.scrolls).toEqual(scrolls);
  });
});
