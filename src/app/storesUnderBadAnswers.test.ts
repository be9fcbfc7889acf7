// The stores that keep what the server said, against every kind of broken
// answer: a bad answer never throws, never changes what the store held, and
// never leaves a member without a session key or with a balance below 0; an
// answer that arrives after sign-out changes nothing.
import { toJS } from 'mobx';
import { withStandInServer } from '../testkit';
import { BAD_INPUT_MEMBER as MEMBER, tallyBadInput, withFixtureMemberSignedIn } from '../testkit/badInput';
import { MALFORMED_MODES } from '../../devserver/malformed';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { HttpClient } from './http/HttpClient';
import { session } from './session';

interface StoreReader {
  name: string;
  path: string;
  load(): Promise<unknown>;
  /** what the store holds from this path */
  held(): unknown;
}

const user = () => toJS(MyVarnel_UserStore.myVarnel_userInfo);
const READERS: StoreReader[] = [
  { name: 'member facts', path: 'vavadid/getUserSimpleInfo', load: () => MyVarnel_UserStore.myVarnel_getUserSimpleInfo(), held: user },
  { name: 'wallet', path: 'vavadid/getWalletInfo', load: () => MyVarnel_UserStore.myVarnel_getUserWalletInfo(), held: user },
  {
    name: 'own profile',
    path: 'vavadid/getUserDetailInfo',
    load: () => MyVarnel_UserStore.myVarnel_getMyDetailedInfo(),
    held: () => toJS((MyVarnel_UserStore as unknown as { myDetailInfo: unknown }).myDetailInfo),
  },
  {
    name: 'VIP catalogue',
    path: 'vavadid/getVipRechargeProductList',
    load: () => MyVarnel_VIPStore.myVarnel_getVipListAction(),
    held: () => toJS([MyVarnel_VIPStore.myVarnel_moneyVipProducts, MyVarnel_VIPStore.myVarnel_payChannelList, MyVarnel_VIPStore.myVarnel_currencySymbol]),
  },
  {
    name: 'coin catalogue',
    path: 'vavadid/getCoinRechargeProductList',
    load: () => MyVarnel_VIPStore.myVarnel_getCoinProductList(),
    held: () => toJS([MyVarnel_VIPStore.myVarnel_coinProductList, MyVarnel_VIPStore.myVarnel_coinCurrencySymbol]),
  },
];

/** A member's state no answer may produce. */
function wrongState(): string | null {
  const info = MyVarnel_UserStore.myVarnel_userInfo;
  if (info.userId !== MEMBER.userId || info.sessionKey !== MEMBER.sessionKey) return 'the member or session key changed';
  const coin = (info as { coin?: unknown }).coin;
  if (coin !== undefined && !(Number.isSafeInteger(coin) && (coin as number) >= 0)) return `balance ${String(coin)}`;
  return null;
}

const server = withStandInServer();
const tally = tallyBadInput('stores × broken answers');

withFixtureMemberSignedIn(server);

const modes = MALFORMED_MODES.filter(m => m !== 'late');
const table = READERS.flatMap(r => modes.map(mode => [r.name, mode, r] as const));

describe('stores under broken answers', () => {
  it.each(table)('%s, %s: nothing held is lost and no wrong state', async (_name, mode, reader) => {
    tally.tried();
    await reader.load();
    const before = reader.held();
    expect(before).not.toEqual(undefined);
    if (mode === 'never') HttpClient.myVarnel_setTimeout(200);
    server.malform(reader.path, mode);
    await expect(reader.load()).resolves.not.toThrow();
    // an answer with more than was asked for is still an answer
    if (mode !== 'extraFields') expect(reader.held()).toEqual(before);
    expect(wrongState()).toBeNull();
    tally.passed();
  });

  it.each(READERS.map(r => [r.name, r] as const))('%s: an answer that arrives after sign-out changes nothing', async (_name, reader) => {
    tally.tried();
    server.malform(reader.path, 'late');
    const loading = reader.load();
    await waitForHeldAnswer(reader.path);
    session.ended();
    MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
    const signedOut = reader.held();
    expect(server.releaseLate()).toBe(1);
    await loading;
    expect(reader.held()).toEqual(signedOut);
    tally.passed();
  });
});

// the request has reached the server when it is in the request log
async function waitForHeldAnswer(path: string): Promise<void> {
  for (let i = 0; i < 200 && server.count(path) === 0; i++) await new Promise(r => setImmediate(r));
  expect(server.count(path)).toBe(1);
}
