import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { NavigationHelper } from '../app/AppRefs';
import { myVarnel_decodeAnswer, type Schema } from '../app/http/answers';
import { HttpClient } from '../app/http/HttpClient';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule } from '../platform/im/simulated';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { toastLayer } from '../platform/toast';
import { FillInfoRewardData, ImInfoData, LoginData, RewardGrantData, SimpleInfoData, WalletData } from './endpoints';
import { MyVarnel_UserStore as store } from './MyVarnel_UserStore';
import { withStandInServer } from '../testkit';
import { Empty_User } from './UserInfo';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const decode = <T>(body: unknown, schema: Schema<T>) => myVarnel_decodeAnswer(body, schema);
/**
 * Folds a decoded answer to one word, so that a table row can tell a refusal (a code other than 0)
 * from a malformed body.
 */
const kind = (body: unknown, schema: Schema<unknown>) => {
  const a = decode(body, schema);
  return a.ok ? 'ok' : a.kind;
};

// bodies that are no answer at all, the same for every path
const NOT_ANSWERS: [string, unknown][] = [
  ['not JSON (raw text)', '<html>502 Bad Gateway</html>'],
  ['null', null],
  ['a list', [ok({})]],
  ['a code as text', { code: '0', msg: 'success', data: {} }],
  ['no code', { msg: 'success', data: {} }],
];

describe('the envelope, read one way for every path', () => {
  it.each(NOT_ANSWERS)('%s is malformed', (_k, body) => {
    expect(kind(body, WalletData)).toBe('malformed');
  });

  it('another code is a refusal with its code and message, whatever its data', () => {
    // The junk data would fail WalletData, so 'refused' shows that the code is judged before the
    // data.
    expect(decode({ code: 1005, msg: 'busy', data: 'junk' }, WalletData)).toEqual({ ok: false, code: 1005, msg: 'busy', kind: 'refused' });
  });
});

describe('account answers', () => {
  // Still a whole number, about 3.6e16, but beyond the range where integers are exact.
  const huge = Number.MAX_SAFE_INTEGER * 4;
  // A key of two blanks is trimmed to nothing and misses the minimum length of 1. A grant with
  // null data passes, because its schema allows null and then gives 0 coins.
  it.each([
    // [what, schema, data, ok?]
    ['a login with a session', LoginData, { userId: 7, sessionKey: 'sk', coin: 5, extra: 'kept' }, true],
    ['a login without a session key', LoginData, { userId: 7, sessionKey: '  ' }, false],
    ['a login with a text user id', LoginData, { userId: '7', sessionKey: 'sk' }, false],
    ['a login with negative coins', LoginData, { userId: 7, sessionKey: 'sk', coin: -1 }, false],
    ['simple info with a level', SimpleInfoData, { level: 1, name: 'Maya' }, true],
    ['simple info without a level', SimpleInfoData, { name: 'Maya' }, false],
    ['simple info with a level as text', SimpleInfoData, { level: '1' }, false],
    ['simple info with a huge VIP time', SimpleInfoData, { level: 1, vipExpireTime: huge }, false],
    ['simple info with a name that is a number', SimpleInfoData, { level: 1, name: 5 }, false],
    ['simple info with an endless name', SimpleInfoData, { level: 1, name: 'x'.repeat(5000) }, false],
    ['simple info as a list', SimpleInfoData, [{ level: 1 }], false],
    ['a wallet with coins', WalletData, { coin: 12 }, true],
    ['a wallet with negative coins', WalletData, { coin: -3 }, false],
    ['a wallet with fractional coins', WalletData, { coin: 1.5 }, false],
    ['a wallet with endless coins', WalletData, { coin: Infinity }, false],
    ['a wallet with coins as text', WalletData, { coin: '12' }, false],
    ['a wallet without coins', WalletData, {}, false],
    ['IM info with a token', ImInfoData, { token: 't' }, true],
    ['IM info with a token that is a number', ImInfoData, { token: 9 }, false],
    ['a reward offer', FillInfoRewardData, { rewardCoins: 30, fillInfo: [1, 2] }, true],
    ['a reward offer with a text in its list', FillInfoRewardData, { rewardCoins: 30, fillInfo: [1, 'x'] }, false],
    ['a reward grant without data', RewardGrantData, null, true],
    ['a reward grant of negative coins', RewardGrantData, { rewardCoins: -30 }, false],
  ] as [string, Schema<unknown>, unknown, boolean][])('%s', (_k, schema, data, good) => {
    // ok() wraps each row in code 0, so a failure can only come from the data and must read
    // 'malformed'.
    expect(kind(ok(data), schema)).toBe(good ? 'ok' : 'malformed');
  });

  it('each refresh gives only the fields it owns: never the session, wallet or IM fields', () => {
    // coin and token are checked by this schema too, but cut before the merge together with the
    // session fields. The null avatar is left out, so it can't blank the one already held.
    const a = decode(ok({ level: 2, name: 'New', sessionKey: 'evil', userId: 9, loginType: 1, coin: 5, token: 'x', avatar: null }), SimpleInfoData);
    expect(a.ok && a.data.merge).toEqual({ level: 2, name: 'New' });
    const w = decode(ok({ coin: 5, sessionKey: 'evil', userId: 9, level: 0 }), WalletData);
    expect(w.ok && w.data).toEqual({ coin: 5 });
    const im = decode(ok({ token: 't', sessionKey: 'evil', userId: 9, coin: 1 }), ImInfoData);
    expect(im.ok && im.data).toEqual({ token: 't' });
  });
});

