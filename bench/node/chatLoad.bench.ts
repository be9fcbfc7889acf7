// The chat's load figures in Node, run by `npm run bench` through Jest (where
// the app's modules load as in the unit tests: pictures, the simulated
// layers). Each figure is measured next to a bare baseline doing the same
// bookkeeping with plain arrays, and written to BENCH_NODE_OUT: every run's
// value, so the bench can show the spread beside the median.
import fs from 'node:fs';
import v8 from 'node:v8';
import vm from 'node:vm';
import { runInAction } from 'mobx';
import { performance } from 'node:perf_hooks';
import { IM_EVENTS_REF } from '../../src/app/AppRefs';
import { MyVarnel_UserStore } from '../../src/account/MyVarnel_UserStore';
import { Empty_User } from '../../src/account/UserInfo';
import { ImBridge } from '../../src/app/im/ImBridge';
import { MyVarnel_ChatStore } from '../../src/call';
import { ChatEndpoints } from '../../src/chat/endpoints';
import { imIdentity } from '../../src/chat/imIdentity';
import { installIncomingMessageRouter, myVarnel_onInsertNewMsg } from '../../src/chat/IncomingMessageRouter';
import type { ChatMessage } from '../../src/chat/ImMessageFormats';
import { MyVarnel_MessageStore } from '../../src/chat/MyVarnel_MessageStore';
import { fakeChatHost, resetApp, sim, type FakeChatHost } from '../../src/testkit';

const ME = '100001';
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 20000);
const HISTORY = 5000;
const CONVERSATIONS = 500;
/** the peers pinned by the server's pin list, and those with a draft, in a rebuild */
const PINNED = [200005, 200050, 200123, 200250, 200499];
const DRAFTED = ['200007', '200100', '200333'];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

jest.setTimeout(300000);

// Each rebuild sample starts from a collected heap, on both sides: a 2 ms
// sample that happened to pay for the garbage of the ones before it (the
// plain side's copies brought a major collection at the same run every time)
// measured that collection, not the rebuild.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

// a turn of the event loop: answers of the simulated IM module and of the network get their go
const turn = () => new Promise<void>(r => setImmediate(r));

/** A chat screen's state as the page keeps it, applied at once. */
function openChat(history: number): FakeChatHost {
  const h = fakeChatHost({ chartMsgList: Array.from({ length: history }, (_, i) => ({ msgContent: `old ${i}`, elemType: 1, isSelf: false }) as ChatMessage) });
  IM_EVENTS_REF.onIncomingMsgAtChat = () => myVarnel_onInsertNewMsg({ chatterId: PEERS[0], faceUrl: '', nickname: 'peer', reactRef: h });
  return h;
}

async function signIn(): Promise<void> {
  await resetApp();
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: Number(ME), officalAccount: '900000' });
  imIdentity.publish(() => ({ userId: Number(ME), officalAccount: '900000' }));
  ImBridge.myVarnel_init();
  installIncomingMessageRouter();
  await new Promise<void>(r => sim.imModule.myVarnel_loginIM(1, ME, 'token', () => r()));
}

const PEERS = Array.from({ length: 200 }, (_, p) => String(200001 + p));
const senderOf = (i: number) => PEERS[i % PEERS.length];
const toOpenChat = Math.ceil(MESSAGES / PEERS.length);

/**
 * IM event to queued message and, for the open chat's peer, to its chat
 * entry: MESSAGES texts spread over 200 peers, one chat of 5,000 entries
 * open. Timers (the list refresh) are not run.
 */
async function appThroughput(): Promise<number> {
  await signIn();
  PEERS.forEach((id, p) => sim.imModule.setProfile({ userID: id, nickname: `Anchor ${p}` }));
  const chat = openChat(HISTORY);
  const now = Math.floor(Date.now() / 1000);
  const events = Array.from({ length: MESSAGES }, (_, i) => ({
    userID: senderOf(i),
    type: 'text',
    content: `message ${i}`,
    timestamp: now,
    faceUrl: '',
    nickname: 'peer',
  }));
  jest.useFakeTimers();
  const started = performance.now();
  for (const e of events) sim.imModule.emit('onRecvTextMessage', e);
  const elapsed = performance.now() - started;
  jest.clearAllTimers();
  jest.useRealTimers();
  IM_EVENTS_REF.onIncomingMsgAtChat = null;
  if (chat.state.chartMsgList.length !== HISTORY + toOpenChat) throw new Error(`chat holds ${chat.state.chartMsgList.length}`);
  return MESSAGES / (elapsed / 1000);
}

/** The same road with plain arrays: decode, check, queue with an id, append the open chat's to its list. */
function bareThroughput(): number {
  const queue: Array<Record<string, unknown>> = [];
  let list: Array<Record<string, unknown>> = Array.from({ length: HISTORY }, (_, i) => ({ msgContent: `old ${i}` }));
  const started = performance.now();
  for (let i = 0; i < MESSAGES; i++) {
    const raw = JSON.parse(JSON.stringify({ userID: senderOf(i), type: 'text', content: `message ${i}`, timestamp: 1 }));
    if (typeof raw.userID !== 'string') continue;
    const queued = { ...raw, virtualId: String(i) };
    queue.push(queued);
    if (raw.userID === PEERS[0]) list = [...list, { ...queued, msgContent: queued.content, elemType: 1, isSelf: false }];
  }
  const elapsed = performance.now() - started;
  if (list.length !== HISTORY + toOpenChat) throw new Error('bare chat');
  return MESSAGES / (elapsed / 1000);
}

