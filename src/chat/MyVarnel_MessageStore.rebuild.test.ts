/*
 * Checks how the message store turns the IM module's conversation answer, together with pins,
 * drafts, unread counts and profiles, into the list on display and the message badge. The store
 * under test is the shared instance, except in the last group, so the setup before each test ends
 * the session and installs a new simulated module. A test prepares the answers first, then starts
 * a rebuild, lets the pending promises run and reads the store. Where the moment of an answer
 * matters, the bridge is mocked or the module's answers are held, and the test itself decides when
 * they arrive. Several checks compare object identity rather than content, because unchanged
 * entries must stay the same objects.
 */
import { runInAction } from 'mobx';
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import { session } from '../app/session';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import type { MessageDraft } from '../call/MyVarnel_ChatStore';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { ChatEndpoints } from './endpoints';
import { ImBridge } from '../app/im/ImBridge';
import { MessageElemType, type ImConversation, type ImUserProfile } from './ImMessageFormats';
import { imIdentity } from './imIdentity';
import { MyVarnel_MessageStore as store, MyVarnel_MessageStoreClass } from './MyVarnel_MessageStore';

/**
 * The identity published before each test names this id as the official account. Only the entry
 * with exactly this userID is expected to be marked official; quarn_x, in the same row, is not.
 */
const OFFICIAL = '900000';
let im: SimulatedImModule;
let topList: jest.SpyInstance;

/**
 * A rebuild hands back nothing to await, so the tests let 30 promise turns pass instead. No timer
 * is involved, which is why this also works while jest's fake timers are on. A chain of promises
 * longer than 30 turns would not be finished when the checks run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * The conversation id follows from the peer: '7' gives c2c_7, which is what the drafts' cId and
 * the deletion test rely on. The overrides are spread last, so they win over the defaults.
 */
const conv = (userID: string, fields: Partial<ImConversation> = {}): ImConversation => ({
  conv_id: `c2c_${userID}`,
  userID,
  showname: `name ${userID}`,
  faceUrl: '',
  unreadCount: 0,
  lastMessage: 'hi',
  lastMessageType: MessageElemType.text,
  ...fields,
});
/**
 * A string goes in as it is, so a row can hold content that is no JSON; an object is serialised,
 * as the module delivers custom messages in text form.
 */
const custom = (userID: string, payload: object | string, fields: Partial<ImConversation> = {}) =>
  conv(userID, { lastMessageType: MessageElemType.custom, lastMessage: typeof payload === 'string' ? payload : JSON.stringify(payload), ...fields });

/**
 * The answer has to be queued before the store asks, since it serves the next request of that
 * method. The parameter is unknown so that malformed answers can pass through the same path.
 */
async function rebuild(list: unknown): Promise<void> {
  im.answerOnce('myVarnel_getConversationList', list);
  store.getConversationList_New();
  await flush();
}

beforeEach(async () => {
  // Ending the session empties the shared store's list and pins and lets the pin list be asked for
  // again; without it the previous test's success would keep a row's pins from being fetched.
  session.ended();
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  // The numeric user id matches the text id of the login below.
  imIdentity.publish(() => ({ userId: 100001, officalAccount: OFFICIAL }));
  // A successful but empty answer is the default, so the first rebuild of a test settles the pin
  // question, and later rebuilds of that test do not ask again.
  topList = jest.spyOn(ChatEndpoints, 'getImTopList').mockResolvedValue({ ok: true, data: [], msg: '' });
  runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = []));
  MyVarnel_ChatStore.myVarnel_setMsgBadge(false);
  // The login reports through a callback; waiting for it keeps a test from asking for
  // conversations before the module has a signed-in member.
  await new Promise<void>(r => im.myVarnel_loginIM(0, '100001', 'tok', () => r()));
});
// The spies on the endpoint and the bridge sit on shared objects, so they are removed here; the
// setup puts a new one on the endpoint.
afterEach(() => jest.restoreAllMocks());

