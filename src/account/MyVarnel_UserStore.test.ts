/*
 * Exercises the user store together with AppStorage on a simulated keystore, checking both the
 * record in memory right after an action and the copy that a later read returns. Storage is
 * emptied and the keystore replaced before each test, and the tests that change a record build
 * their own store, so no state carries over. The shared instance is only asked whether its record
 * is observable. Raw key-value access serves to clear everything and to show that a key was not
 * written.
 */
import { isObservableProp } from 'mobx';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { MyVarnel_UserStore, MyVarnel_UserStoreClass } from './MyVarnel_UserStore';
import { Empty_User, LoginType, hasSession, type UserInfo } from './UserInfo';
import { keyValueStore } from '../platform/storage';

const raw = keyValueStore();
/**
 * Wraps the callback form of the read in a promise. The error argument is dropped, so a failed
 * read shows up only through the value.
 */
const stored = () => new Promise(resolve => void AppStorage.get(StorageKeys.userInfo, (_e, value) => resolve(value)));

/**
 * The store's code never mentions vipTag, so its survival shows that a merge keeps fields the
 * store knows nothing about.
 */
const signedIn: UserInfo = { ...Empty_User, userId: 7, name: 'Asha', sessionKey: 'sk-7', coin: 5, vipTag: 'gold' };

beforeEach(async () => {
  await raw.clear();
  keystoreLayer.install(createSimulatedKeystore());
});

it('starts signed out, with the initial language fields', () => {
  const s = new MyVarnel_UserStoreClass();
  expect(s.myVarnel_userInfo).toEqual(Empty_User);
  expect(s.myDetailInfo).toBeNull();
  expect([s.myVarnel_systemLanguage, s.myVarnel_locale, s.myVarnel_localeTag]).toEqual(['', 'en', '']);
  expect(hasSession(s.myVarnel_userInfo)).toBe(false);
  expect(isObservableProp(MyVarnel_UserStore, 'myVarnel_userInfo')).toBe(true);
});

describe('merge', () => {
  it('changes the record at once and stores the whole merged record, extra fields too', async () => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    const done = s.myVarnel_updateUserInfo({ locale: 'hi' });
    // Checked before the await: a flow runs synchronously up to its first yield, so the merged
    // record is in place when the call returns.
    expect(s.myVarnel_userInfo).toEqual({ ...signedIn, locale: 'hi' });
    await done;
    expect(await stored()).toEqual({ ...signedIn, locale: 'hi' });
  });

  it('with no partial record still stores the record', async () => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    await s.myVarnel_updateUserInfo();
    expect(await stored()).toEqual(signedIn);
  });

  it('a failed write keeps the merged values in memory', async () => {
    const ks = createSimulatedKeystore();
    ks.setBroken(true);
    keystoreLayer.install(ks);
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    // The flow catches the failed write, so its promise resolves anyway; the merge came before the
    // write and is not rolled back.
    await expect(s.myVarnel_updateUserInfo({ name: 'Asha K' })).resolves.toBeUndefined();
    expect(s.myVarnel_userInfo.name).toBe('Asha K');
  });

  it('setUserInfo restores a record without writing it', async () => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    // Identity holds because the record is observed by reference and not turned into an observable
    // copy.
    expect(s.myVarnel_userInfo).toBe(signedIn);
    expect(await raw.getItem(StorageKeys.userInfo)).toBeNull();
  });
});

describe('coin change', () => {
  // The sum is clamped: 5 - 8 gives -3, which becomes 0. A missing coin field counts as 0, so a
  // change of 10 gives 10.
  it.each([
    ['a change of -8 from 5 stops at 0', { coin: 5 }, -8, 0],
    ['a change of 10 with no coin field', { coin: undefined }, 10, 10],
    ['a change of 3 from 5', { coin: 5 }, 3, 8],
    ['a change that lands on exactly 0', { coin: 4 }, -4, 0],
  ])('%s', async (_case, start, change, expected) => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo({ ...signedIn, ...start } as UserInfo);
    s.myVarnel_coinDidChangeWithNumer(change);
    expect(s.myVarnel_userInfo.coin).toBe(expected);
    // reads of a key wait behind its pending writes
    expect(((await stored()) as UserInfo).coin).toBe(expected);
  });

  it.each([0, undefined, Number.NaN])('a change of %s changes and writes nothing', async change => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    s.myVarnel_coinDidChangeWithNumer(change);
    // Even a merge of equal values would build a new object, so the same reference proves that no
    // merge ran.
    expect(s.myVarnel_userInfo).toBe(signedIn);
    expect(await stored()).toBeNull();
  });

  it('updateCoinBalance sets the balance', async () => {
    const s = new MyVarnel_UserStoreClass();
    s.myVarnel_setUserInfo(signedIn);
    await s.myVarnel_updateCoinBalance(120);
    expect(s.myVarnel_userInfo.coin).toBe(120);
  });
});

it('the language setters follow their rules', () => {
  const s = new MyVarnel_UserStoreClass();
  s.myVarnel_setMobileSystemLanguage('pt_BR');
  // An empty tag is ignored by this setter, so the earlier pt_BR stays; the other two setters
  // assign whatever they get.
  s.myVarnel_setMobileSystemLanguage('');
  s.myVarnel_setLocale('pt');
  s.myVarnel_setLanguageTag('pt_BR');
  expect([s.myVarnel_systemLanguage, s.myVarnel_locale, s.myVarnel_localeTag]).toEqual(['pt_BR', 'pt', 'pt_BR']);
});

it('storeUserRecord completes only once {} is really stored', async () => {
  const s = new MyVarnel_UserStoreClass();
  // A full record is stored first, so reading back {} shows replacement and not a merge.
  await AppStorage.set(StorageKeys.userInfo, signedIn);
  await s.myVarnel_storeUserRecord({});
  expect(await stored()).toEqual({});
});

it('LoginType maps numbers both ways', () => {
  expect([LoginType.google, LoginType.facebook, LoginType.anonymous, LoginType.newFacebook]).toEqual([1, 2, 3, 4]);
  expect(LoginType[3]).toBe('anonymous');
});
