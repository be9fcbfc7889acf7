/*
 * Runs the bridge and the router over the browser IM module, with a fake relay and a fake clock.
 * It logs in, drops the socket, queues a burst of messages and counts the conversation-list
 * requests made after the reconnect.
 */
import { session } from '../app/session';
import { imModuleLayer } from '../platform/im';
import { createWebImModule, RECONNECT_DELAYS_MS } from '../platform/im/web';
import { FAKE_IM_TOKEN, fakeImRelay } from '../testkit/fakeImRelay';
import { recordedRouterCalls } from '../testkit/routerCalls';
import { ImBridge } from '../app/im/ImBridge';
import { imIdentity } from './imIdentity';
import { configureIncomingMessageRouter, installIncomingMessageRouter, LIST_REFRESH_DELAY_MS } from './IncomingMessageRouter';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

/**
 * Lets pending promise chains settle without moving the fake clock. Twenty rounds are the limit: a
 * longer chain would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  session.ended();
});
afterEach(() => jest.useRealTimers());

it("the browser module's catch-up after a reconnect rides on one list refresh, however many messages it brings", async () => {
  const relay = fakeImRelay();
  imModuleLayer.install(createWebImModule({ url: 'ws://relay/im', openSocket: () => relay.open(), wakeSource: () => () => undefined }));
  imIdentity.publish(() => ({ userId: 100001, officalAccount: '900000' }));
  configureIncomingMessageRouter(recordedRouterCalls());
  installIncomingMessageRouter();
  ImBridge.myVarnel_init();
  const loggedIn = jest.fn();
  ImBridge.myVarnel_login('7', FAKE_IM_TOKEN, loggedIn);
  await flush();
  expect(loggedIn).toHaveBeenCalledWith({ succeed: true });
  // Gives refreshes caused by the login time to run, so that they fall into `before` and not into
  // the difference checked at the end.
  await jest.advanceTimersByTimeAsync(LIST_REFRESH_DELAY_MS * 4);
  const before = relay.ops.filter(op => op === 'conversations').length;

  relay.socket!.drop();
  const seconds = Math.floor(NOW / 1000);
  // `i % 30` spreads the 300 messages over senders 200001 to 200030, ten each, so a refresh per
  // message or per sender would be seen.
  for (let i = 0; i < 300; i++) relay.message(`while away ${i + 1}`, String(200001 + (i % 30)), seconds);
  await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
  await flush();
  // Waiting four delays rather than one gives a second refresh the time to show up. The difference
  // must be exactly 1: 0 would mean the list was never refreshed.
  await jest.advanceTimersByTimeAsync(LIST_REFRESH_DELAY_MS * 4);
  await flush();
  expect(relay.ops.filter(op => op === 'conversations').length - before).toBe(1);
});