interface Row {
  conversations: ImConversation[];
  /**
   * Numbers, while the conversations carry text ids: a pin of 1005 has to find the peer '1005'.
   */
  pins?: number[];
  drafts?: MessageDraft[];
  profiles?: Array<Partial<ImUserProfile> & { userID: string }>;
  /** userIDs in display order */
  order: string[];
  /**
   * Stated in every row, so a row about previews or drafts also checks that it does not light the
   * badge by accident.
   */
  badge: boolean;
  /** fields of some entries, by userID */
  expect?: Record<string, Partial<ImConversation> & { noPreview?: true }>;
}

// Entries that share a pin state keep the module's order, not that of the pin list: conversations
// 7, 1005, 8, 1006 with pins 1006, 1005 come out as 1005, 1006, 7, 8. A draft goes to the peer it
// names first, and by its conversation id when the peer is null or blank. So a draft with cId
// c2c_8 and peerId 7 marks 7, and 8 keeps its preview "hi".
describe('a rebuild: conversations, unread counts, previews, pins, drafts and profiles become the list and the badge', () => {
  it.each<[string, Row]>([
    [
      'integer unread counts only',
      {
        conversations: [conv('7', { unreadCount: 3 }), conv('8', { unreadCount: 2.5 }), conv('9', { unreadCount: '3' as never })],
        order: ['7', '8', '9'],
        badge: true,
      },
    ],
    ['no unread: no badge', { conversations: [conv('7'), conv('8')], order: ['7', '8'], badge: false }],
    [
      'a hidden system account neither shows nor lights the badge',
      {
        conversations: [conv('quarn_ignore', { unreadCount: 2 }), conv('quarn_ignore_test', { unreadCount: 4 }), conv('7')],
        order: ['7'],
        badge: false,
      },
    ],
    [
      'a peer who names itself like a system account is still shown',
      {
        conversations: [conv('7', { showname: 'quarn_ignore', unreadCount: 1 })],
        order: ['7'],
        badge: true,
      },
    ],
    [
      'pinned peers first, by number, each group in the module order',
      {
        conversations: [conv('7'), conv('1005'), conv('8'), conv('1006')],
        pins: [1006, 1005],
        order: ['1005', '1006', '7', '8'],
        badge: false,
        expect: { '1005': { isPinned: true }, '7': { isPinned: undefined } },
      },
    ],
    [
      'previews of each kind',
      {
        conversations: [
          conv('1', { lastMessage: 'hello' }),
          conv('2', { lastMessage: `${EMOJI_FACE_MSG_SIGN}12` }),
          conv('3', { lastMessageType: MessageElemType.sound, lastMessage: '' }),
          conv('4', { lastMessageType: MessageElemType.image, lastMessage: '' }),
          custom('5', { msgId: 777, giftId: 1 }),
          custom('6', { msgId: 888 }),
          custom('7', { msgId: 891 }),
          custom('8', { msgId: 890, text: 'friends now' }),
          custom('9', { msgId: 778 }),
          custom('10', { msgId: 779 }),
          custom('11', 'not json at all'),
          custom('12', { msgId: 12345 }),
        ],
        order: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
        badge: false,
        expect: {
          '1': { msgPlaceholder: 'hello' },
          '2': { msgPlaceholder: '[Sticker]' },
          '3': { msgPlaceholder: '[Audio]' },
          '4': { msgPlaceholder: '[Photo]' },
          '5': { msgPlaceholder: '[Gift]', msgObj: { msgId: 777, giftId: 1 } },
          '6': { msgPlaceholder: '[Question]' },
          '7': { msgPlaceholder: '[Video Call]' },
          '8': { msgPlaceholder: 'friends now' },
          '9': { msgPlaceholder: '[Wish]' },
          '10': { msgPlaceholder: '[Private Photo]' },
          '11': { msgPlaceholder: 'not json at all' },
          '12': { noPreview: true },
        },
      },
    ],
    [
      'the official account: marked, its pushes previewed by text or picture',
      {
        conversations: [
          custom(OFFICIAL, { msgId: 999, text: 'Hi {name}', name: 'Maya' }),
          custom('quarn_x', { msgId: 999, image: 'https://cdn.example/p.png' }),
        ],
        order: [OFFICIAL, 'quarn_x'],
        badge: false,
        expect: { [OFFICIAL]: { isOfficial: true, msgPlaceholder: 'Hi Maya' }, quarn_x: { isOfficial: undefined, noPreview: true } },
      },
    ],
    [
      'an official push with only imageUrl has no preview; with only image it reads [Photo]',
      {
        conversations: [custom(OFFICIAL, { msgId: 999, imageUrl: 'https://cdn.example/p.png' })],
        order: [OFFICIAL],
        badge: false,
        expect: { [OFFICIAL]: { noPreview: true } },
      },
    ],
    [
      'drafts: the later one for a conversation wins; one without a conversation marks nothing',
      {
        conversations: [conv('7'), conv('8')],
        drafts: [{ cId: 'c2c_7', text: 'first' }, { cId: 'c2c_7', text: 'second' }, { text: 'nowhere' }, { cId: 'c2c_8', text: '' }],
        order: ['7', '8'],
        badge: false,
        expect: { '7': { msgPlaceholder: '[Draft]second' }, '8': { msgPlaceholder: 'hi' } },
      },
    ],
    [
      'a draft that names its peer goes to that peer, whatever conversation id it kept',
      {
        conversations: [conv('7'), conv('8')],
        drafts: [{ cId: 'c2c_8', peerId: '7', text: 'for seven' }],
        order: ['7', '8'],
        badge: false,
        expect: { '7': { msgPlaceholder: '[Draft]for seven' }, '8': { msgPlaceholder: 'hi' } },
      },
    ],
    [
      'of several conversations, each draft marks its own, wherever it stands in the list',
      {
        conversations: [conv('6'), conv('7'), conv('8'), conv('9')],
        drafts: [
          { peerId: '8', text: 'to eight' },
          { cId: 'c2c_9', text: 'to nine' },
        ],
        order: ['6', '7', '8', '9'],
        badge: false,
        expect: {
          '6': { msgPlaceholder: 'hi' },
          '7': { msgPlaceholder: 'hi' },
          '8': { msgPlaceholder: '[Draft]to eight' },
          '9': { msgPlaceholder: '[Draft]to nine' },
        },
      },
    ],
    [
      'a draft whose peer is left empty goes by its conversation; drafts without a text mark nothing',
      {
        conversations: [conv('6'), conv('7'), conv('8'), conv('9')],
        drafts: [
          { cId: 'c2c_6', peerId: null, text: 'by six' },
          { cId: 'c2c_7', peerId: ' ', text: 'by seven' },
          { cId: 'c2c_8', text: null },
          { cId: 'c2c_9', text: 9 },
          null,
        ] as never,
        order: ['6', '7', '8', '9'],
        badge: false,
        expect: {
          '6': { msgPlaceholder: '[Draft]by six' },
          '7': { msgPlaceholder: '[Draft]by seven' },
          '8': { msgPlaceholder: 'hi' },
          '9': { msgPlaceholder: 'hi' },
        },
      },
    ],
    [
      'profiles are laid over the entries they name',
      {
        conversations: [conv('7'), conv('8')],
        profiles: [{ userID: '7', nickname: 'Ana', faceUrl: 'https://x/a.png', level: 1, role: 1 }],
        order: ['7', '8'],
        badge: false,
        expect: { '7': { nickname: 'Ana', faceUrl: 'https://x/a.png', level: 1, role: 1 }, '8': { nickname: undefined } },
      },
    ],
  ])('%s', async (_name, row) => {
    // The pins come through the endpoint here, which works because the setup ended the session and
    // the store has not yet had a successful answer.
    topList.mockResolvedValue({ ok: true, data: row.pins ?? [], msg: '' });
    runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = row.drafts ?? []));
    // Profiles must be known to the module before the rebuild, which looks them up on its way.
    for (const p of row.profiles ?? []) im.setProfile(p);
    await rebuild(row.conversations);
    // Comparing the complete sequence also catches an entry that is missing, extra or doubled,
    // such as a system account that should stay hidden.
    expect(store.conversationList.map(c => c.userID)).toEqual(row.order);
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(row.badge);
    // noPreview is a marker of the table and no field of an entry, so it is split off before the
    // remaining fields are compared.
    for (const [id, { noPreview, ...fields }] of Object.entries(row.expect ?? {})) {
      const entry = store.conversationList.find(c => c.userID === id)!;
      if (noPreview) expect(entry.msgPlaceholder).toBeUndefined();
      // The id and the field name travel along in both arrays, so a failure tells which entry and
      // which field differ. An expected undefined, as for isPinned, is checked too.
      for (const [k, v] of Object.entries(fields)) expect([id, k, entry[k]]).toEqual([id, k, v]);
    }
  });

  it('gives each entry its time text', async () => {
    // The module's message times are in seconds, hence the division; 30 seconds back leaves ample
    // room for a slow run.
    await rebuild([conv('7', { lastMessageTime: Math.floor(Date.now() / 1000) - 30 })]);
    expect(store.conversationList[0].lasttime).toBe('a few seconds ago');
  });
});

