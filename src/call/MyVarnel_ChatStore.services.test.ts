/*
 * Checks the parts of the chat store that reach storage or the server: message drafts, the gift
 * catalogue and the reports. Posts are mocked, so a test queues answers and counts what was sent,
 * while drafts pass through AppStorage. Storage and the mock are reset before a new store is built
 * for each test. A recurring rule is that failures end quietly inside the store, and that results
 * arriving after a sign-out are not applied.
 */
import { mockedPost, settle } from '../testkit';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { session } from '../app/session';
import { MyVarnel_ChatStoreClass } from './MyVarnel_ChatStore';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());
const post = mockedPost();

let store: MyVarnel_ChatStoreClass;
/**
 * Ids start at 100, so a gift's place in the list is its id less 100, and prices rise by 10.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, icon: `https://m/${i}.png`, coin: 10 * (i + 1), effectResource: '' }));
/**
 * Filters by path, so that a count is not disturbed by other requests the store may send.
 */
const posted = (path: string) => post.mock.calls.filter(c => c[0] === path);

beforeEach(async () => {
  await AppStorage.clear();
  // Resetting also drops queued one-time answers, which would otherwise be given to the next
  // test's first request.
  post.mockReset();
  store = new MyVarnel_ChatStoreClass();
});

describe('drafts, keyed by peer', () => {
  it('two chats opened without a conversation id keep their own drafts', async () => {
    await store.myVarnel_saveMessageDraftItem(undefined, 'hi Asha', 2001);
    await store.myVarnel_saveMessageDraftItem(undefined, 'hi Mira', 2002);
    // Peer ids are kept as text, so a draft saved under the number 2001 is found by either form.
    expect(store.myVarnel_draftFor({ peerId: 2001 })?.text).toBe('hi Asha');
    expect(store.myVarnel_draftFor({ peerId: '2002' })?.text).toBe('hi Mira');
    // Neither draft has a conversation id. A missing id in the search must not match a missing id
    // in an entry, or one chat would show another's text.
    expect(store.myVarnel_draftFor({ cId: undefined })).toBeNull();
    expect(JSON.parse(String(await AppStorage.get(StorageKeys.messageDraftList)))).toEqual([
      { peerId: '2001', text: 'hi Asha' },
      { peerId: '2002', text: 'hi Mira' },
    ]);
  });

  it('a draft with neither conversation nor peer is not kept', async () => {
    // Without a key such a draft could never be found again. Empty text counts as no key, just
    // like undefined.
    await store.myVarnel_saveMessageDraftItem(undefined, 'lost', undefined);
    await store.myVarnel_saveMessageDraftItem('', 'lost', '');
    expect(store.myVarnel_messageDraftList).toEqual([]);
  });

  it('saving again replaces the text; an empty text keeps the entry; the peer finds a draft saved by conversation', async () => {
    await store.myVarnel_saveMessageDraftItem('c2c_2001', 'first');
    // The entry is found by its conversation and gains the peer, instead of a second entry being
    // added.
    await store.myVarnel_saveMessageDraftItem('c2c_2001', 'second', 2001);
    expect(store.myVarnel_messageDraftList).toEqual([{ cId: 'c2c_2001', peerId: '2001', text: 'second' }]);
    // With no conversation given, the peer learned in the previous save finds the entry, and its
    // cId is kept.
    await store.myVarnel_saveMessageDraftItem(null, '', 2001);
    expect(store.myVarnel_messageDraftList).toEqual([{ cId: 'c2c_2001', peerId: '2001', text: '' }]);
  });

  it('a failing write keeps the draft in memory', async () => {
    const write = jest.spyOn(AppStorage, 'set').mockRejectedValueOnce(new Error('disk full'));
    // The promise resolves although the write failed, so callers need not catch. The text is in
    // the list whether or not storage took it.
    await expect(store.myVarnel_saveMessageDraftItem('c1', 'kept', 7)).resolves.toBeUndefined();
    expect(store.myVarnel_draftFor({ peerId: 7 })?.text).toBe('kept');
    write.mockRestore();
  });

  it('are not shown to the next member', async () => {
    await store.myVarnel_saveMessageDraftItem('c1', 'mine', 7);
    session.ended();
    await Promise.resolve();
    // A second store on the same storage plays the next member. The drafts have to be gone both
    // from storage, which it reads, and from the list of the store that was in use.
    const next = new MyVarnel_ChatStoreClass();
    await next.myVarnel_readMessageDraftList();
    expect(next.myVarnel_messageDraftList).toEqual([]);
    expect(store.myVarnel_messageDraftList).toEqual([]);
  });
});

