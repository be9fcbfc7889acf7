// Random and shape-broken IM deliveries, from anyone, on every receive event:
// the router, the message store and the chat cells take them without a throw,
// and keep what they held. Fixed seed and case counts, so a failure repeats.
import React from 'react';
import { render } from '@testing-library/react-native';
import fc from 'fast-check';
import { runInAction, toJS } from 'mobx';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { IM_EVENTS_REF } from '../app/AppRefs';
import { session } from '../app/session';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { tallyBadInput } from '../testkit/badInput';
import { recordedRouterCalls } from '../testkit/routerCalls';
import { ANCHOR, IM_FUZZ_SEED, ME, OFFICIAL, delivery, type Delivery } from '../testkit/imPayloads';
import { ChatListCell } from './cells/ChatListCell';
import type { ChatMessage } from './ImMessageFormats';
import { ImBridge } from '../app/im/ImBridge';
import { imIdentity } from './imIdentity';
import { setIncomingMessageHandler } from '../app/im/incomingMessageHook';
import {
  LIST_REFRESH_DELAY_MS,
  configureIncomingMessageRouter,
  installIncomingMessageRouter,
  myVarnel_buildLiveEntry,
  myVarnel_clearIncomingMsg,
  myVarnel_handleIncomingMsg,
} from './IncomingMessageRouter';
import { MyVarnel_MessageStore } from './MyVarnel_MessageStore';

const SEED = IM_FUZZ_SEED;
const HOST = 'http://127.0.0.1:8787';

/**
 * Made anew for each test, not for each generated case: the cases of one test share this module
 * and the stores.
 */
let im: SimulatedImModule;
// the bridge drops a delivery that throws; the fuzz wants to see it
let thrown: unknown[] = [];
/**
 * The override must follow the spread to win. It sends coin offers to the real VIP store instead
 * of a recorder, so `storeFaults` can check the countdown they lead to.
 */
const routed = {
  ...recordedRouterCalls(),
  setTimeLimitCoinInfo: (info: Record<string, unknown> | null) => MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo(info as never),
};

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A raw delivery emits any value on any event, while the other kinds use the module's own receive
 * calls. An empty sender becomes the anchor. The flush lets each delivery settle before the next
 * one starts.
 */
async function deliver(d: Delivery): Promise<void> {
  if (d.kind === 'raw') im.emit(d.event, d.value);
  else if (d.kind === 'custom') im.receiveCustom(d.from || ANCHOR, typeof d.body === 'string' ? d.body : (d.body as object));
  else im.receiveText(d.from || ANCHOR, d.text);
  await flush();
}

/** What the stores hold that no delivery may break. */
function storeFaults(): string[] {
  // Faults are gathered as text rather than asserted one by one, so a failing case reports all of
  // them together.
  const faults: string[] = [];
  // Typed as unknown so that the list check below is a real question and not something the store's
  // type has already answered.
  const list = toJS(MyVarnel_MessageStore.conversationList) as unknown;
  if (!Array.isArray(list)) faults.push('the conversation list is no list');
  else
    for (const row of list as Record<string, unknown>[]) {
      if (typeof row.userID !== 'string') faults.push(`a row for ${String(row.userID)}`);
    }
  const left = MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString;
  // A hyphen anywhere counts as a fault, which catches a negative part such as "-1".
  if (/NaN|-|Infinity/.test(left)) faults.push(`offer countdown "${left}"`);
  const member = MyVarnel_UserStore.myVarnel_userInfo;
  // Both values are those set in `beforeEach`, so a delivery that overwrites the member's id or
  // session shows here.
  if (member.userId !== ME || member.sessionKey !== 'dev-session-100001') faults.push('the member changed');
  return faults;
}

/**
 * `tried` runs first in a case and `passed` last, so a case that fails on the way counts only as
 * tried.
 */