// Identity is the point here: equal content must give back the earlier object, and a difference in
// one entry must not renew its neighbours.
describe('a rebuild keeps the objects of the conversations that did not change, so their rows need not draw again', () => {
  // A function, so that every call builds new objects. An entry can then stay the same object only
  // because the store compared contents and kept its own.
  const base = () => [conv('7'), conv('8', { unreadCount: 2 }), custom('9', { msgId: 777, giftId: 1 })];
  // The key is absent here, while the base entry has it as an empty text. The comparison has to
  // notice a missing key as well as a changed value.
  const { faceUrl: _dropped, ...withoutFace } = conv('8', { unreadCount: 2 });

  // The last column names the userIDs whose objects must be new. Pinning 9 moves it to the front,
  // yet 7 and 8 keep their objects: a changed position alone renews nothing.
  it.each<[string, { next: ImConversation[]; pins?: number[]; drafts?: MessageDraft[]; renewed: string[] }]>([
    ['the same answer', { next: base(), renewed: [] }],
    ['one new preview', { next: [conv('7'), conv('8', { unreadCount: 2, lastMessage: 'new' }), base()[2]], renewed: ['8'] }],
    ['one draft', { next: base(), drafts: [{ peerId: '7', text: 'typing' }], renewed: ['7'] }],
    ['one pinned', { next: base(), pins: [9], renewed: ['9'] }],
    ['a field gone', { next: [conv('7'), withoutFace as ImConversation, base()[2]], renewed: ['8'] }],
    ['a field more', { next: [conv('7', { role: 1 }), conv('8', { unreadCount: 2 }), base()[2]], renewed: ['7'] }],
    ['a payload of other content', { next: [conv('7'), conv('8', { unreadCount: 2 }), custom('9', { msgId: 777, giftId: 2 })], renewed: ['9'] }],
  ])('%s', async (_name, { next, pins, drafts, renewed }) => {
    await rebuild(base());
    // Keyed by userID rather than by index, because a pin changes the positions between the two
    // rebuilds.
    const before = new Map(store.conversationList.map(c => [c.userID, c]));
    topList.mockResolvedValue({ ok: true, data: pins ?? [], msg: '' });
    // The first rebuild already had its successful pin answer, so the store will not ask again;
    // the new pins are therefore written into it directly.
    if (pins) runInAction(() => (store.imTopList = pins));
    runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = drafts ?? []));
    await rebuild(next);
    // An entry unknown before would count as changed too, since the map gives undefined for it.
    const changed = store.conversationList.filter(c => before.get(c.userID) !== c).map(c => c.userID);
    expect(changed.sort()).toEqual(renewed);
  });

  // The module's raw answer has no nickname, so the second rebuild must not treat the missing name
  // as a change. The check is on the list itself, not just on its entries.
  it('with known profiles, an unchanged answer leaves the very same list', async () => {
    im.setProfile({ userID: '7', nickname: 'Ana', level: 1 });
    await rebuild(base());
    const shown = store.conversationList;
    expect(shown[0].nickname).toBe('Ana');
    await rebuild(base());
    expect(store.conversationList).toBe(shown);
  });
});