describe('which draft a chat finds', () => {
  const drafts = [
    { cId: 'c1', text: 'one' },
    { cId: 'c2', text: 'two' },
    { cId: 'c3', peerId: '7', text: 'seven' },
    { peerId: '8', text: 'eight' },
  ];

  // A draft of the peer comes first. Failing that, the conversation's draft is used unless it
  // names someone else: c2 with peer 9 gives "two" because that draft has no peer, while c3 with
  // peer 9 gives nothing because it belongs to 7.
  it.each<[string, { cId?: string | null; peerId?: string | number | null }, string | null]>([
    ['a conversation id alone, the second of several', { cId: 'c2' }, 'two'],
    ['a conversation id alone, the first', { cId: 'c1' }, 'one'],
    ['a conversation id whose draft names its peer', { cId: 'c3' }, 'seven'],
    ['a peer', { peerId: '7' }, 'seven'],
    ['a peer as a number, the draft kept without a conversation', { peerId: 8 }, 'eight'],
    ['a peer with the conversation of a draft saved before its peer was known', { cId: 'c2', peerId: '9' }, 'two'],
    ['a peer with a conversation whose draft names another peer', { cId: 'c3', peerId: '9' }, null],
    ['an unknown peer and conversation', { cId: 'c9', peerId: '9' }, null],
    ['a peer of none of them, no conversation', { peerId: '9' }, null],
    ['neither', {}, null],
  ])('%s', async (_, key, text) => {
    // The list goes in through storage rather than by saving, so its entries stand exactly as
    // written above and saving cannot merge them.
    await AppStorage.set(StorageKeys.messageDraftList, drafts);
    await store.myVarnel_readMessageDraftList();
    expect(store.myVarnel_draftFor(key)?.text ?? null).toBe(text);
  });

  it('a draft saved by its conversation alone is found again, and saving again replaces its text', async () => {
    await store.myVarnel_saveMessageDraftItem('c1', 'first');
    await store.myVarnel_saveMessageDraftItem('c2', 'other');
    await store.myVarnel_saveMessageDraftItem('c1', 'again');
    // A null text is stored as empty text, and the entry stays in the list.
    await store.myVarnel_saveMessageDraftItem('c2', null);
    expect([store.myVarnel_draftFor({ cId: 'c1' })?.text, store.myVarnel_draftFor({ cId: 'c2' })?.text]).toEqual(['again', '']);
    expect(store.myVarnel_messageDraftList).toHaveLength(2);
  });
});

describe('reading the drafts as the session changes', () => {
  it('a read that ends after a sign-out leaves the old member’s drafts unread', async () => {
    // Holds the read's callback, so the test decides when storage answers. The mocked function
    // fills it as soon as get is called.
    let answer: (error: Error | null, value: unknown) => void = () => undefined;
    jest.spyOn(AppStorage, 'get').mockImplementationOnce(async (_k, cb) => {
      answer = cb!;
      return null;
    });
    const read = store.myVarnel_readMessageDraftList();
    // The session ends between the start of the read and its answer. The list delivered next
    // belongs to the old member and must not be taken.
    session.ended();
    answer(null, [{ cId: 'c1', peerId: '7', text: 'old member' }]);
    await read;
    expect(store.myVarnel_messageDraftList).toEqual([]);
  });

  it('a read that fails outright ends too, leaving the drafts', async () => {
    await store.myVarnel_saveMessageDraftItem('c1', 'kept', 7);
    // The promise itself rejects here and the callback is not called, so the read has to end by
    // that path as well.
    jest.spyOn(AppStorage, 'get').mockRejectedValueOnce(new Error('disk'));
    await store.myVarnel_readMessageDraftList();
    expect(store.myVarnel_draftFor({ peerId: 7 })?.text).toBe('kept');
  });
});

