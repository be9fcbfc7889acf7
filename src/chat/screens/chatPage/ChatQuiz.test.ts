/*
 * Tests when a received quiz opens on the chat page and what the member's choice does to it. The
 * fake page holds the open quiz and an alive flag, and the endpoint that tells whether a quiz was
 * answered is mocked to say "not answered" unless a test says otherwise. Since the quiz opens in a
 * promise callback, a test flushes before it looks at the page.
 */
import { ChatPageEndpoints } from '../../endpoints';
import type { ChatMessage, QuizMessagePayload } from '../../ImMessageFormats';
import { ChatQuiz, type QuizPage } from './ChatQuiz';

const quiz = (waterId: number): QuizMessagePayload => ({ waterId, question: 'Q?', answer: [{ a: 'Yes' }, { b: 'No' }] }) as unknown as QuizMessagePayload;
const entry = (msgObj: unknown): ChatMessage => ({ elemType: 2, msgContent: '', isSelf: false, msgObj }) as ChatMessage;

function page(): QuizPage & { open: QuizMessagePayload | null; alive: boolean } {
  const p = {
    open: null as QuizMessagePayload | null,
    alive: true,
    isAlive: () => p.alive,
    openQuiz: () => p.open,
    setOpenQuiz: (q: QuizMessagePayload | null) => void (p.open = q),
  };
  return p;
}

/**
 * setImmediate fires after the promise callbacks already queued, so an answer from the mock has
 * been handled once this resolves.
 */
const flush = () => new Promise<void>(r => setImmediate(r));
let answered: jest.SpyInstance;
beforeEach(() => {
  answered = jest.spyOn(ChatPageEndpoints, 'answeredQA').mockResolvedValue({ ok: true, data: { answered: false }, msg: '' });
});
afterEach(() => jest.restoreAllMocks());

describe('which quiz opens', () => {
  it('after a history load: the newest quiz of the last five entries, and no other', async () => {
    const p = page();
    // Six entries: the last five leave out quiz 1, and searching them from the end passes the bare
    // waterId 9, the null and the text before it meets quiz 3. Quiz 2 is in range but older, so it
    // is not asked about.
    const list = [entry(quiz(1)), ...[2, 3].map(n => entry(quiz(n))), entry('text'), entry(null), entry({ waterId: 9 })];
    new ChatQuiz(p).checkHistory(list);
    await flush();
    expect(answered.mock.calls).toEqual([[3]]);
    expect(p.open?.waterId).toBe(3);
  });

  it('a quiz older than the last five is never asked about', async () => {
    const p = page();
    // Five plain entries push the quiz to sixth from the end, just outside the lookback.
    new ChatQuiz(p).checkHistory([entry(quiz(1)), ...Array.from({ length: 5 }, () => entry('x'))]);
    await flush();
    expect(answered).not.toHaveBeenCalled();
  });

  it.each([
    ['answered already', { ok: true, data: { answered: true }, msg: '' }],
    ['refused', { ok: false, code: 1, msg: 'no', kind: 'refused' }],
    ['no answer', { ok: false, msg: '', kind: 'network' }],
  ] as const)('a live quiz stays closed when the check says %s', async (_, answer) => {
    answered.mockResolvedValue(answer);
    const p = page();
    new ChatQuiz(p).judgeLatestMessage(entry(quiz(4)));
    await flush();
    expect(p.open).toBeNull();
  });

  it('a check that comes back after the member answered, or after the page went, opens nothing', async () => {
    let give: (a: unknown) => void = () => undefined;
    answered.mockReturnValue(new Promise(r => (give = r)));
    const p = page();
    const q = new ChatQuiz(p);
    // Quiz 5 is open while a check on it is still pending. Choosing records it as answered, so the
    // "not answered" reply that follows must not open it again.
    p.open = quiz(5);
    q.judgeLatestMessage(entry(quiz(5)));
    expect(q.choose('Yes')).toBe('Yes');
    expect(p.open).toBeNull();
    give({ ok: true, data: { answered: false }, msg: '' });
    await flush();
    expect(p.open).toBeNull();

    answered.mockResolvedValue({ ok: true, data: { answered: false }, msg: '' });
    p.alive = false;
    // Quiz 6 was never answered here, so only the page's alive flag can keep it closed.
    q.judgeLatestMessage(entry(quiz(6)));
    await flush();
    expect(p.open).toBeNull();
  });

  it('a choice that is no text closes the quiz and sends nothing', () => {
    const p = page();
    p.open = quiz(7);
    expect(new ChatQuiz(p).choose(undefined)).toBe('');
    expect(p.open).toBeNull();
  });
});
