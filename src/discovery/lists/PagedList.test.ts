/*
 * Tests PagedList without any screen, by playing scripted sequences of calls and answers against
 * it. The run helper holds each request open until a step answers it, which makes overlapping
 * calls and late answers repeatable. The table checks the pages asked, the entries, the result
 * view and the next page; the tests after it cover failure reports, the load guard and detaching.
 */
import type { Answer } from '../../app/http/answers';
import { Type } from '../../ui/RequestResultView';
import { PagedList } from './PagedList';

type Item = { id: number };
type Step =
  | ['refresh' | 'more', boolean?] // the call, and whether it starts a request (default true)
  | ['ok', number] // the pending request answers with this many new entries
  | ['fail' | 'lost'];

/** Runs a sequence of calls and answers; records the pages asked and the state after each answer. */
async function run(steps: Step[]) {
  const asked: number[] = [];
  const failures: string[] = [];
  // Resolvers of the requests still open, oldest first. Nothing is answered until an ok, fail or
  // lost step takes one out.
  const pending: Array<(a: Answer<Item[]>) => void> = [];
  let nextId = 1;
  const list = new PagedList<Item>({
    fetchPage: pageNum => {
      asked.push(pageNum);
      return new Promise(resolve => pending.push(resolve));
    },
    onFailure: f => failures.push(f.kind),
  });
  for (const step of steps) {
    if (step[0] === 'refresh' || step[0] === 'more') {
      const started = step[0] === 'refresh' ? list.refresh() : list.loadMore();
      // The step's name is compared along with the result, so a mismatch shows which call it was.
      // A step without a second element must start a request.
      expect([step[0], started]).toEqual([step[0], step[1] ?? true]);
      continue;
    }
    // An answer step needs a request that an earlier step started; otherwise there is no resolver
    // and the call throws.
    const resolve = pending.shift()!;
    // Ids go on counting across pages and refreshes, so they show which answer an entry came from.
    // Answers of 2, 2 and 1 entries with a refresh before the last leave only id 5.
    if (step[0] === 'ok') resolve({ ok: true, msg: '', data: Array.from({ length: step[1] }, () => ({ id: nextId++ })) });
    else if (step[0] === 'fail') resolve({ ok: false, code: 1002, msg: 'no', kind: 'refused' });
    else resolve({ ok: false, msg: '', kind: 'network' });
    // The list handles an answer in promise callbacks after resolve returns. These two turns let
    // it finish before the next step; more awaits inside the load could need more turns.
    await Promise.resolve();
    await Promise.resolve();
  }
  const s = list.snapshot;
  return { asked, failures, ids: s.items.map(i => i.id), result: s.requestResult, busy: s.refreshing || s.loadingMore, next: list.pageNum };
}

describe('paging, as sequences of events', () => {
  // Here next is the page a further load-more would ask for. Take refresh, ok 2, more, fail, more,
  // ok 1: page 1 succeeds and next becomes 2, the failed page 2 leaves it at 2, and the repeated
  // page 2 adds id 3 and moves it to 3.
  it.each<[string, Step[], { asked: number[]; ids: number[]; result: Type; next: number }]>([
    [
      'a refresh then two pages append in order',
      [['refresh'], ['ok', 2], ['more'], ['ok', 2], ['more'], ['ok', 1]],
      { asked: [1, 2, 3], ids: [1, 2, 3, 4, 5], result: Type.none, next: 4 },
    ],
    [
      'a failed load-more asks the same page again',
      [['refresh'], ['ok', 2], ['more'], ['fail'], ['more'], ['ok', 1]],
      { asked: [1, 2, 2], ids: [1, 2, 3], result: Type.none, next: 3 },
    ],
    [
      'a lost load-more also asks the same page again',
      [['refresh'], ['ok', 2], ['more'], ['lost'], ['more'], ['ok', 1]],
      { asked: [1, 2, 2], ids: [1, 2, 3], result: Type.none, next: 3 },
    ],
    [
      'an empty later page changes nothing but moves on',
      [['refresh'], ['ok', 2], ['more'], ['ok', 0], ['more'], ['ok', 1]],
      { asked: [1, 2, 3], ids: [1, 2, 3], result: Type.none, next: 4 },
    ],
    ['an empty first page shows no data', [['refresh'], ['ok', 0]], { asked: [1], ids: [], result: Type.noDatas, next: 2 }],
    ['a failed first page shows the network error', [['refresh'], ['fail']], { asked: [1], ids: [], result: Type.networkError, next: 1 }],
    [
      'retry after a failed first page loads page 1 again',
      [['refresh'], ['lost'], ['refresh'], ['ok', 3]],
      { asked: [1, 1], ids: [1, 2, 3], result: Type.none, next: 2 },
    ],
    [
      'a refresh replaces the list with page 1',
      [['refresh'], ['ok', 2], ['more'], ['ok', 2], ['refresh'], ['ok', 1]],
      { asked: [1, 2, 1], ids: [5], result: Type.none, next: 2 },
    ],
    [
      'pull-to-refresh during a load-more starts nothing',
      [['refresh'], ['ok', 1], ['more'], ['refresh', false], ['ok', 1]],
      { asked: [1, 2], ids: [1, 2], result: Type.none, next: 3 },
    ],
    ['an end-reached during a refresh starts nothing', [['refresh'], ['more', false], ['ok', 1]], { asked: [1], ids: [1], result: Type.none, next: 2 }],
    [
      'a failed later page keeps the list and its view',
      [['refresh'], ['ok', 2], ['more'], ['fail']],
      { asked: [1, 2], ids: [1, 2], result: Type.none, next: 2 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const out = await run(steps);
    expect({ asked: out.asked, ids: out.ids, result: out.result, next: out.next }).toEqual(expected);
    // Each sequence in the table ends with an answer, so neither loading flag may still be set.
    expect(out.busy).toBe(false);
  });

  it('tells its host of each failure after the flags are clear', async () => {
    // The second refresh must start a request, which it could not do if the first failure had left
    // the list busy.
    const out = await run([['refresh'], ['fail'], ['refresh'], ['lost']]);
    expect(out.failures).toEqual(['refused', 'network']);
  });

  it('holds every load while its guard says no (an empty country)', () => {
    const fetchPage = jest.fn();
    const list = new PagedList<Item>({ fetchPage, canLoad: () => false });
    // Both calls report false, the same result as when another load is running.
    expect([list.refresh(), list.loadMore()]).toEqual([false, false]);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after its screen has gone', async () => {
    // Assigned when refresh calls fetchPage, as a Promise runs its executor at once; resolve can
    // therefore be used only after refresh.
    let resolve!: (a: Answer<Item[]>) => void;
    const list = new PagedList<Item>({ fetchPage: () => new Promise(r => (resolve = r)) });
    list.refresh();
    list.detach();
    resolve({ ok: true, msg: '', data: [{ id: 1 }] });
    await Promise.resolve();
    expect(list.snapshot.items).toEqual([]);
  });
});
