// The chat's load figures in Node, run by `npm run bench` through Jest (where
// the app's modules load as in the unit tests: pictures, the simulated
// layers). Each figure is measured next to a bare baseline doing the same
// bookkeeping with plain arrays, and written to BENCH_NODE_OUT: every run's
// value, so the bench can show the spread beside the median.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { IM_EVENTS_REF } from '../../src/app/AppRefs';
import { MyVarnel_UserStore } from '../../src/account/MyVarnel_UserStore';
import { Empty_User } from '../../src/account/UserInfo';
import { ImBridge } from '../../src/app/im/ImBridge';
import { imIdentity } from '../../src/chat/imIdentity';
import { installIncomingMessageRouter, myVarnel_onInsertNewMsg } from '../../src/chat/IncomingMessageRouter';
import type { ChatMessage } from '../../src/chat/ImMessageFormats';
import { MyVarnel_MessageStore } from '../../src/chat/MyVarnel_MessageStore';
import { fakeChatHost, resetApp, sim, type FakeChatHost } from '../../src/testkit';

const ME = '100001';
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 20000);
const HISTORY = 5000;
const CONVERSATIONS = 500;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

jest.setTimeout(300000);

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

/** One rebuild of CONVERSATIONS conversations: IM list, order, profiles, written to the store. */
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
  // the pin list once, so each timed rebuild is the same work
  MyVarnel_MessageStore.getConversationList_New();
  while (!MyVarnel_MessageStore.conversationList[0]?.nickname) await turn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const asked = profileCalls();
    const started = performance.now();
    MyVarnel_MessageStore.getConversationList_New();
    // done when the profiles asked for by this rebuild have been merged (they answer on the next microtasks)
    while (profileCalls() === asked) await turn();
    await Promise.resolve();
    times.push(performance.now() - started);
  }
  if (MyVarnel_MessageStore.conversationList.length !== CONVERSATIONS) throw new Error(`list holds ${MyVarnel_MessageStore.conversationList.length}`);
  return times;
}

/** The same amount of data copied, previewed and ordered with plain code. */
function bareRebuild(): number[] {
  const source = Array.from({ length: CONVERSATIONS }, (_, p) => ({
    conv_id: `c2c_${200001 + p}`,
    userID: String(200001 + p),
    lastMessage: `hello ${p}`,
    lastMessageTime: 1700000000 + p,
    unreadCount: 1,
  }));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const copied = JSON.parse(JSON.stringify(source)) as typeof source;
    const list = copied.map(c => ({ ...c, msgPlaceholder: c.lastMessage, lasttime: new Date(c.lastMessageTime * 1000).toISOString() }));
    const profiles = new Map(list.map(c => [c.userID, { nickname: c.userID }]));
    const merged = list.map(c => ({ ...c, ...profiles.get(c.userID) }));
    times.push(performance.now() - started);
    if (merged.length !== CONVERSATIONS) throw new Error('bare list');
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