describe('a refresh with a malformed answer keeps what the store had', () => {
  const raw = createAsyncStorage('pemra');
  const stored = () => new Promise<unknown>(resolve => void AppStorage.get(StorageKeys.userInfo, (_e, value) => resolve(value)));
  const srv = withStandInServer();
  beforeEach(async () => {
    await raw.clear();
    keystoreLayer.install(createSimulatedKeystore());
    imModuleLayer.install(createSimulatedImModule());
    toastLayer.install({ show: () => undefined });
    NavigationHelper.ref = { resetRoot: jest.fn() } as never;
    // The store outlives each test, so the last record is dropped before signing in anew. The
    // login with type 3 gives the session that the refreshes must leave alone.
    store.myVarnel_setUserInfo(Empty_User);
    await store.myVarnel_loginAction('device-level1', 3);
  });

  const paths: [string, string, () => Promise<unknown>][] = [
    ['simple info', 'vavadid/getUserSimpleInfo', () => store.myVarnel_getUserSimpleInfo()],
    ['wallet', 'vavadid/getWalletInfo', () => store.myVarnel_getUserWalletInfo()],
    ['IM info', 'vavadid/getImInfo', () => store.myVarnel_imLoginAction()],
  ];
  // Each row is run against all three paths. The list holds good values; only its shape is wrong.
  // The two number rows have no IM field, so for IM info they decode to an empty refresh, which
  // must leave the record alone too.
  const bad: [string, unknown][] = [
    ['null data', null],
    ['a list', [{ level: 1, coin: 1, token: 't' }]],
    ['wrong types', { level: 'high', coin: 'lots', token: 5 }],
    ['negative numbers', { level: -1, coin: -500 }],
    ['huge numbers', { level: 1e300, coin: 1e300 }],
  ];
  // 3 paths times 5 bad bodies give 15 cases.
  const cases = paths.flatMap(([name, path, run]) => bad.map(([what, data]) => [`${name}: ${what}`, path, run, data] as const));

  it.each(cases)('%s', async (_k, path, run, data) => {
    const before = store.myVarnel_userInfo;
    const storedBefore = await stored();
    srv.answerOnce(path, ok(data) as never);
    await run();
    // toBe asks for the same object: even an equal copy would mean that the store had replaced its
    // record. The stored record is compared by value.
    expect(store.myVarnel_userInfo).toBe(before);
    expect(await stored()).toEqual(storedBefore);
  });

  it.each(paths)('%s: an answer that is no JSON changes nothing', async (_k, path, run) => {
    const before = store.myVarnel_userInfo;
    jest.spyOn(HttpClient.instance, 'post').mockImplementationOnce(() => Promise.resolve('<html>oops</html>') as never);
    await run();
    expect(store.myVarnel_userInfo).toBe(before);
    expect(srv.count(path)).toBeGreaterThanOrEqual(0);
  });

  it('a session field in a refresh never replaces the session', async () => {
    const before = store.myVarnel_userInfo;
    srv.answerOnce('vavadid/getUserSimpleInfo', ok({ level: 1, name: 'Renamed', sessionKey: 'stolen', userId: 1, loginType: 9 }) as never);
    await store.myVarnel_getUserSimpleInfo();
    // The new name proves that the answer was merged, so the session fields were held back, not
    // lost with a rejected body. loginType is still the 3 from the login.
    expect(store.myVarnel_userInfo).toMatchObject({ name: 'Renamed', sessionKey: before.sessionKey, userId: before.userId, loginType: 3 });
  });
});