describe('the gift catalogue', () => {
  it('17 gifts make pages of 8, 8 and 1, numbered in order; loaded once for the run', async () => {
    post.mockResolvedValue({ code: 0, msg: '', data: { giftProducts: gifts(17) } });
    await store.myVarnel_getGiftProducts();
    expect(store.myVarnel_getGroupGiftProductList.map(p => p.length)).toEqual([8, 8, 1]);
    // Pages count from 0, so the third page starts at 2 × 8 = 16, which is the gift with id 116.
    expect(store.myVarnel_getGroupGiftProductList[2][0]).toMatchObject({ id: 116, gIndex: 16 });
    await store.myVarnel_getGiftProducts();
    expect(posted('vavadid/getGiftProducts')).toHaveLength(1);
  });

  it('two loads before the answer share one request', async () => {
    post.mockResolvedValue({ code: 0, msg: '', data: { giftProducts: gifts(3) } });
    // Both calls are made before any answer exists, so a check for a filled list would not be
    // enough to prevent a second request.
    await Promise.all([store.myVarnel_getGiftProducts(), store.myVarnel_getGiftProducts()]);
    expect(posted('vavadid/getGiftProducts')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 1, msg: 'no' }],
    ['a malformed answer', { code: 0, msg: '', data: { giftProducts: 'x' } }],
    ['no answer', new Error('offline')],
  ])('%s leaves it empty, and the next load tries again', async (_, answer) => {
    // An Error in the table stands for a failed transport and rejects; the other rows resolve with
    // an answer the store has to turn down.
    if (answer instanceof Error) post.mockRejectedValueOnce(answer);
    else post.mockResolvedValueOnce(answer);
    await store.myVarnel_getGiftProducts();
    expect(store.myVarnel_getGroupGiftProductList).toEqual([]);
    // A failed load must not count as done, otherwise the catalogue would stay empty for the rest
    // of the run.
    post.mockResolvedValueOnce({ code: 0, msg: '', data: { giftProducts: gifts(2) } });
    await store.myVarnel_getGiftProducts();
    expect(store.myVarnel_giftProductsList).toHaveLength(2);
  });

  it('leaves out gifts without an id or a valid price, so none shows at a wrong price', async () => {
    post.mockResolvedValue({
      code: 0,
      msg: '',
      data: { giftProducts: [{ id: 1, coin: 5 }, { coin: 9 }, { id: 3, coin: -1 }, { id: 4, coin: '12' }, null, { id: 'g5', coin: 0 }] },
    });
    await store.myVarnel_getGiftProducts();
    // Numbering happens after the filtering, so "g5" gets 1 and not its original place 5. An index
    // then still points to the right entry of the list. A price of 0 is valid, the text "12" is
    // not.
    expect(store.myVarnel_giftProductsList.map(g => [g.id, g.gIndex])).toEqual([
      [1, 0],
      ['g5', 1],
    ]);
  });

  it('selection and page are shared; an index without a gift selects nothing', async () => {
    post.mockResolvedValue({ code: 0, msg: '', data: { giftProducts: gifts(10) } });
    await store.myVarnel_getGiftProducts();
    // The first gift is selected from the start, at index 0.
    expect(store.myVarnel_getSelectedGift?.id).toBe(100);
    store.myVarnel_selectedWithGiftGIndex(9);
    // Selection and page are separate values. Index 9 lies on page 1, as 9 divided by 8 gives 1,
    // but choosing it and turning the page are two calls.
    store.myVarnel_switchGiftPageIndex(1);
    expect(store.myVarnel_getSelectedGift?.id).toBe(109);
    expect(store.myVarnel_giftPageIndex).toBe(1);
    store.myVarnel_selectedWithGiftGIndex(42);
    expect(store.myVarnel_getSelectedGift).toBeNull();
  });
});

describe('reports', () => {
  it('the reply report posts the partner and the kind, and ignores the outcome', async () => {
    // The report returns nothing to wait for, so a rejected post has to be caught inside the
    // store.
    post.mockRejectedValue(new Error('offline'));
    store.myVarnel_imReplyReportNew('2001', 1);
    await Promise.resolve();
    expect(posted('vavadid/imReply')[0][1]).toEqual({ anchorId: '2001', type: 1 });
  });

  // Reports take their room from the call state, so a call has to be open first. The number 77 is
  // posted as text.
  const inCall = () => store.myVarnel_setVideoChatInfo({ anchorId: 1, roomId: 77 });
  const flush = settle;

  it('a recorded-call report retried once after a refusal calls onOk once with the data', async () => {
    inCall();
    // The first answer refuses and the second accepts, so onOk can be reached only through the
    // retry.
    post.mockResolvedValueOnce({ code: 1, msg: 'busy' }).mockResolvedValueOnce({ code: 0, msg: '', data: { time: 12, coin: 0 } });
    const onOk = jest.fn();
    const onFail = jest.fn();
    store.myVarnel_fakeVideoReport(3, onOk, onFail);
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledWith({ time: 12, coin: 0 });
    expect(onFail).not.toHaveBeenCalled();
    expect(posted('vavadid/fakeVideo').map(c => c[1])).toEqual([
      { roomId: '77', action: 3 },
      { roomId: '77', action: 3 },
    ]);
  });

  it('two failures call onFail once with the last message; a transport failure counts the same, with the network text', async () => {
    inCall();
    // The error's own text is not passed on; the caller gets the general network message, and only
    // after the second failure.
    post.mockResolvedValueOnce({ code: 1, msg: 'first' }).mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'));
    const onFail = jest.fn();
    store.myVarnel_fakeVideoReport(1, undefined, onFail);
    await flush();
    expect(onFail.mock.calls).toEqual([['Opps, connection failed']]);
  });

  it('a report without callbacks and without a room neither throws nor sends', () => {
    expect(() => store.myVarnel_fakeVideoReport(2)).not.toThrow();
    expect(post).not.toHaveBeenCalled();
  });

  it('an answer after a sign-out is not acted on: no retry, no callback', async () => {
    inCall();
    // Every post would be refused, so a retry after the sign-out would show up as a second
    // request.
    post.mockResolvedValue({ code: 1, msg: 'busy' });
    const onOk = jest.fn();
    const onFail = jest.fn();
    store.myVarnel_fakeVideoReport(3, onOk, onFail);
    session.ended();
    await flush();
    expect(posted('vavadid/fakeVideo')).toHaveLength(1);
    expect([onOk.mock.calls, onFail.mock.calls]).toEqual([[], []]);
  });

  it('without a current room it fails at once with an empty message and sends nothing', () => {
    const onFail = jest.fn();
    store.myVarnel_fakeVideoReport(2, undefined, onFail);
    // No waiting before this check: the failure is reported during the call itself.
    expect(onFail).toHaveBeenCalledWith('');
    expect(post).not.toHaveBeenCalled();
  });
});