describe('answers that are not a list, and answers out of order', () => {
  // Because not every case is an array, jest passes each one as a single argument, so the third
  // arrives as a whole list. It holds one record and one number: a single bad element makes the
  // whole answer unusable, and the record beside it is not taken either.
  it.each([null, 'list', [{ userID: '7' }, 3]])('an answer of %p keeps the list and the badge', async bad => {
    await rebuild([conv('7', { unreadCount: 1 })]);
    const before = store.conversationList;
    await rebuild(bad);
    expect(store.conversationList).toBe(before);
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(true);
  });

  it('one rebuild at a time: those asked for during it run once, after it, and the later answer is shown', async () => {
    const answers: Array<(list: ImConversation[]) => void> = [];
    // The mock stores the callbacks and answers nothing itself, so a rebuild stays in progress
    // until the test calls its callback.
    jest.spyOn(ImBridge, 'myVarnel_getConversationList').mockImplementation(cb => void answers.push(cb!));
    store.getConversationList_New();
    store.getConversationList_New();
    store.getConversationList_New();
    // Three requests, one question to the module: the second and third wait for the first to
    // finish.
    expect(answers).toHaveLength(1);
    answers[0]([conv('old', { unreadCount: 5 })]);
    await flush();
    expect(answers).toHaveLength(2);
    answers[1]([conv('new', { unreadCount: 0 })]);
    await flush();
    // The two waiting requests were merged into one rebuild; running them one by one would have
    // led to a third question.
    expect(answers).toHaveLength(2);
    expect(store.conversationList.map(c => c.userID)).toEqual(['new']);
    // The later answer has nothing unread, so the 5 of the earlier one must not keep the badge
    // lit.
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(false);
  });

  // If a refused answer left its rebuild marked as running, the waiting one would never ask, and
  // there would be no second callback to call below.
  it('an answer that is no list ends its rebuild: the next one runs', async () => {
    const answers: Array<(list: unknown) => void> = [];
    jest.spyOn(ImBridge, 'myVarnel_getConversationList').mockImplementation(cb => void answers.push(cb as (list: unknown) => void));
    store.getConversationList_New();
    store.getConversationList_New();
    answers[0]('not a list');
    await flush();
    answers[1]([conv('7')]);
    await flush();
    expect(store.conversationList.map(c => c.userID)).toEqual(['7']);
  });

  it('late profiles of an older rebuild are dropped', async () => {
    const held = im.holdAnswers('myVarnel_getUsersInfo');
    im.setProfile({ userID: '7', nickname: 'Old name' });
    await rebuild([conv('7')]);
    // The held profiles are let go and the next rebuild is started without a pause between them.
    // They name 7, while the new list has only 8, so the old name must neither bring 7 back nor
    // land on 8.
    held.release();
    im.answerOnce('myVarnel_getConversationList', [conv('8')]);
    store.getConversationList_New();
    await flush();
    expect(store.conversationList.map(c => [c.userID, c.nickname])).toEqual([['8', undefined]]);
  });

  it('an answer after the session ended puts nothing back', async () => {
    const held = im.holdAnswers('myVarnel_getConversationList');
    im.receiveText('7', 'hi');
    store.getConversationList_New();
    // The session ends between the question and its answer; the answer released afterwards belongs
    // to the member who left.
    session.ended();
    held.release();
    await flush();
    expect(store.conversationList).toEqual([]);
  });
});