const profileCalls = () => sim.imModule.calls.filter(c => c.method === 'myVarnel_getUsersInfo').length;

/** One rebuild of CONVERSATIONS conversations: IM list, unread count, pins, drafts, order, profiles, written to the store. */
async function appRebuild(): Promise<number[]> {
  await signIn();
  IM_EVENTS_REF.onIncomingMsgAtChat = null;
  jest.useFakeTimers();
  for (let p = 0; p < CONVERSATIONS; p++) {
    const id = String(200001 + p);
    sim.imModule.setProfile({ userID: id, nickname: `Anchor ${p}`, faceUrl: `http://127.0.0.1/media/face/${id}.svg`, level: p % 2 });
    sim.imModule.receiveText(id, p % 7 ? `hello ${p}` : JSON.stringify({ msgId: 777, giftId: 1 }));
  }
  jest.clearAllTimers();
  jest.useRealTimers();
  // The server's pin list, had once: a rebuild asks for it until it has been
  // had, and without an answer here every timed rebuild carried a failing
  // request of its own.
  const pinList = jest.spyOn(ChatEndpoints, 'getImTopList').mockResolvedValue({ ok: true, data: PINNED, msg: '' });
  runInAction(() => (MyVarnel_ChatStore.myVarnel_messageDraftList = DRAFTED.map(peerId => ({ peerId, text: `draft for ${peerId}` }))));
  MyVarnel_MessageStore.getConversationList_New();
  while (!MyVarnel_MessageStore.conversationList[0]?.nickname) await turn();
  if (!MyVarnel_MessageStore.didRequestSuccessImTopList) throw new Error('no pin list');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const asked = profileCalls();
    collectGarbage();
    const started = performance.now();
    MyVarnel_MessageStore.getConversationList_New();
    // done when the profiles asked for by this rebuild have been merged (they answer on the next microtasks)
    while (profileCalls() === asked) await turn();
    await Promise.resolve();
    times.push(performance.now() - started);
  }
  pinList.mockRestore();
  const list = MyVarnel_MessageStore.conversationList;
  if (list.length !== CONVERSATIONS) throw new Error(`list holds ${list.length}`);
  if (list.slice(0, PINNED.length).some(c => !c.isPinned)) throw new Error('pins not first');
  if (list.filter(c => c.msgPlaceholder?.startsWith('[')).length !== DRAFTED.length) throw new Error('drafts not marked');
  return times;
}

/**
 * The same bookkeeping with plain code: the module's list and its profiles
 * copied (as a bridge hands them over), the unread count, previews with their
 * time texts and drafts, hidden accounts out, pinned ones first, profiles
 * merged. Records are copied as the store copies them (into an empty one,
 * which V8 does several times faster than a spread), so the figure compares
 * the bookkeeping, not the way of copying.
 */
function bareRebuild(): number[] {
  const source = Array.from({ length: CONVERSATIONS }, (_, p) => ({
    conv_id: `c2c_${200001 + p}`,
    userID: String(200001 + p),
    showname: `Anchor ${p}`,
    faceUrl: '',
    lastMessage: `hello ${p}`,
    lastMessageType: 1,
    lastMessageTime: 1700000000 + p,
    unreadCount: 1,
  }));
  const profileSource = source.map((c, p) => ({
    userID: c.userID,
    nickname: `Anchor ${p}`,
    faceUrl: `http://127.0.0.1/media/face/${c.userID}.svg`,
    level: p % 2,
  }));
  const hidden = new Set(['quarn_ignore', 'quarn_ignore_test']);
  const pins = new Set(PINNED.map(String));
  const drafts = new Map(DRAFTED.map(id => [id, `draft for ${id}`]));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    collectGarbage();
    const started = performance.now();
    const copied = JSON.parse(JSON.stringify(source)) as typeof source;
    let unread = 0;
    const pinned: Array<Record<string, unknown>> = [];
    const rest: Array<Record<string, unknown>> = [];
    for (const c of copied) {
      if (hidden.has(c.userID)) continue;
      unread += c.unreadCount;
      const draft = drafts.get(c.userID);
      const isPinned = pins.has(c.userID);
      const entry = Object.assign({}, c, {
        msgPlaceholder: draft === undefined ? c.lastMessage : `[Draft]${draft}`,
        lasttime: new Date(c.lastMessageTime * 1000).toISOString(),
        isPinned,
      });
      (isPinned ? pinned : rest).push(entry);
    }
    const list = [...pinned, ...rest];
    const answered = JSON.parse(JSON.stringify(profileSource)) as typeof profileSource;
    const profiles = new Map(answered.map(p => [p.userID, p]));
    const merged = list.map(c => Object.assign({}, c, profiles.get(c.userID as string)));
    times.push(performance.now() - started);
    if (merged.length !== CONVERSATIONS || unread !== CONVERSATIONS) throw new Error('bare list');
  }
  return times;
}

test('chat load figures', async () => {
  const figures = {
    imMessagesPerSecond: { app: await runs(appThroughput, RUNS), baseline: await runs(async () => bareThroughput(), RUNS) },
    conversationRebuild: { app: await appRebuild(), baseline: bareRebuild() },
  };
  await resetApp();
  const out = process.env.BENCH_NODE_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(figures));
  else console.log(figures);
});

async function runs(f: () => Promise<number>, n: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(await f());
  return out;
}