const tally = tallyBadInput('IM deliveries (fuzz)');

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12) });
  session.ended();
  // `storeFaults` compares against this id and session key; change them together.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: ME, sessionKey: 'dev-session-100001', officalAccount: OFFICIAL, isVip: 0 });
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  im.setProfile({ userID: ANCHOR, nickname: 'Aarohi', faceUrl: `${HOST}/media/face/${ANCHOR}.svg` });
  imIdentity.publish(() => ({ userId: ME, officalAccount: OFFICIAL }));
  configureIncomingMessageRouter(routed);
  ImBridge.myVarnel_init();
  installIncomingMessageRouter();
  thrown = [];
  // Set after `installIncomingMessageRouter`, so this handler is the last one given. It calls the
  // same router function but keeps any error for the assertions.
  setIncomingMessageHandler(m => {
    try {
      myVarnel_handleIncomingMsg(m);
    } catch (e) {
      thrown.push(e);
    }
  });
  myVarnel_clearIncomingMsg();
  // The promise is created before the flush so that the login callback has something to resolve;
  // awaiting it makes sure no case starts before the login is done.
  const loggedIn = new Promise<void>(r => im.myVarnel_loginIM(0, String(ME), 'tok', () => r()));
  await flush();
  await loggedIn;
  runInAction(() => {
    // the pin list is had: rebuilds run on the IM module alone
    MyVarnel_MessageStore.didRequestSuccessImTopList = true;
    // One listed gift gives both paths: a payload naming 1 or '1' finds it, and any other id gets
    // null from the catalogue.
    MyVarnel_ChatStore.myVarnel_giftProductsList = [{ id: 1, gIndex: 0, icon: `${HOST}/media/gift/1.svg`, coin: 9, effectResource: '' }];
  });
});
afterEach(() => {
  // The ref is shared by the whole module, so a handler left in place would carry over into the
  // next test.
  IM_EVENTS_REF.onIncomingMsgAtChat = null;
  jest.useRealTimers();
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
});

describe('IM deliveries of any shape', () => {
  it('the router and the message store never throw and keep a sound state', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(delivery, { minLength: 1, maxLength: 6 }), async deliveries => {
        tally.tried();
        // Reset here because `beforeEach` runs once per test, not once per generated case;
        // otherwise one case's errors would fail the following ones.
        thrown = [];
        IM_EVENTS_REF.onIncomingMsgAtChat = () => undefined;
        // a conversation that was there before
        im.receiveText(ANCHOR, 'kept');
        await flush();
        for (const d of deliveries) await deliver(d);
        // Ten milliseconds beyond the refresh delay, so a refresh scheduled by the last delivery
        // fires before the stores are examined.
        jest.advanceTimersByTime(LIST_REFRESH_DELAY_MS + 10);
        await flush();
        // Asks for a rebuild directly as well, so the checks also cover a list built after the
        // broken deliveries.
        MyVarnel_MessageStore.getConversationList_New();
        await flush();
        // Comparing with an empty list, rather than checking a length, prints the caught errors
        // when the case fails.
        expect(thrown).toEqual([]);
        expect(storeFaults()).toEqual([]);
        // The text 'kept' was received from the anchor first, so losing that row means a later
        // delivery damaged the list.
        expect(MyVarnel_MessageStore.conversationList.map(c => c.userID)).toContain(ANCHOR);
        myVarnel_clearIncomingMsg();
        tally.passed();
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('every queued delivery becomes a chat entry that its cell draws', async () => {
    let drawn = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(delivery, { minLength: 1, maxLength: 3 }), async deliveries => {
        tally.tried();
        thrown = [];
        IM_EVENTS_REF.onIncomingMsgAtChat = () => undefined;
        for (const d of deliveries) await deliver(d);
        expect(thrown).toEqual([]);
        // The copy has to be taken before the queue is cleared, and clearing before the drawing
        // keeps these messages out of the next case even if a cell throws.
        const queued = toJS(MyVarnel_ChatStore.myVarnel_incomingMessages);
        myVarnel_clearIncomingMsg();
        for (const m of queued) {
          const entry: ChatMessage = myVarnel_buildLiveEntry(m, { faceUrl: `${HOST}/media/face/${ANCHOR}.svg`, nickname: 'Aarohi' });
          // There is no assertion on the output: a cell that throws while rendering fails the case
          // by itself.
          const view = render(<ChatListCell item={entry} isPlayVoice={false} onPlaySelf={() => undefined} onPlayPeer={() => undefined} />);
          // Unmounted at once so that drawn cells do not pile up over 150 cases.
          view.unmount();
          drawn += 1;
        }
        tally.passed();
      }),
      { seed: SEED, numRuns: 150 },
    );
    // the cells were reached, not skipped
    expect(drawn).toBeGreaterThan(100);
  });
});