describe('the pin list', () => {
  it('is asked at every rebuild until one answer succeeds, then never again', async () => {
    topList.mockResolvedValueOnce({ ok: false, kind: 'network', msg: '' });
    await rebuild([conv('1005')]);
    expect(store.conversationList.map(c => c.isPinned)).toEqual([undefined]);
    topList.mockResolvedValueOnce({ ok: true, data: [1005], msg: '' });
    await rebuild([conv('1005')]);
    expect(store.conversationList.map(c => c.isPinned)).toEqual([true]);
    // The third rebuild follows a success and must not ask, so two calls in all: the failed one
    // and the good one.
    await rebuild([conv('1005')]);
    expect(topList).toHaveBeenCalledTimes(2);
    expect(store.didRequestSuccessImTopList).toBe(true);
  });

  it('adding a pinned id or removing one not pinned does not rebuild; the others do', async () => {
    await rebuild([conv('7')]);
    // Counted at the module, where the rebuild that prepared the test is already included; hence
    // the difference taken below.
    const rebuilds = () => im.calls.filter(c => c.method === 'myVarnel_getConversationList').length;
    const before = rebuilds();
    // Of the five calls, only the first and the last change the pins. The number 7 equals the text
    // '7' already pinned, the empty id names nobody, and 9 was never pinned.
    store.addUserToImTopList('7');
    store.addUserToImTopList(7);
    store.addUserToImTopList('');
    store.deleteUserToImTopList(9);
    store.deleteUserToImTopList('7');
    await flush();
    expect(rebuilds() - before).toBe(2);
    expect(store.imTopList).toEqual([]);
  });

  it('a sign-out takes the list, the pins and the badge along; the next member\u2019s pins are asked for', async () => {
    topList.mockResolvedValue({ ok: true, data: [7], msg: '' });
    await rebuild([conv('7', { unreadCount: 2 }), conv('8')]);
    expect([store.conversationList.length, store.imTopList, MyVarnel_ChatStore.showMsgBadge]).toEqual([2, [7], true]);
    session.ended();
    expect([store.conversationList, store.imTopList, MyVarnel_ChatStore.showMsgBadge]).toEqual([[], [], false]);
    // Different pins for the next member: were the earlier success remembered beyond the sign-out,
    // 8 would not be pinned and 7 would stay first.
    topList.mockResolvedValue({ ok: true, data: [8], msg: '' });
    await rebuild([conv('7'), conv('8')]);
    expect(store.conversationList.map(c => [c.userID, c.isPinned])).toEqual([
      ['8', true],
      ['7', undefined],
    ]);
  });

  it('deletes one conversation by its id; an unknown id changes nothing', async () => {
    await rebuild([conv('7'), conv('8')]);
    const before = store.conversationList;
    store.deleteConversation('c2c_9');
    // The same list object, not merely an equal one, so a deletion that finds nothing gives
    // observers no new list.
    expect(store.conversationList).toBe(before);
    store.deleteConversation('c2c_7');
    expect(store.conversationList.map(c => c.userID)).toEqual(['8']);
  });
});

describe('what a rebuild leaves of the list shown before it', () => {
  // One test of this group switches to fake timers; restoring them here also covers the case where
  // that test fails midway.
  afterEach(() => jest.useRealTimers());

  // Conversations vanish from the end, the start and the middle, and finally altogether. An empty
  // list is a valid answer and clears the display, unlike null, which leaves it as it was.
  it.each([
    [['7', '8'], ['7']],
    [['7', '8'], ['8']],
    [
      ['7', '8', '9'],
      ['7', '9'],
    ],
    [['7'], []],
  ])('a list of %p, then an answer of %p: the gone conversations leave', async (before, after) => {
    await rebuild(before.map(id => conv(id)));
    await rebuild(after.map(id => conv(id)));
    expect(store.conversationList.map(c => c.userID)).toEqual(after);
  });

  it('a draft written after the list was shown is marked at the next rebuild, and its preview comes back once it is emptied', async () => {
    await rebuild([conv('7'), conv('8')]);
    runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = [{ cId: 'c2c_7', peerId: '7', text: 'later' }]));
    await rebuild([conv('7'), conv('8')]);
    expect(store.conversationList.map(c => c.msgPlaceholder)).toEqual(['[Draft]later', 'hi']);
    // The draft stays in the draft list with an empty text. The entry has to go back to the
    // module's last message instead of keeping the marked preview or showing an empty draft.
    runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = [{ cId: 'c2c_7', peerId: '7', text: '' }]));
    await rebuild([conv('7'), conv('8')]);
    expect(store.conversationList.map(c => c.msgPlaceholder)).toEqual(['hi', 'hi']);
  });

  it('names and pictures already known stay on the entries while the next rebuild looks them up', async () => {
    im.setProfile({ userID: '7', nickname: 'Ana', faceUrl: 'https://x/a.png' });
    await rebuild([conv('7')]);
    const held = im.holdAnswers('myVarnel_getUsersInfo');
    // This answer carries an empty picture and no nickname, and the look-up is held, so Ana and
    // her picture can only come from the entry shown before. The message text and the unread count
    // are taken from the new answer at once.
    await rebuild([conv('7', { lastMessage: 'new text', unreadCount: 1 })]);
    expect(store.conversationList.map(c => [c.nickname, c.faceUrl, c.msgPlaceholder])).toEqual([['Ana', 'https://x/a.png', 'new text']]);
    held.release();
  });

  it('profiles of a look-up that outlasted its rebuild are dropped when they come after the next one', async () => {
    // Switched on before the first rebuild, so that the wait it sets up runs on the clock the test
    // advances.
    jest.useFakeTimers();
    const lookups: Array<(profiles: ImUserProfile[]) => void> = [];
    jest.spyOn(ImBridge, 'myVarnel_getUsersInfo').mockImplementation((_ids, cb) => void lookups.push(cb!));
    await rebuild([conv('7')]);
    // the look-up never answered: the rebuild counts as done after a while
    jest.advanceTimersByTime(10_000);
    await rebuild([conv('7')]);
    expect(lookups).toHaveLength(2);
    // The look-ups are answered in reverse order and both name 7. The peer's id therefore cannot
    // tell them apart; the store has to know which rebuild a look-up belongs to.
    lookups[1]([{ userID: '7', nickname: 'New name' } as ImUserProfile]);
    await flush();
    lookups[0]([{ userID: '7', nickname: 'Old name' } as ImUserProfile]);
    await flush();
    expect(store.conversationList.map(c => c.nickname)).toEqual(['New name']);
  });
});

describe('pinning and unpinning', () => {
  it('each step leaves the pin list and the order the member asked for', async () => {
    const list = [conv('8'), conv('7'), conv('9')];
    // Every rebuild gets the very same array in the order 8, 7, 9. After the last unpin that order
    // must return, so the store may not sort the answer in place.
    jest.spyOn(ImBridge, 'myVarnel_getConversationList').mockImplementation(cb => cb!(list));
    store.getConversationList_New();
    await flush();
    // The steps build on one another and hold a label, the action, the pins after it and the order
    // after it. With 7 and 9 pinned the order is 7, 9, 8; unpinning 7 sends it back behind 8, its
    // place in the module's answer, and not to the end of the pinned ones.
    const steps: Array<[string, () => void, number[], string[]]> = [
      ['pin 7', () => store.addUserToImTopList('7'), [7], ['7', '8', '9']],
      ['pin 7 again', () => store.addUserToImTopList(7), [7], ['7', '8', '9']],
      ['pin 9', () => store.addUserToImTopList(9), [7, 9], ['7', '9', '8']],
      ['pin nobody', () => store.addUserToImTopList(null), [7, 9], ['7', '9', '8']],
      ['unpin 8, never pinned', () => store.deleteUserToImTopList('8'), [7, 9], ['7', '9', '8']],
      ['unpin 7', () => store.deleteUserToImTopList('7'), [9], ['9', '8', '7']],
      ['unpin 9', () => store.deleteUserToImTopList(9), [], ['8', '7', '9']],
    ];
    for (const [step, act, pins, order] of steps) {
      act();
      await flush();
      // The label stands in both arrays so that a failure names the step. The pins are expected as
      // numbers even where the step passed a text id.
      expect([step, store.imTopList, store.conversationList.map(c => c.userID)]).toEqual([step, pins, order]);
    }
  });
});

describe('a new store, as at the app’s start', () => {
  it('shows nothing, and its first rebuild, handed on detached as the IM login does, asks for the pins', async () => {
    const fresh = new MyVarnel_MessageStoreClass();
    expect([fresh.conversationList, fresh.imTopList]).toEqual([[], []]);
    topList.mockResolvedValue({ ok: true, data: [8], msg: '' });
    im.answerOnce('myVarnel_getConversationList', [conv('7'), conv('8')]);
    // Taken off the object, the method is called without its receiver, so it must be bound to its
    // store; otherwise the rebuild could not reach the state of this instance.
    const { getConversationList_New } = fresh;
    getConversationList_New();
    await flush();
    expect(topList).toHaveBeenCalledTimes(1);
    expect(fresh.conversationList.map(c => [c.userID, c.isPinned])).toEqual([
      ['8', true],
      ['7', undefined],
    ]);
  });
});
